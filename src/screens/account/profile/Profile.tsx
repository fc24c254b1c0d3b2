/*
 * Shows the member's record and lets it be edited in place. The store's user fills a local form
 * once, typing patches that form, and the main button either opens it for editing or checks it and
 * dispatches the change. Edit mode is itself a flag in the form, and a copy taken when editing
 * starts is what Cancel puts back. Header texts come straight from the store's user, so they move
 * only when the store does. Reminders, training data and downloads sit below and take no props
 * from here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { paths } from '@/core/api/paths';
import { L } from '@/core/settings';
import { useAppDispatch, useAppSelector, userApi } from '@/core/store';
import { TOUCH_MIN, colors, fonts, hp, shared, wp } from '@/core/theme';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { FloatingField } from '@/ui/FloatingField';
import { FormScroll } from '@/ui/FormScroll';
import { LanguageSwitch } from '@/ui/LanguageSwitch';
import { Entypo } from '@/ui/icons';
import { useRefusal } from '@/ui/useRefusal';

import { DownloadsSection } from '@/screens/content/offline/DownloadsSection';

import { EyeToggle } from '../EyeToggle';
import { editRecord, profileForm, profileNotice, type ProfileForm } from './profileForm';
import { Reminders } from './Reminders';
import { TrainingData } from './TrainingData';

/**
 * These names serve twice: as keys into `ProfileForm` and as text keys for `L`, so a rename has to
 * reach both.
 */
type Shown = 'username' | 'name' | 'email' | 'phone' | 'height' | 'weight';
type Hidden = 'password' | 'confirmpassword';

/**
 * The order here is the order on screen. The keyboard type also settles capitalisation: 'default'
 * gives 'sentences', the others give 'none', so an email address does not start with a capital.
 */
const shownFields: [Shown, KeyboardTypeOptions][] = [
  ['username', 'default'],
  ['name', 'default'],
  ['email', 'email-address'],
  ['phone', 'name-phone-pad'],
  ['height', 'number-pad'],
  ['weight', 'number-pad'],
];

/**
 * Each hidden field is paired with its own flag in the form, so one eye uncovers one field and
 * leaves the other covered.
 */
const hiddenFields: [Hidden, 'secure' | 'secure2'][] = [
  ['password', 'secure'],
  ['confirmpassword', 'secure2'],
];

