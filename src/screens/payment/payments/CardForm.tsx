import { StyleSheet, TextInput, View } from 'react-native';

import { colors, hp, shared, wp } from '@/core/theme';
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
  onChange: (entry: CardEntry, valid: boolean) => void;
}

/** Number, expiry and security code; the entries live only in the screen's memory. */
export function CardForm({ entry, onChange }: Props) {
  const change = (fields: Partial<CardEntry>) => {
    const next = { ...entry, ...fields };
    onChange(next, cardIsValid(next));
  };
  const field = (extra?: object) => [shared.CardINPUTview, styles.field, extra];
  return (
    // Card details read left to right in both languages.
    <LeftToRight style={styles.form}>
      <View style={field()}>
        <TextInput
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
        <View style={field(styles.half)}>
          <TextInput
            style={[shared.inputwithoneIcon, styles.input]}
            value={entry.expiry}
            placeholder="MM/YY"
            placeholderTextColor={colors.secondary}
            keyboardType="number-pad"
            autoComplete="cc-exp"
            onChangeText={(value) => change({ expiry: formatExpiry(value) })}
          />
        </View>
        <View style={field(styles.half)}>
          <TextInput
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
    </LeftToRight>
  );
}

const styles = StyleSheet.create({
  form: { width: wp(90), alignSelf: 'center', marginTop: hp(3) },
  field: { height: hp(7), marginBottom: hp(2) },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: wp(43) },
  // Without it a browser input keeps its default width and runs past a narrow field.
  input: { minWidth: 0 },
});
