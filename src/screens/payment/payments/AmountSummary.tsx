/*
 * Renders the amounts of a payment as label and value lines, with the total last and in the strong
 * style. `amountsOf` decides which lines exist and `shown` turns each amount into text; the
 * component keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { L } from '@/core/settings';
import { colors, fonts, hp, wp } from '@/core/theme';
import { priceText } from '@/ui/price';

import { amountsOf } from './amounts';

/**
 * An amount for which `priceText` returns nothing is shown as it came.
 */
const shown = (value: number | string) => priceText(value) || String(value);

/** How much the member pays, and, when the gateway adds a charge, the price and that charge. */
export function AmountSummary({ price, total }: { price: number | string; total: unknown }) {
  // A price of 180 with a total of 183.6 gives three lines (180, 3.6 and 183.6); 180 with 180
  // gives the total alone.
  const amounts = amountsOf(price, total);
  return (
    <View style={styles.box} testID="amounts">
      {amounts.price !== undefined && amounts.charge !== undefined ? (
        <>
          <Line label={L('priceLabel')} value={shown(amounts.price)} />
          <Line label={L('gatewayCharge')} value={shown(amounts.charge)} />
        </>
      ) : null}
      <Line label={L('totalToPay')} value={shown(amounts.total)} strong />
    </View>
  );
}

/**
 * `strong` stands last in the style arrays because later styles override earlier ones.
 */
function Line({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.line}>
      <Text style={[styles.label, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.value, strong && styles.strong]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: wp(90), alignSelf: 'center', marginTop: hp(2) },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: hp(0.5) },
  label: { fontFamily: fonts.regular, color: colors.secondary, fontSize: wp(3.8) },
  value: { fontFamily: fonts.medium, color: colors.title, fontSize: wp(3.8) },
  strong: { fontFamily: fonts.bold, color: colors.title, fontSize: wp(4.2) },
});
