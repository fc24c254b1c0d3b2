/*
 * Puts together the list of ways to pay for one invoice and turns the chosen row into either a
 * move to the Payments screen or a POST through the store. On mount the price is fixed and read as
 * a card amount; if one can be read, the gateway is asked for its methods and the bank transfer is
 * added last. Tapping a row records the choice, and Confirm hands it with the photo and the payer
 * to confirmStep. What follows arrives as flags in the auth state, which the useOneShot handlers
 * answer by navigating.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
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

import { L, currentLanguage, renderError, resetNavigation } from '@/core/settings';
import { changeValue, useAppDispatch, useAppSelector, useOneShot, userApi } from '@/core/store';
import { colors, hp, shared } from '@/core/theme';
import type { StackScreenProps } from '@/core/settings/routes';
import { BackControl } from '@/ui/BackControl';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { MainButton } from '@/ui/MainButton';
import { useBackClose } from '@/ui/useBackClose';

import { initiatePayment } from '../gateway/client';
import { usePaidSignUp } from '../purchase/usePaidSignUp';
import { AttachSheet } from './AttachSheet';
import { BankDetails } from './BankDetails';
import { cardAmount, cardCharge } from './cardAmount';
import { confirmStep, type MethodChoice } from './confirm';
import { MethodRow } from './MethodRow';
import { BANK_TRANSFER_ID, withBankTransfer, type PayMethod } from './methods';
import { PhotoViewer } from './PhotoViewer';
import { kilobytes } from './photoSize';
import { pickPhoto, type PhotoSource } from './pickPhoto';
import { ReceiptThumb } from './ReceiptThumb';

const bankImage: ImageSourcePropType = require('@/component/Assets/images/bank.png');
/**
 * Animated.spring uses a friction of 7 by default; the higher value damps the overshoot, so the
 * sheet settles with little bounce.
 */
const SHEET_FRICTION = 16;
/**
 * The native animation driver does not exist on the web, so animations there run in JavaScript.
 */
const nativeDriver = Platform.OS !== 'web';

/**
 * Whole kilobytes of 1000 bytes, never below 1: 250400 bytes read as 250, and 300 bytes as 1.
 */
const receiptSizeText = (bytes: number) =>
  `${L('receiptSize')}${kilobytes(bytes)}${L('kilobytes')}`;

