/*
 * Shows the registration form and prepares the record for the payment step. On mount it asks for
 * the programs and the terms page, whose replies come back through the store. What the visitor
 * enters is kept in one local state object, and `form` adds the program asked for beforehand while
 * none has been pressed. Pressing the button checks `form`, puts the record in the store and opens
 * payWay, in that order.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { paths } from '@/core/api/paths';
import { sentId } from '@/core/api/records';
import { L } from '@/core/settings';
import type { TextKey } from '@/core/texts/ar';
import { changeValue, otherApi, useAppDispatch, useAppSelector } from '@/core/store';
import { colors, hp, shared } from '@/core/theme';
import type { StackScreenProps } from '@/core/settings/routes';
import { BackControl } from '@/ui/BackControl';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { FloatingField } from '@/ui/FloatingField';
import { MainButton } from '@/ui/MainButton';
import { FormScroll } from '@/ui/FormScroll';
import { useRefusal } from '@/ui/useRefusal';

import { EyeToggle } from '../EyeToggle';
import { GenderRow } from './GenderRow';
import { Instructions } from './Instructions';
import { ProgramCards } from './ProgramCards';
import {
  emptyForm,
  registrationNotice,
  registrationRecord,
  wantedProgram,
  type SignUpForm,
} from './registration';

type TextField =
  | 'username'
  | 'name'
  | 'email'
  | 'phone'
  | 'password'
  | 'confirmpassword'
  | 'height'
  | 'weight'
  | 'hear_us';

/**
 * `field` is both the key in the form state and the key of the label text, hence the intersection
 * type. `hiddenBy` names the flag that masks the field; without it the text is shown and there is
 * no eye toggle.
 */
interface FieldSpec {
  field: TextField & TextKey;
  keyboard: KeyboardTypeOptions;
  selectOnFocus: boolean;
  hiddenBy?: 'secure' | 'secure2';
}

/**
 * This is the order on screen. The checks run in another order, set in `registrationNotice`: email
 * is third here but is tested first.
 */
const fields: FieldSpec[] = [
  { field: 'username', keyboard: 'default', selectOnFocus: true },
  { field: 'name', keyboard: 'default', selectOnFocus: true },
  { field: 'email', keyboard: 'email-address', selectOnFocus: true },
  { field: 'phone', keyboard: 'phone-pad', selectOnFocus: false },
  { field: 'password', keyboard: 'default', selectOnFocus: false, hiddenBy: 'secure' },
  { field: 'confirmpassword', keyboard: 'default', selectOnFocus: true, hiddenBy: 'secure2' },
  { field: 'height', keyboard: 'number-pad', selectOnFocus: true },
  { field: 'weight', keyboard: 'number-pad', selectOnFocus: true },
];

/**
 * Kept out of `fields` because it is drawn after the gender row.
 */
const hearUs: FieldSpec = { field: 'hear_us', keyboard: 'email-address', selectOnFocus: true };

/** The registration form; it keeps the record in the store and goes on to the payment method. */
export function SignUp({ navigation }: StackScreenProps<'SignUp'>) {
  const dispatch = useAppDispatch();
  const programs = useAppSelector((state) => state.other.programs);
  const wanted = useAppSelector((state) => state.auth.signUpProgram);
  const terms = useAppSelector((state) => state.other.terms);
  // Drives both the button's busy state and the overlay.
  const loading = useAppSelector((state) => state.other.loading);
  const insets = useSafeAreaInsets();
  const [typed, setForm] = useState<SignUpForm>(emptyForm);
  // The program the visitor asked for counts as chosen once the list holds it, until another is.
  const asked = typed.program_id ? undefined : wantedProgram(programs, wanted);
  // Derived at each render and not written into `typed`. With '3' wanted and a listed program 3 at
  // '250.50', `form` carries that id and price while `typed.program_id` is still 0. Pressing a
  // card fills `typed.program_id`, and from then on the wanted program is ignored. Checks and
  // record must therefore read `form`, not `typed`.
  const form: SignUpForm = asked
    ? { ...typed, program_id: sentId(asked), invoiceValue: asked.price }
    : typed;
  // Merges into the current state and not into the one captured at render, so two patches in the
  // same event do not overwrite each other.
  const set = (patch: Partial<SignUpForm>) => setForm((current) => ({ ...current, ...patch }));
  const refusal = useRefusal();

  // The last argument tags the request; the replies are read above as `programs` and `terms`.
  // Neither promise is awaited here.
  useEffect(() => {
    void dispatch(otherApi('GET', paths.programs, '', '', 'programs'));
    void dispatch(otherApi('GET', paths.termsPage, '', '', 'terms'));
  }, [dispatch]);

  // The check has to come first: `registrationRecord` casts the gender to 1 or 2, which holds once
  // a gender of 0 has been refused. The record is stored before navigating, so it is already there
  // when payWay opens.
  const onButtonChange = () => {
    if (refusal.refuse(registrationNotice(form))) return;
    dispatch(changeValue({ userRegister: registrationRecord(form) }));
    navigation.navigate('payWay');
  };

  // A masked field gets three things from `hiddenBy`: the secure entry, the eye toggle and no
  // capitals. So username starts sentences with a capital, while password, also on the default
  // keyboard, does not, and neither does email.
  const renderField = ({ field, keyboard, selectOnFocus, hiddenBy }: FieldSpec) => (
    <FloatingField
      key={field}
      label={L(field)}
      {...refusal.field(field, form[field], (text) => set({ [field]: text }))}
      keyboardType={keyboard}
      selectTextOnFocus={selectOnFocus}
      autoCapitalize={keyboard === 'default' && !hiddenBy ? 'sentences' : 'none'}
      secureTextEntry={hiddenBy ? form[hiddenBy] : false}
      trailing={
        hiddenBy ? (
          <EyeToggle
            testID={`eye-${field}`}
            hidden={form[hiddenBy]}
            onToggle={() => set({ [hiddenBy]: !form[hiddenBy] })}
          />
        ) : undefined
      }
    />
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={shared.headerViewCustom}>
        <BackControl />
        <Text style={shared.headerText}>{L('signup')}</Text>
      </View>
      <FormScroll contentContainerStyle={styles.content}>
        <View style={shared.View90}>
          {fields.map(renderField)}
          <GenderRow
            value={form.gendre}
            invalid={refusal.invalid('gendre')}
            onChange={(gendre) => {
              // The gender row is not wired through `refusal.field`, so the change has to be
              // reported separately.
              set({ gendre });
              refusal.changed('gendre');
            }}
          />
          {renderField(hearUs)}
          <Instructions
            open={form.instructions}
            onToggle={() => set({ instructions: !form.instructions })}
            terms={terms}
          />
          <ProgramCards
            programs={programs}
            chosen={form.program_id}
            invalid={refusal.invalid('programe')}
            onChoose={(program) => {
              // The id and price are set together, so the invoice value belongs to the chosen
              // program. The refusal is reported under 'programe', the name `registrationNotice`
              // uses for an absent price as well as an absent id.
              set({ program_id: sentId(program), invoiceValue: program.price });
              refusal.changed('programe');
            }}
          />
        </View>
        <MainButton
          title={L('signup')}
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
  content: { paddingBottom: hp(5) },
  button: { marginTop: hp(4) },
});
