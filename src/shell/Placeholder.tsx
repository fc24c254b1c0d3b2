/*
 * Builds a separate component for each route name, which shows that name centred on the themed
 * background.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';

/** Stands in for a screen that is still being built. */
export function placeholder(route: string) {
  function Placeholder() {
    return (
      <View style={styles.box}>
        <Text style={styles.text}>{route}: not built yet</Text>
      </View>
    );
  }
  // Each inner function has the same name, so the route is added to tell them apart in developer
  // tools and warnings.
  Placeholder.displayName = `Placeholder(${route})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  text: { color: colors.title, fontSize: 16 },
});
