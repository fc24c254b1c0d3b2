import { StyleSheet, Text, TextInput, View } from 'react-native';

import { L } from '@/core/settings';

import { colors, fonts, hp, shared, wp } from '@/core/theme';
import { LeftToRight } from '@/platform/LeftToRight';

import {
  cardIsValid,
  formatCardNumber,
  formatCode,
  formatExpiry,
  type CardEntry,
} from './cardEntry';

interface Props {
  entry: CardEntry;
  /**
   * `valid` describes the `entry` of the same call, so the two belong together when the parent
   * stores them.
   */
  onChange: (entry: CardEntry, valid: boolean) => void;
}

/** Number, expiry and security code; the entries live only in the screen's memory. */
export function CardForm({ entry, onChange }: Props) {
  // The code is formatted against the card number entered so far. A later change of the number
  // does not format the code again, but validity is computed anew for the pair.
  const change = (fields: Partial<CardEntry>) => {
    // The new fields are spread last so that they win. Validity must be taken from `next`, since
    // `entry` still holds the values before this change: when the expiry goes from 12/3 to 12/39,
    // only `next` is complete.
    const next = { ...entry, ...fields };
    onChange(next, cardIsValid(next));
  };
  const field = (extra?: object) => [shared.CardINPUTview, styles.field, extra];
  // The form runs left to right, where no side is swapped; an Arabic label still sits at the
  // reading start.
  // eslint-disable-next-line no-restricted-syntax -- inside a left-to-right view sides are physical
  const label = [styles.label, { textAlign: L('lang') === 'ar' ? 'right' : 'left' } as const];
  return (
    // Card details read left to right in both languages.
    <LeftToRight style={styles.form}>
      <Text style={label}>{L('cardNumber')}</Text>
      <View style={field()}>
        <TextInput
          aria-label={L('cardNumber')}
          style={[shared.inputwithoneIcon, styles.input]}
          value={entry.cardNumber}
          placeholder="1234 5678 9012 3456"
          placeholderTextColor={colors.secondary}
          keyboardType="number-pad"
          autoComplete="cc-number"
          textContentType="creditCardNumber"
          onChangeText={(value) => change({ cardNumber: formatCardNumber(value) })}
        />
      </View>
      <View style={styles.pair}>
        <View style={styles.half}>
          <Text style={label}>{L('cardExpiry')}</Text>
          <View style={field()}>
            <TextInput
              aria-label={L('cardExpiry')}
              style={[shared.inputwithoneIcon, styles.input]}
              value={entry.expiry}
              placeholder="MM/YY"
              placeholderTextColor={colors.secondary}
              keyboardType="number-pad"
              autoComplete="cc-exp"
              onChangeText={(value) => change({ expiry: formatExpiry(value) })}
            />
          </View>
        </View>
        <View style={styles.half}>
          <Text style={label}>{L('cardCode')}</Text>
          <View style={field()}>
            <TextInput
              aria-label={L('cardCode')}
              style={[shared.inputwithoneIcon, styles.input]}
              value={entry.cvv}
              placeholder="CVC"
              placeholderTextColor={colors.secondary}
              keyboardType="number-pad"
              autoComplete="cc-csc"
              secureTextEntry
              onChangeText={(value) => change({ cvv: formatCode(value, entry.cardNumber) })}
            />
          </View>
        </View>
      </View>
    </LeftToRight>
  );
}

/**
 * Two halves of wp(43) in a form of wp(90) leave about wp(4), which `space-between` puts between
 * the expiry and the code.
 */
const styles = StyleSheet.create({
  form: { width: wp(90), alignSelf: 'center', marginTop: hp(3) },
  field: { height: hp(7), marginBottom: hp(2) },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: wp(43) },
  label: {
    fontFamily: fonts.regular,
    color: colors.secondary,
    fontSize: wp(3.5),
    marginBottom: hp(0.6),
  },
  // Without it a browser input keeps its default width and runs past a narrow field.
  input: { minWidth: 0 },
});
