import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { L, renderError } from '@/core/settings';
import { changeValue, useAppDispatch, useAppSelector, useOneShot, userApi } from '@/core/store';
import { colors, hp, shared } from '@/core/theme';
import type { StackScreenProps } from '@/core/settings/routes';
import { BackControl } from '@/ui/BackControl';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { MainButton } from '@/ui/MainButton';

import { initiatePayment } from '../gateway/client';
import { AttachSheet } from './AttachSheet';
import { confirmStep, type MethodChoice } from './confirm';
import { MethodRow } from './MethodRow';
import { BANK_TRANSFER_ID, withBankTransfer, type PayMethod } from './methods';
import { PhotoViewer } from './PhotoViewer';
import { pickPhoto, type PhotoSource } from './pickPhoto';
import { ReceiptThumb } from './ReceiptThumb';

const bankImage: ImageSourcePropType = require('@/component/Assets/images/bank.png');
const SHEET_FRICTION = 16;
const nativeDriver = Platform.OS !== 'web';

/** Choosing how to pay: a gateway method, or a bank transfer with a receipt photo. */
export function PayWay({ navigation }: StackScreenProps<'payWay'>) {
  const dispatch = useAppDispatch();
  const { user, loading, userRegister, payData } = useAppSelector((state) => state.auth);
  const insets = useSafeAreaInsets();

  const [invoiceValue] = useState(() =>
    payData && user ? payData.invoiceValue : (userRegister?.invoiceValue ?? 0),
  );
  // Opened again with no purchase to pay (the browser's Forward once a payment is over): the
  // screen it started from holds what this one needs.
  const [orphan] = useState(() => !(payData && user) && !userRegister);
  const [paymentMethods, setPaymentMethods] = useState<PayMethod[]>([]);
  const [payment_index, setPaymentIndex] = useState<number | null>(null);
  const [method, setMethod] = useState<MethodChoice>(0);
  const [isDirectPayment, setIsDirectPayment] = useState(false);
  const [photo, setPhoto] = useState('');
  const [selectedImagetoOpen, setSelectedImagetoOpen] = useState<string | null>(null);
  const [sheetPosition] = useState(() => new Animated.Value(hp(100)));
  // The listing's wait is this screen's own: the store's flags would cover other screens too.
  const [listing, setListing] = useState(true);

  useEffect(() => {
    if (orphan) {
      navigation.goBack();
      return;
    }
    void initiatePayment(invoiceValue, 'ar').then((answer) => {
      setListing(false);
      if (!answer.ok) renderError(answer.error);
      else setPaymentMethods(withBankTransfer(answer.value, invoiceValue, bankImage));
    });
  }, [invoiceValue, orphan, navigation]);

  useOneShot(
    'auth',
    'paymentNavigation',
    () =>
      navigation.navigate('Payments', {
        selectedIndex: payment_index ?? 0,
        paymentMethods,
        isDirectPayment,
        invoiceValue,
      }),
    { onlyWhileOpen: true },
  );
  // After a transfer registration the Login screen below, if any, leads on to the tabs.
  useOneShot('auth', 'registerSuccess', () => undefined);
  useOneShot(
    'auth',
    'transfare',
    () => {
      dispatch(changeValue({ payData: null }));
      navigation.pop(2);
    },
    { onlyWhileOpen: true },
  );

  const moveSheet = (toValue: number) =>
    Animated.spring(sheetPosition, {
      toValue,
      friction: SHEET_FRICTION,
      useNativeDriver: nativeDriver,
    }).start();
  const _open_attach_modal = () => moveSheet(0);
  const _close_attach_modal = () => moveSheet(hp(100));

  const _renderPayMethods = (row: PayMethod, index: number) => {
    const bank = row.PaymentMethodId === BANK_TRANSFER_ID;
    setMethod(bank ? 1 : 3);
    setPaymentIndex(index);
    setIsDirectPayment(Boolean(row.IsDirectPayment));
    if (bank) _open_attach_modal();
  };

  const attach = async (source: PhotoSource) => {
    const picked = await pickPhoto(source);
    if (!picked) return;
    _close_attach_modal();
    setPhoto(picked);
  };

  const removePhoto = () => {
    setPhoto('');
    setMethod(0);
  };

  const onButtonChange = () => {
    const step = confirmStep({ method, photo, user, payData, userRegister });
    if (step.kind === 'notice') return renderError(L('attachTransfarePhoto'));
    if (step.kind === 'openPayments') return dispatch(changeValue({ paymentNavigation: true }));
    // Sent at once, nothing awaited first: `loading` is set before a second press can land.
    void dispatch(userApi('POST', step.path, step.data, step.token, step.tag));
  };

  const showConfirm = method === 3 || (method === 1 && photo !== '');

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={shared.headerViewCustom}>
        <BackControl />
        <Text style={shared.headerText}>{L('paymnetMethod')}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {paymentMethods.map((row, index) => (
          <MethodRow
            key={index}
            method={row}
            selected={index === payment_index}
            onPress={() => _renderPayMethods(row, index)}
          />
        ))}
        {photo ? (
          <ReceiptThumb
            photo={photo}
            onOpen={() => setSelectedImagetoOpen(photo)}
            onRemove={removePhoto}
          />
        ) : null}
      </ScrollView>
      {showConfirm ? (
        <MainButton
          title={L('confirm')}
          busy={loading}
          style={styles.confirm}
          onPress={onButtonChange}
        />
      ) : null}
      <AttachSheet position={sheetPosition} onClose={_close_attach_modal} onPick={attach} />
      <PhotoViewer photo={selectedImagetoOpen} onClose={() => setSelectedImagetoOpen(null)} />
      <BusyOverlay visible={loading || listing} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  list: { paddingBottom: hp(4) },
  confirm: { marginBottom: hp(4) },
});
