/*
 * Collects four texts in local state, checks them and posts them through the store. Sending and
 * clearing are separate steps: send only dispatches, and the inputs are emptied later, when the
 * store raises clearForm. A failed request therefore leaves the text in place. The refusal object
 * links the check to the inputs, giving each its ref, its invalid mark and its change handler.
 */
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { paths } from '@/core/api/paths';
import { L } from '@/core/settings';
import { otherApi, useAppDispatch, useAppSelector, useOneShot } from '@/core/store';
import { colors, fonts, hp, shared, wp } from '@/core/theme';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { valueAlign } from '@/platform/labelAlign';
import { FloatingField } from '@/ui/FloatingField';
import { MainButton } from '@/ui/MainButton';
import { FormScroll } from '@/ui/FormScroll';
import { useRefusal } from '@/ui/useRefusal';

import { contactNotice } from './contactForm';

/** The contact form; a member's details fill it once, when the tab is created. */
export function ContactUs() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Tab screens stay mounted while another tab is open. Without this check the hidden StatusBar
  // would stay mounted too and go on affecting the other tabs.
  const focused = useIsFocused();
  const loading = useAppSelector((state) => state.other.loading);
  const user = useAppSelector((state) => state.auth.user);

  // The fallback to '' covers a visitor and a member record without this detail, so the inputs and
  // contactNotice work with strings throughout. Edits stay local and do not touch the member
  // record.
  const [name, setName] = useState(user?.name ?? '');
  const [email, setEmail] = useState(user?.email ?? '');
  const [phone, setPhone] = useState(user?.phone ?? '');
  const [message, setMessage] = useState('');
  const refusal = useRefusal();

  // A member keeps the details to write again; a visitor's form empties entirely.
  useOneShot('other', 'clearForm', () => {
    // The message goes in both cases. For a member the early return keeps the details as last
    // typed: a name changed from 'Active Member' to ' ' stays ' '.
    setMessage('');
    if (user) return;
    setName('');
    setEmail('');
    setPhone('');
  });

  const send = () => {
    // With name 'Sara' and an empty e-mail, contactNotice returns the e-mail refusal, refuse
    // reports it and nothing is dispatched. With four filled fields it returns null and the
    // request goes out.
    if (refusal.refuse(contactNotice({ name, email, phone, message }))) return;
    // The keys are written in the order the request is expected to carry them, which the tests
    // compare, so keep it when adding a field.
    const body = { name, email, phone, message };
    // A visitor has no access token and sends without one. Do not clear the inputs here, as the
    // reply has not arrived yet.
    void dispatch(otherApi('POST', paths.contactUs, body, user?.access, 'contactUs'));
  };

  return (
    <View style={[styles.screen, { paddingBottom: hp(9) + insets.bottom + hp(1.5) }]}>
      {focused ? <StatusBar hidden /> : null}
      <View style={[styles.band, { paddingTop: insets.top }]}>
        <Image
          aria-hidden
          source={require('@/component/Assets/images/logo.png')}
          style={shared.image_contactUS}
        />
        <View style={shared.LineCurveasbolute} />
      </View>
      <FormScroll style={styles.scroll} contentContainerStyle={styles.form}>
        <FloatingField
          label={L('name')}
          {...refusal.field('name', name, setName)}
          autoComplete="name"
          selectTextOnFocus
        />
        <FloatingField
          label={L('phone')}
          {...refusal.field('phone', phone, setPhone)}
          keyboardType="phone-pad"
          autoComplete="tel"
          selectTextOnFocus
        />
        <FloatingField
          label={L('email')}
          {...refusal.field('email', email, setEmail)}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          selectTextOnFocus
        />
        <TextInput
          accessibilityLabel={L('message')}
          placeholder={L('msghere')}
          placeholderTextColor={colors.secondary}
          value={message}
          ref={refusal.input('message')}
          aria-invalid={refusal.invalid('message')}
          onChangeText={(text) => {
            // This input is wired by hand where the other three spread refusal.field. Both calls
            // are needed: the first keeps the controlled value up to date, the second tells the
            // refusal that the field was edited.
            setMessage(text);
            refusal.changed('message');
          }}
          multiline
          numberOfLines={2}
          style={[
            styles.Text_area,
            { textAlign: valueAlign() },
            refusal.invalid('message') && styles.invalid,
          ]}
        />
      </FormScroll>
      <MainButton title={L('send')} busy={loading} onPress={send} />
      <BusyOverlay visible={loading} />
    </View>
  );
}

/**
 * The invalid style comes last in the input's style array, so its 2-wide line replaces the 1-wide
 * divider from Text_area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  band: { backgroundColor: colors.white, alignItems: 'center' },
  // The form takes the room between the logo and Send and scrolls in it, never under the button.
  scroll: { flex: 1 },
  form: { width: wp(80), alignSelf: 'center', paddingBottom: hp(2) },
  Text_area: {
    width: wp(80),
    height: hp(10),
    fontFamily: fonts.regular,
    fontSize: wp(3.8),
    color: colors.title,
    marginTop: hp(2),
    paddingVertical: hp(1),
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    textAlignVertical: 'top',
  },
  invalid: { borderBottomColor: colors.dismiss, borderBottomWidth: 2 },
});