/** Choosing how to pay: a gateway method, or a bank transfer with a receipt photo. */
export function PayWay({ navigation }: StackScreenProps<'payWay'>) {
  const dispatch = useAppDispatch();
  const { user, loading, userRegister, payData } = useAppSelector((state) => state.auth);
  const insets = useSafeAreaInsets();

  // Fixed at mount on purpose: the transfer handler below clears payData while this screen is
  // still up, and a live value would change the price shown and run the listing effect again. A
  // member with payData takes precedence over a registration record.
  const [invoiceValue] = useState(() =>
    payData && user ? payData.invoiceValue : (userRegister?.invoiceValue ?? 0),
  );
  // Opened again with no purchase to pay (the browser's Forward once a payment is over): the
  // screen it started from holds what this one needs.
  const [orphan] = useState(() => !(payData && user) && !userRegister);
  // The price as the server wrote it is shown; a card is charged the amount read from it.
  const [chargeable] = useState(() => cardAmount(invoiceValue));
  // With no amount to charge, the bank transfer is the whole list and the gateway is not asked.
  const [paymentMethods, setPaymentMethods] = useState<PayMethod[]>(() =>
    chargeable === null && !orphan ? withBankTransfer([], invoiceValue, bankImage) : [],
  );
  // Null until a row is tapped, so no row is marked at first; the navigation handler then falls
  // back to row 0.
  const [payment_index, setPaymentIndex] = useState<number | null>(null);
  const [method, setMethod] = useState<MethodChoice>(0);
  const [isDirectPayment, setIsDirectPayment] = useState(false);
  const [photo, setPhoto] = useState('');
  const [photoBytes, setPhotoBytes] = useState(0);
  const [selectedImagetoOpen, setSelectedImagetoOpen] = useState<string | null>(null);
  const [sheetPosition] = useState(() => new Animated.Value(hp(100)));
  const [sheetOpen, setSheetOpen] = useState(false);
  // The listing's wait is this screen's own: the store's flags would cover other screens too.
  const [listing, setListing] = useState(chargeable !== null);
  // When this is not null, the screen names the program already paid for, shows Confirm without a
  // choice, and sends Confirm down the card road whatever row is marked.
  const paidSignUp = usePaidSignUp(user, userRegister);
  const programs = useAppSelector((state) => state.other.programs);
  // Ids are compared as strings, so 7 and "7" match. The id itself is shown while no program in
  // the list matches it.
  const paidProgram = paidSignUp
    ? (programs.find((p) => String(p.id) === String(paidSignUp.buys.programId))?.name ??
      String(paidSignUp.buys.programId))
    : null;

  // The first three dependencies are frozen state, so the gateway is asked once per mount as long
  // as navigation keeps its identity. The orphan check must come first: an orphan's price is 0,
  // which also gives a null chargeable, and it would otherwise show the price error on its way
  // back.
  useEffect(() => {
    if (orphan) {
      navigation.goBack();
      return;
    }
    if (chargeable === null) {
      renderError(L('priceNotByCard'));
      return;
    }
    void initiatePayment(chargeable, currentLanguage() === 'en' ? 'en' : 'ar').then((answer) => {
      // Cleared before the answer is examined, so the overlay goes away on an error answer as
      // well.
      setListing(false);
      if (!answer.ok) renderError(answer.error);
      else setPaymentMethods(withBankTransfer(answer.value, invoiceValue, bankImage));
    });
  }, [chargeable, invoiceValue, orphan, navigation]);

  useOneShot(
    'auth',
    'paymentNavigation',
    () => {
      // A paid sign-up is finished on the card road even when the transfer row was tapped.
      const onTransfer = paymentMethods[payment_index ?? 0]?.PaymentMethodId === BANK_TRANSFER_ID;
      // Say the transfer is row 3 and was tapped for a paid sign-up: selectedIndex becomes 0 and
      // no longer equals payment_index, so isDirectPayment is read from row 0 instead of the
      // state, which describes row 3. With no row tapped, payment_index is null and the flag is
      // read from row 0 too.
      const selectedIndex = paidSignUp && onTransfer ? 0 : (payment_index ?? 0);
      navigation.navigate('Payments', {
        selectedIndex,
        paymentMethods,
        isDirectPayment:
          selectedIndex === payment_index
            ? isDirectPayment
            : Boolean(paymentMethods[selectedIndex]?.IsDirectPayment),
        invoiceValue: chargeable ?? 0,
      });
    },
    { onlyWhileOpen: true },
  );
  // A new member goes to the member's tabs, wherever the sign-up began.
  useOneShot('auth', 'registerSuccess', () => resetNavigation('TabBar'));
  useOneShot(
    'auth',
    'transfare',
    () => {
      // The orphan flag and the price were settled at mount, so clearing the purchase here does
      // not set off the goBack in the effect. The pop then removes this screen and the one beneath
      // it.
      dispatch(changeValue({ payData: null }));
      navigation.pop(2);
    },
    { onlyWhileOpen: true },
  );

  // The sheet rests at 0 when open and at hp(100), its starting value, when closed. Callers flip
  // sheetOpen at once, while the spring is still running.
  const moveSheet = (toValue: number) =>
    Animated.spring(sheetPosition, {
      toValue,
      friction: SHEET_FRICTION,
      useNativeDriver: nativeDriver,
    }).start();
  const _open_attach_modal = () => {
    setSheetOpen(true);
    moveSheet(0);
  };
  const _close_attach_modal = () => {
    setSheetOpen(false);
    moveSheet(hp(100));
  };
  useBackClose(sheetOpen, _close_attach_modal);

  // The three values must change together: confirmStep reads the method, while the navigation
  // handler reads the index and the direct flag. Any row other than the transfer counts as method
  // 3.
  const _renderPayMethods = (row: PayMethod, index: number) => {
    const bank = row.PaymentMethodId === BANK_TRANSFER_ID;
    setMethod(bank ? 1 : 3);
    setPaymentIndex(index);
    setIsDirectPayment(Boolean(row.IsDirectPayment));
  };

  // A null answer leaves the sheet open and an earlier receipt in place, so the member can try
  // again or choose the other source. The address and its byte count are replaced together, since
  // the size text describes the current photo.
  const attach = async (source: PhotoSource) => {
    const picked = await pickPhoto(source);
    if (!picked) return;
    _close_attach_modal();
    setPhoto(picked.address);
    setPhotoBytes(picked.bytes);
  };

  const removePhoto = () => {
    setPhoto('');
    setPhotoBytes(0);
    setMethod(0);
  };

  // Clicks within one frame all find `loading` unset: the press is held here until its answer.
  const sending = useRef(false);
  const send = (step: {
    path: string;
    data: Record<string, unknown>;
    token: string;
    tag: string;
  }) => {
    if (sending.current) return;
    sending.current = true;
    // The hold is released whether the request succeeds or fails; without this, one failed attempt
    // would leave Confirm dead until the screen is mounted again.
    void dispatch(userApi('POST', step.path, step.data, step.token, step.tag)).finally(() => {
      sending.current = false;
    });
  };

  const onButtonChange = () => {
    // The method is forced to 3 here because the state may hold 0 or 1, and 1 would give a notice
    // or a plain registration instead of checkRegister. Testing the kind also narrows the type to
    // what send accepts.
    if (paidSignUp) {
      // The card road finishes the paid sign-up: checkRegister, then the server step only.
      const checked = confirmStep({ method: 3, photo, user, payData, userRegister });
      if (checked.kind === 'request') send(checked);
      return;
    }
    // A member with payData gets openPayments for a card and a subscribeProgram request for a
    // transfer; anyone else gets a request to checkRegister or register. Opening Payments goes
    // through the store flag, so the handler above works out the row and the amount in one place.
    const step = confirmStep({ method, photo, user, payData, userRegister });
    if (step.kind === 'notice') return renderError(L('attachTransfarePhoto'));
    if (step.kind === 'openPayments') return dispatch(changeValue({ paymentNavigation: true }));
    send(step);
  };

  // A transfer without a photo keeps Confirm hidden, the same case that confirmStep answers with a
  // notice.
  const showConfirm = paidSignUp !== null || method === 3 || (method === 1 && photo !== '');

  // Bank details open under the transfer row while it is the marked one. A gateway row shows what
  // its total adds to the price, 3.6 for a total of 183.6 on 180, and the transfer row passes null
  // because its total is the price itself.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={shared.headerViewCustom}>
        <BackControl />
        <Text style={shared.headerText}>{L('paymnetMethod')}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {paidProgram ? (
          <Text style={styles.paid}>{`${L('paidForProgram')}${paidProgram}`}</Text>
        ) : null}
        {paymentMethods.map((row, index) => (
          <Fragment key={index}>
            <MethodRow
              method={row}
              selected={index === payment_index}
              onPress={() => _renderPayMethods(row, index)}
              charge={
                row.PaymentMethodId === BANK_TRANSFER_ID
                  ? null
                  : cardCharge(invoiceValue, row.TotalAmount)
              }
            />
            {row.PaymentMethodId === BANK_TRANSFER_ID && index === payment_index ? (
              <BankDetails amount={row.TotalAmount} onAttach={_open_attach_modal} />
            ) : null}
          </Fragment>
        ))}
        {photo ? (
          <>
            <ReceiptThumb
              photo={photo}
              onOpen={() => setSelectedImagetoOpen(photo)}
              onRemove={removePhoto}
            />
            <Text style={styles.size}>{receiptSizeText(photoBytes)}</Text>
          </>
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
      <AttachSheet
        position={sheetPosition}
        open={sheetOpen}
        onClose={_close_attach_modal}
        // pickPhoto answers null on any failure.
        onPick={(source) => void attach(source)}
        attached={photo ? receiptSizeText(photoBytes) : null}
      />
      <PhotoViewer photo={selectedImagetoOpen} onClose={() => setSelectedImagetoOpen(null)} />
      <BusyOverlay visible={loading || listing} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  list: { paddingBottom: hp(4) },
  confirm: { marginBottom: hp(4) },
  size: { ...shared.siemenuregsmallDarkText, textAlign: 'center' },
  paid: { ...shared.siemenuregsmallDarkText, textAlign: 'center', marginVertical: hp(2) },
});
