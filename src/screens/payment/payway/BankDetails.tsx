/*
 * Shows the gym's bank account, the amount to transfer and a button that leads on to attaching the
 * receipt. The account comes from settings and the amount from the caller; the IBAN is drawn
 * grouped for reading but copied in its plain form. Nothing is sent from here, as onAttach hands
 * control back to the caller.
 */
import { setStringAsync } from 'expo-clipboard';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { L, renderError, settings } from '@/core/settings';
import { TOUCH_MIN, colors, fonts, hp, touchArea, wp } from '@/core/theme';
import { LeftToRight } from '@/platform/LeftToRight';
import { priceText } from '@/ui/price';

import { groupedIban, plainIban } from './bank';

/**
 * The bank account is not a prop: it is read from settings, so the caller supplies the amount and
 * the next step.
 */
interface Props {
  /**
   * May be text as the server wrote it. When priceText gives an empty result the raw value is
   * shown instead, so the line is not left blank for such a price.
   */
  amount: number | string;
  /** Opens the sheet that asks where the receipt photo comes from. */
  onAttach: () => void;
}

/**
 * Where the member sends a transfer, and how much: shown once the transfer is chosen, so the
 * IBAN can be copied before the receipt is asked for.
 */
export function BankDetails({ amount, onAttach }: Props) {
  const { name, accountName, iban } = settings.bank;
  // The notice appears only when the clipboard reports success. A refusal or an error stays
  // silent, and the IBAN can still be selected by hand because its text is selectable.
  const copy = () => {
    // The copied text goes through plainIban, not through groupedIban as the drawn one does. The
    // second handler keeps a rejected promise from surfacing as unhandled.
    void setStringAsync(plainIban(iban)).then(
      (copied) => copied && renderError(L('ibanCopied')),
      () => undefined,
    );
  };
  return (
    <View style={styles.box} testID="bank-details">
      <Line label={L('bankName')} value={name} />
      <Line label={L('bankAccountName')} value={accountName} />
      <View style={styles.line}>
        <Text style={styles.label}>{L('bankIban')}</Text>
        <View style={styles.ibanRow}>
          <LeftToRight style={styles.ibanText}>
            <Text selectable style={styles.value}>
              {groupedIban(iban)}
            </Text>
          </LeftToRight>
          <Pressable accessibilityRole="button" onPress={copy} style={styles.copyTouch}>
            <View style={styles.copy}>
              <Text style={styles.copyText}>{L('copyIban')}</Text>
            </View>
          </Pressable>
        </View>
      </View>
      <Line label={L('transferAmount')} value={priceText(amount) || String(amount)} />
      <Pressable accessibilityRole="button" onPress={onAttach} style={styles.attach}>
        <Text style={styles.copyText}>{L('attachReceipt')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * One caption over its value, selectable so the member can copy the name or amount too. The IBAN
 * has its own markup because it also needs a fixed reading direction and a button.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text selectable style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/**
 * copyText styles the captions of both outlined buttons, so a change to it shows on the copy and
 * the attach button alike.
 */
const styles = StyleSheet.create({
  box: {
    width: wp(90),
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: wp(3),
    paddingHorizontal: wp(4),
    paddingVertical: hp(1),
    marginTop: hp(0.5),
  },
  line: { paddingVertical: hp(0.6), alignItems: 'flex-start' },
  label: { fontFamily: fonts.regular, color: colors.secondary, fontSize: wp(3.3) },
  value: { fontFamily: fonts.medium, color: colors.title, fontSize: wp(3.8) },
  ibanRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  ibanText: { flex: 1 },
  // The outlined button draws about 26 high; its touch area is the box around it.
  copyTouch: { ...touchArea(TOUCH_MIN, 26), marginStart: wp(2) },
  copy: {
    borderWidth: 1,
    borderColor: colors.main,
    borderRadius: wp(2),
    paddingHorizontal: wp(2.5),
    paddingVertical: hp(0.5),
  },
  attach: {
    borderWidth: 1,
    borderColor: colors.main,
    borderRadius: wp(2),
    alignItems: 'center',
    paddingVertical: hp(1.2),
    marginVertical: hp(1),
  },
  copyText: { fontFamily: fonts.medium, color: colors.teal, fontSize: wp(3.3) },
});
