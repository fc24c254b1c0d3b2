import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { paths } from '@/core/api/paths';
import { renderError, resetNavigation } from '@/core/settings';
import { changeValue, useAppDispatch, useAppSelector, useOneShot, userApi } from '@/core/store';
import { colors, hp, shared } from '@/core/theme';
import type { StackScreenProps } from '@/core/settings/routes';
import { BackControl } from '@/ui/BackControl';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { MainButton } from '@/ui/MainButton';

import { executeDirectPayment, executePayment } from '../gateway/client';
import type { PageNavigation } from '../gateway/pages';
import type { CardEntry } from './cardEntry';
import { CardForm } from './CardForm';
import { buildCardRecord, buildExecuteRequest, payerOf } from './requests';

const emptyCard: CardEntry = { cardNumber: '', expiry: '', cvv: '' };

/** Completes a gateway payment, then tells the server: activation or registration. */
export function Payments({ navigation, route }: StackScreenProps<'Payments'>) {
  const { paymentMethods, selectedIndex, invoiceValue, isDirectPayment } = route.params;
  const chosen = paymentMethods[selectedIndex];
  const dispatch = useAppDispatch();
  const { user, loading, userRegister, payData } = useAppSelector((state) => state.auth);
  const insets = useSafeAreaInsets();

  const [card, setCard] = useState<CardEntry>(emptyCard);
  // A page method needs no card, so Pay is ready as soon as the screen shows.
  const [disabledPay, setDisabledPay] = useState(() => Boolean(chosen.IsDirectPayment));
  // Once the gateway has taken the money here, Pay only repeats the server step.
  const paid = useRef(false);
  const attempt = useRef<Promise<void> | null>(null);
  const [atGateway, setAtGateway] = useState(false);
  // Back (the system button, a swipe) waits for the gateway's and the server's answer.
  usePreventRemove(atGateway || loading, () => undefined);

  const onSuccess = () => {
    if (user && payData) {
      const data = { program_id: payData.program_id };
      void dispatch(userApi('POST', paths.activeProgramIfVisa, data, user.access, 'pay'));
    } else {
      void dispatch(userApi('POST', paths.register, userRegister ?? '', '', 'register'));
    }
  };

  const payAtGateway = async () => {
    const payer = payerOf(user, userRegister);
    const request = buildExecuteRequest(invoiceValue, chosen.PaymentMethodId, payer);
    const pages: PageNavigation = { navigate: (name, params) => navigation.navigate(name, params) };
    let answer;
    if (chosen.IsDirectPayment) {
      const record = buildCardRecord(card.cardNumber, card.expiry, card.cvv, payer);
      dispatch(changeValue({ loading: true }));
      answer = await executeDirectPayment(pages, request, record, 'en');
    } else {
      answer = await executePayment(pages, request, 'en');
    }
    dispatch(changeValue({ loading: false }));
    if (!answer.ok) {
      renderError(answer.error);
      return;
    }
    paid.current = true;
    onSuccess();
  };

  const pay = () => {
    if (paid.current) return onSuccess();
    // One attempt at a time: a second press while the gateway answers would charge twice.
    if (attempt.current) return;
    setAtGateway(true);
    attempt.current = payAtGateway().finally(() => {
      attempt.current = null;
      setAtGateway(false);
    });
  };

  const latestPay = useRef(pay);
  useEffect(() => {
    latestPay.current = pay;
  });
  useEffect(() => {
    if (!chosen.IsDirectPayment) latestPay.current();
  }, [chosen]);

  useOneShot('auth', 'registerSuccess', () => resetNavigation('TabBar'));
  useOneShot('auth', 'paySuccess', () => {
    navigation.pop(2);
    dispatch(changeValue({ payData: null }));
  });

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={shared.headerViewCustom}>
        <BackControl />
      </View>
      {isDirectPayment ? (
        <CardForm
          entry={card}
          onChange={(entry, valid) => {
            setCard(entry);
            setDisabledPay(!valid);
          }}
        />
      ) : null}
      <MainButton title="Pay" disabled={disabledPay} style={styles.pay} onPress={pay} />
      <BusyOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  pay: { marginTop: hp(4) },
});
