import { Pressable, StyleSheet, Text, View } from 'react-native';

import { L } from '@/core/settings';
import { TOUCH_MIN, colors, fonts, hp, touchArea, wp } from '@/core/theme';

import { beingChecked } from './checking';
import type { Purchase } from './purchase';

interface Props {
  purchase: Purchase;
  onRemove: () => void;
}

/** A kept payment that only the gym can check: its invoice, whom to write to, and Remove. */
export function KeptPaymentNotice({ purchase, onRemove }: Props) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{beingChecked(purchase)}</Text>
      <Pressable accessibilityRole="button" onPress={onRemove} style={styles.removeTouch}>
        <Text style={styles.remove}>{L('removeKeptPayment')}</Text>
      </Pressable>
    </View>
  );
}

const REMOVE_LINE = wp(5);

const styles = StyleSheet.create({
  box: { marginHorizontal: wp(5), marginTop: hp(1.5), alignItems: 'center', gap: hp(1) },
  text: { fontFamily: fonts.regular, fontSize: wp(3.6), color: colors.black, textAlign: 'center' },
  remove: {
    fontFamily: fonts.bold,
    fontSize: wp(3.6),
    lineHeight: REMOVE_LINE,
    color: colors.main,
  },
  // A box of touch size around the one line: a hitSlop is ignored on the web and cut off at the
  // notice's edge on Android.
  removeTouch: touchArea(TOUCH_MIN, REMOVE_LINE),
});
