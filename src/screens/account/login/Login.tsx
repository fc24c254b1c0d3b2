/*
 * Draws the sign-in form and sends its two fields as a login request. The typed values and the
 * password mask live in the component, while the request's progress comes back through the store's
 * auth state. Pressing the button first checks for an empty field; a refusal stops there and marks
 * that field, otherwise the request is dispatched. The other ways out are skipping to Home,
 * password recovery and sign-up.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { L, resetNavigation } from '@/core/settings';
import { paths } from '@/core/api/paths';
import { useAppDispatch, useAppSelector, useOneShot, userApi } from '@/core/store';
import { TOUCH_MIN, colors, fonts, hp, shared, touchArea, wp } from '@/core/theme';
import type { StackScreenProps } from '@/core/settings/routes';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { firstEmptyField } from '@/ui/formChecks';
import { useRefusal } from '@/ui/useRefusal';
import { MainButton } from '@/ui/MainButton';
import { FormScroll } from '@/ui/FormScroll';

import { EyeToggle } from '../EyeToggle';
import { EmailField, IconField } from '../IconField';

/** Sign-in; while it lies in the stack it also ends any registration finished above it. */
export function Login({ navigation }: StackScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  // One flag drives both the button's busy state and the overlay, so they start and end together.
  const loading = useAppSelector((state) => state.auth.loading);
  const insets = useSafeAreaInsets();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [secure, setSecure] = useState(true);
  const refusal = useRefusal();

  useOneShot('auth', 'registerSuccess', () => resetNavigation('TabBar'));

  const onButtonChange = () => {
    // Each pair is a value and its field name, in the order the fields stand on the screen. The
    // names must equal those given to `refusal.field` below, or the mark would not land on the
    // refused field.
    const refused = firstEmptyField([
      [email, 'email'],
      [password, 'password'],
    ]);
    // A true result means a field was refused, and returning here keeps an incomplete form from
    // reaching the server.
    if (refusal.refuse(refused)) return;
    // The promise is dropped on purpose with `void`: this handler waits for nothing, and the
    // screen follows the request through `auth.loading`.
    void dispatch(userApi('POST', paths.login, { email, password }, '', 'login'));
  };

  // `refusal.field` supplies the value, the change handler and the invalid mark together, so a
  // field wired by hand would lose its mark. The top inset pads the outer view rather than the
  // scrolled content, which keeps the form below the status bar while it scrolls.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <FormScroll contentContainerStyle={styles.content}>
        <View style={styles.topBar}>
          <Pressable
            accessibilityRole="button"
            style={styles.skipButton}
            onPress={() => resetNavigation('Home')}
          >
            <Text style={styles.skip}>{L('skip')}</Text>
          </Pressable>
        </View>
        <Image
          aria-hidden
          source={require('@/component/Assets/images/logo.png')}
          style={shared.loginIMage}
        />
        <Text style={[shared.regularTextgray, styles.intro]}>{L('personalized')}</Text>
        <EmailField {...refusal.field('email', email, setEmail)} />
        <IconField
          icon="lock"
          placeholder={L('password')}
          {...refusal.field('password', password, setPassword)}
          secureTextEntry={secure}
          autoCapitalize="none"
          trailing={
            <EyeToggle testID="eye-password" hidden={secure} onToggle={() => setSecure(!secure)} />
          }
        />
        <MainButton
          title={L('login')}
          busy={loading}
          style={styles.button}
          onPress={onButtonChange}
        />
        <Pressable
          accessibilityRole="link"
          style={styles.link}
          onPress={() => navigation.navigate('Forget')}
        >
          <Text style={styles.forget}>{L('forgetpass')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          style={styles.link}
          onPress={() => navigation.navigate('SignUp')}
        >
          <Text style={shared.medsmalldarkgray}>
            {L('donthaveacc')}
            <Text style={styles.signup}>{L('createAccount')}</Text>
          </Text>
        </Pressable>
      </FormScroll>
      <BusyOverlay visible={loading} />
    </View>
  );
}

/** The height of a line of the links' text. */
const LINK_LINE = wp(4.8);

/**
 * The links' top margin gives back the half of the growth that falls above the line. With a touch
 * minimum of 44 and a line of 20, the area grows by 12 above the text, so the margin shrinks by 12
 * and the text stays where `hp(2.5)` alone would put it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: hp(4) },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: wp(6),
    height: hp(7),
    alignItems: 'center',
  },
  skipButton: touchArea(wp(10), LINK_LINE),
  skip: { fontFamily: fonts.medium, color: colors.title, fontSize: wp(4.2) },
  intro: { textAlign: 'center', width: wp(80), alignSelf: 'center', marginBottom: hp(2) },
  button: { marginTop: hp(4) },
  // Each link's touch area grows around its line, into the room between them.
  link: {
    ...touchArea(TOUCH_MIN, LINK_LINE),
    alignSelf: 'center',
    marginTop: hp(2.5) - (TOUCH_MIN - LINK_LINE) / 2,
  },
  forget: { fontFamily: fonts.medium, color: colors.main, fontSize: wp(3.8) },
  signup: { fontFamily: fonts.bold, color: colors.teal },
});
