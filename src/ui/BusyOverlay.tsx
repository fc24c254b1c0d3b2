import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { mainbluecolor } from '@/core/theme';

/** A large spinner over the whole screen while the watched slice is loading. */
export function BusyOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.cover} testID="busy" pointerEvents="auto">
      <ActivityIndicator size="large" color={mainbluecolor} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.35)',
    zIndex: 10,
  },
});
