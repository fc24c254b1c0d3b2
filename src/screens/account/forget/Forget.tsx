/*
 * Draws the e-mail form for password recovery. A press on the button first checks for an empty
 * address, and only a filled one is sent, through the store's `userApi`. The busy state comes from
 * the auth slice, while the address is kept in the screen's own state, so it stays in the field
 * after the answer. The screen itself neither navigates nor handles the server's message.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { paths } from '@/core/api/paths';
import { L } from '@/core/settings';
import { useAppDispatch, useAppSelector, userApi } from '@/core/store';
import { colors, hp, shared } from '@/core/theme';
import { BackControl } from '@/ui/BackControl';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { firstEmptyField } from '@/ui/formChecks';
import { useRefusal } from '@/ui/useRefusal';
import { MainButton } from '@/ui/MainButton';
import { FormScroll } from '@/ui/FormScroll';

import { EmailField } from '../IconField';

/** A tag the auth slice has no transition for: the answer is never taken for a sign-in. */
const FORGOT_TAG = 'forgotPassword';

/** Asks the server to mail a password-recovery message to the account's address. */
export function Forget() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.auth.loading);
  const insets = useSafeAreaInsets();
  const [email, setEmail] = useState('');
  const refusal = useRefusal();

  const onButtonChange = () => {
    // With an empty address `refuse` shows the notice and returns a truthy value, which ends the
    // press before anything is dispatched.
    if (refusal.refuse(firstEmptyField([[email, 'email']]))) return;
    // The tag decides what the store makes of the answer: even one carrying a `user` leaves the
    // current member in place.
    void dispatch(userApi('POST', paths.forgotPassword, { email }, '', FORGOT_TAG));
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={shared.headerViewCustom}>
        <BackControl />
        <Text style={shared.headerText}>{L('restorePassword')}</Text>
      </View>
      <FormScroll>
        <Image
          aria-hidden
          source={require('@/component/Assets/images/logo.png')}
          style={shared.loginIMage}
        />
        <EmailField {...refusal.field('email', email, setEmail)} />
        <MainButton
          title={L('send')}
          busy={loading}
          style={styles.button}
          onPress={onButtonChange}
        />
      </FormScroll>
      <BusyOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  button: { marginTop: hp(5) },
});
