/*
 * Shows one centred line of translated text, looked up during render so that it follows the
 * language in force then; it takes no props and keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { L } from '@/core/settings';
import { colors, fonts, wp } from '@/core/theme';

/** A static thank-you page; no screen leads here. */
export function Thanks() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>{L('thanks')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  text: { fontFamily: fonts.bold, fontSize: wp(6), color: colors.main },
});
