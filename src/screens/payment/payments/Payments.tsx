/*
 * Draws the payment screen for the method picked earlier and hands the purchase itself to
 * usePayment. The route params bring the methods, the chosen index and the price; the card form
 * fills card and disabledPay, which go into the hook. Back from the hook come phase, busy, running
 * and remembered, which choose the button's title, lock the button, show the waiting text or the
 * overlay, and hold the screen. A bought program leaves through onDone, a paid registration
 * through the registerSuccess flag.
 */
import { usePreventRemove } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { L, resetNavigation } from '@/core/settings';
import { changeValue, useAppDispatch, useAppSelector, useOneShot } from '@/core/store';
import { colors, hp, shared, wp } from '@/core/theme';
import type { StackScreenProps } from '@/core/settings/routes';
import { BackControl } from '@/ui/BackControl';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { FormScroll } from '@/ui/FormScroll';
import { MainButton } from '@/ui/MainButton';
import { useModalTopInset } from '@/ui/useModalTopInset';

import type { PageNavigation } from '../gateway/pages';
import { purchasedName } from '../payway/purchasedName';
import { AmountSummary } from './AmountSummary';
import type { CardEntry } from './cardEntry';
import { CardForm } from './CardForm';
import { usePayment, type Phase } from './usePayment';

const emptyCard: CardEntry = { cardNumber: '', expiry: '', cvv: '' };

/**
 * Both unchecked and inProgress give Check again, since a press then asks about the kept purchase
 * before anything new is paid.
 */
function buttonTitle(phase: Phase): string {
  if (phase === 'activate') return L('activatePayment');
  return phase === 'pay' ? L('pay') : L('checkAgain');
}

/** Completes a gateway payment, then tells the server: activation or registration. */
export function Payments({ navigation, route }: StackScreenProps<'Payments'>) {
  // isDirectPayment shows the card form, while chosen.IsDirectPayment locks Pay at the start and
  // picks the path in usePayment. The two have to agree: a card method without its form would
  // leave Pay disabled unless a purchase is remembered.
  const { paymentMethods, selectedIndex, invoiceValue, isDirectPayment } = route.params;
  const chosen = paymentMethods[selectedIndex];
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.auth.loading);
  const programName = useAppSelector((state) =>
    purchasedName({ ...state.auth, signedIn: !!state.auth.user, ...state.other }),
  );
  const top = useModalTopInset();

  // Card details live in this component's state and reach the gateway through usePayment; they are
  // not put in the store here.
  const [card, setCard] = useState<CardEntry>(emptyCard);
  // A page method needs no card, so Pay is ready as soon as the screen shows.
  const [disabledPay, setDisabledPay] = useState(() => Boolean(chosen.IsDirectPayment));
  const pages: PageNavigation = { navigate: (name, params) => navigation.navigate(name, params) };
  const payment = usePayment({
    pages,
    chosen,
    amount: parseFloat(String(invoiceValue)),
    card,
    cardValid: !disabledPay,
    onDone: () => {
      // Back past the method screen to the plan, fetched again by then.
      navigation.pop(2);
      dispatch(changeValue({ payData: null }));
    },
  });
  // Back (the system button, a swipe) waits for the gateway's and the server's answer; every
  // gateway call gives up after the time limit, so the screen can always be left then.
  usePreventRemove(payment.running || loading, () => undefined);

  // usePayment calls onDone for programs and not for registrations, so without this flag a paid
  // sign-up would stay on this screen.
  useOneShot('auth', 'registerSuccess', () => resetNavigation('TabBar'));
  const waiting = payment.phase === 'unchecked' || payment.phase === 'inProgress';

  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <View style={shared.headerViewCustom}>
        <BackControl />
        {programName ? (
          <Text style={shared.headerText} numberOfLines={1}>
            {programName}
          </Text>
        ) : null}
      </View>
      <FormScroll>
        <AmountSummary price={invoiceValue} total={chosen.TotalAmount} />
        {isDirectPayment ? (
          <CardForm
            entry={card}
            onChange={(entry, valid) => {
              // Entry and validity are set together, so the hook's card and cardValid describe the
              // same typing. With a remembered purchase Pay can be pressed while the card is
              // invalid: the hook checks the kept purchase first and stops with a notice before a
              // new charge.
              setCard(entry);
              setDisabledPay(!valid);
            }}
          />
        ) : null}
        {waiting ? (
          <Text style={styles.unchecked}>
            {L(payment.phase === 'inProgress' ? 'paymentInProgress' : 'paymentUnchecked')}
          </Text>
        ) : null}
        <MainButton
          title={buttonTitle(payment.phase)}
          disabled={(disabledPay && !payment.remembered) || payment.busy || loading}
          style={styles.pay}
          onPress={payment.pay}
        />
      </FormScroll>
      <BusyOverlay visible={loading || payment.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  pay: { marginTop: hp(4) },
  unchecked: {
    ...shared.siemenuregsmallDarkText,
    textAlign: 'center',
    marginTop: hp(4),
    marginHorizontal: wp(5),
  },
});
