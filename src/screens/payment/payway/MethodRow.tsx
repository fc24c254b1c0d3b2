/*
 * Draws one payment method as a radio row with its logo, name, total and any added charge. The row
 * holds no state: the caller says whether it is selected and reacts to onPress, which keeps the
 * choice in one place for the whole list.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { L } from '@/core/settings';
import { colors, fonts, hp, wp } from '@/core/theme';
import { Entypo } from '@/ui/icons';
import { priceText } from '@/ui/price';

import { methodImage, methodName, type PayMethod } from './methods';

interface Props {
  /**
   * TotalAmount is the sum shown, so it already contains the charge.
   */
  method: PayMethod;
  /**
   * Drives both the check mark and aria-checked, so what is seen and what is read out cannot
   * differ.
   */
  selected: boolean;
  onPress: () => void;
  /** What the method adds on top of the price, shown before the member goes on. */
  charge?: number | null;
}

/**
 * A charge of 0, null or undefined draws no extra line. For a price of 250 and a total of 255, a
 * charge of 5 reads "+5 SAR card charge" under "255 SAR".
 */
export function MethodRow({ method, selected, onPress, charge }: Props) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      style={styles.row}
      onPress={onPress}
    >
      <View style={[styles.circle, selected ? styles.circleOn : styles.circleOff]}>
        {selected ? <Entypo aria-hidden name="check" size={wp(3.5)} color={colors.white} /> : null}
      </View>
      <Image aria-hidden source={methodImage(method)} style={styles.logo} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.name}>{methodName(method, L('lang'))}</Text>
        <Text style={styles.amount}>{priceText(method.TotalAmount)}</Text>
        {charge ? (
          <Text style={styles.amount}>{`+${priceText(charge)}${L('cardCharge')}`}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The circle's radius is half its width, wp(3) of wp(6); resize both together or it stops being
 * round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: wp(90),
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: wp(3),
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.6),
    marginTop: hp(1.5),
  },
  circle: {
    width: wp(6),
    height: wp(6),
    borderRadius: wp(3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: { backgroundColor: colors.main },
  circleOff: { backgroundColor: '#eeeeee', borderWidth: 0.5, borderColor: colors.secondary },
  logo: { width: wp(16), height: hp(5), marginHorizontal: wp(4) },
  texts: { flex: 1, alignItems: 'flex-start' },
  name: { fontFamily: fonts.medium, color: colors.title, fontSize: wp(4) },
  amount: { fontFamily: fonts.regular, color: colors.secondary, fontSize: wp(3.5), marginTop: 2 },
});