/** The member's details, read-only until Edit; Confirm checks and sends them. */
export function Profile() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  // While this is true the main button is disabled and dimmed, and the overlay is shown.
  const loading = useAppSelector((state) => state.auth.loading);
  const insets = useSafeAreaInsets();
  // Filled once: later changes of the member do not overwrite what is being typed.
  const [form, setForm] = useState<ProfileForm>(() => profileForm(user));
  // Merges into the latest form rather than the one of this render, so two patches made in the
  // same event both survive.
  const set = (patch: Partial<ProfileForm>) => setForm((current) => ({ ...current, ...patch }));
  const editing = form.edit_state_active;
  // The values as they were when Edit was pressed, for Cancel to put back.
  const [before, setBefore] = useState<ProfileForm>(form);
  // Supplies each field's ref and invalid mark below; it is told of each check through `refuse`
  // and of each keystroke through `changed`.
  const refusal = useRefusal();
  // Worked out anew on each render, unlike `form`, so the name and username at the top follow the
  // store while the fields keep what was typed.
  const saved = profileForm(user);

  // Both field lists type through here, so the text and the refusal's view of that field are
  // updated together.
  const change = (field: Shown | Hidden, text: string) => {
    set({ [field]: text });
    refusal.changed(field);
  };

  /** Checks and sends the change; a refused form stays open on its marked field. */
  const onButtonChange = (): boolean => {
    // `profileNotice` gives the first failure only: with both email and name empty, email is the
    // one refused. False tells `onEditPress` to stay in edit mode.
    if (refusal.refuse(profileNotice(form))) return false;
    // Only a signed-in member has a token to send the change with.
    if (user?.access) {
      // The result is not awaited, so the form closes while the request is still under way.
      // `editRecord` leaves out the eye flags and the edit flag, which concern this screen alone.
      void dispatch(userApi('POST', paths.editUser, editRecord(form), user.access, 'edit'));
    }
    // True means the checks passed, not that the server has accepted the change.
    return true;
  };

  // One button works both ways. Closed, it copies the form and opens it; open, it checks and
  // sends, and a refusal returns before the flag is flipped.
  const onEditPress = () => {
    // The copy has to be made before any typing, hence only on the press that opens the form.
    // Copying on Confirm as well would replace the old values with the edited ones.
    if (!editing) setBefore(form);
    else if (!onButtonChange()) return;
    set({ edit_state_active: !editing });
  };

  // With no refusal to pass on, null is handed over first, so a mark from a failed Confirm does
  // not outlive the edit that caused it.
  const onCancel = () => {
    refusal.refuse(null);
    // The whole form is replaced, not patched: typed passwords and the two eye flags go back along
    // with the plain fields.
    setForm({ ...before, edit_state_active: false });
  };

  // The top inset pads the outer view, while the bottom one pads the scrolled content so that its
  // end can be scrolled clear of the screen edge. The overlay comes after the scroll view and
  // outside it, so it is painted on top and does not scroll away.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <FormScroll
        contentContainerStyle={[styles.content, { paddingBottom: hp(12) + insets.bottom }]}
      >
        {/* The header shows the record as saved, not the form while it is typed in. */}
        <Text style={[shared.headerText, styles.name]}>{saved.name}</Text>
        <Text style={[shared.regularTextgray, styles.username]}>{saved.username}</Text>
        <LanguageSwitch color={colors.main} style={styles.language} textStyle={styles.editText} />
        <View style={shared.View90}>
          {shownFields.map(([field, keyboard]) => (
            <FloatingField
              key={field}
              label={L(field)}
              value={form[field]}
              ref={refusal.input(field)}
              invalid={refusal.invalid(field)}
              onChangeText={(text) => change(field, text)}
              editable={editing}
              keyboardType={keyboard}
              autoCapitalize={keyboard === 'default' ? 'sentences' : 'none'}
              selectTextOnFocus
            />
          ))}
          {hiddenFields.map(([field, secure]) => (
            <FloatingField
              key={field}
              label={L(field)}
              value={form[field]}
              ref={refusal.input(field)}
              invalid={refusal.invalid(field)}
              onChangeText={(text) => change(field, text)}
              editable={editing}
              autoCapitalize="none"
              autoComplete="new-password"
              secureTextEntry={form[secure]}
              selectTextOnFocus
              // An empty field that cannot be typed in has nothing to show.
              trailing={
                editing || form[field] ? (
                  <EyeToggle
                    testID={`eye-${field}`}
                    hidden={form[secure]}
                    onToggle={() => set({ [secure]: !form[secure] })}
                  />
                ) : undefined
              }
            />
          ))}
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: loading, busy: loading }}
            disabled={loading}
            style={[styles.editButton, loading && styles.inactive]}
            onPress={onEditPress}
          >
            <Entypo
              aria-hidden
              name={editing ? 'upload' : 'pencil'}
              size={wp(5)}
              color={colors.main}
            />
            <Text style={styles.editText}>{L(editing ? 'confirm' : 'edit')}</Text>
          </Pressable>
          {editing ? (
            <Pressable
              accessibilityRole="button"
              style={[styles.editButton, styles.cancelButton]}
              onPress={onCancel}
            >
              <Text style={[styles.editText, styles.cancelText]}>{L('cancel')}</Text>
            </Pressable>
          ) : null}
        </View>
        <Reminders />
        <TrainingData />
        <DownloadsSection />
      </FormScroll>
      <BusyOverlay visible={loading} />
    </View>
  );
}

/**
 * In `language`, the minimum height plus both margins comes to hp(2) + 21 whatever TOUCH_MIN is.
 * If hp(2) were 16 and TOUCH_MIN 44, each margin would be -3.5, and 44 - 7 = 37 = 16 + 21: a
 * taller touch area without pushing the neighbours apart.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: hp(3) },
  name: { textAlign: 'center', fontSize: wp(6) },
  username: { textAlign: 'center', marginTop: hp(0.5), marginBottom: hp(1) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: wp(3),
    marginTop: hp(4),
  },
  editButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: wp(6),
    height: hp(6),
    borderRadius: wp(8),
    borderWidth: 1,
    borderColor: colors.main,
    gap: wp(2),
  },
  language: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: wp(2),
    // A line of about 21 in the padding it had: the touch area takes that room and more.
    minHeight: TOUCH_MIN,
    marginVertical: (hp(2) + 21 - TOUCH_MIN) / 2,
  },
  inactive: { opacity: 0.5 },
  cancelButton: { borderColor: colors.secondary },
  cancelText: { color: colors.label },
  editText: { fontFamily: fonts.medium, fontSize: wp(4.5), color: colors.main },
});
