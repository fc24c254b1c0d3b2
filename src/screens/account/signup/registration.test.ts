/*
 * Checks the two pure functions behind the sign-up form without rendering anything. The notice
 * cases each take a complete form, change a few fields and expect the one text that comes first in
 * the checking order, or null. The record test looks at field order and at values passing through
 * unchanged.
 */
import { applyLanguage } from '@/core/settings';

import { emptyForm, registrationNotice, registrationRecord, type SignUpForm } from './registration';

/**
 * Passes every check as it stands, so whatever a case changes is the sole cause of its notice.
 */
const filled: SignUpForm = {
  ...emptyForm,
  username: 'sara',
  name: 'Sara A',
  email: 'sara@tovira.example',
  phone: '0501234567',
  password: 'Secret1',
  confirmpassword: 'Secret1',
  height: '165',
  weight: '60',
  gendre: 2,
  hear_us: 'friends',
  program_id: 7,
  invoiceValue: 300,
};

const mismatch = 'The password must be the same';
/**
 * The label is the English text of the field, which is why the language has to be set before the
 * cases run.
 */
const missing = (label: string) => `Please insert ${label}`;

describe('registrationNotice', () => {
  beforeAll(() => applyLanguage('en'));

  // Each row is a title, a patch over `filled` and the expected notice. Rows that spread
  // `emptyForm` override the complete form altogether. The free program passes because a price of
  // 0 is turned into the text '0', which is not empty, whereas undefined becomes ''.
  test.each<[string, Partial<SignUpForm>, string | null]>([
    ['every field empty names the e-mail', emptyForm, missing('Email')],
    ['e-mail only: the password', { ...emptyForm, email: 'a' }, missing('Password')],
    [
      'password without repetition is a mismatch, before the empty user name',
      { ...emptyForm, email: 'a', password: 'x' },
      mismatch,
    ],
    ['repetition differs in case', { confirmpassword: 'secret1' }, mismatch],
    [
      'repetition only, password empty',
      { password: '', confirmpassword: 'x' },
      missing('Password'),
    ],
    ['no user name', { username: '' }, missing('Username')],
    ['no name', { name: '' }, missing('Name')],
    ['no phone', { phone: '' }, missing('phone number')],
    [
      'no program comes before height',
      { program_id: 0, invoiceValue: undefined, height: '' },
      missing('program'),
    ],
    ['no height', { height: '' }, missing('Height (cm)')],
    ['no weight', { weight: '' }, missing('Weight (kg)')],
    ['no gender', { gendre: 0 }, missing('gender')],
    [
      'no answer to where you heard of us',
      { hear_us: '' },
      missing('Where did you hear about us ?'),
    ],
    ['a free program is still chosen', { invoiceValue: 0 }, null],
    ['blanks count as filled', { username: ' ', hear_us: ' ' }, null],
    ['everything filled', {}, null],
  ])('%s', (_case, change, expected) => {
    // A passing form yields null and a refusal yields an object; the fallback brings both to a
    // value that `toBe` can compare.
    expect(registrationNotice({ ...filled, ...change })?.notice ?? null).toBe(expected);
  });

  test('the notice follows the language', () => {
    applyLanguage('ar');
    expect(registrationNotice({ ...filled, gendre: 0 })).toEqual({
      notice: 'الرجاء إدخال الجنس',
      field: 'gendre',
    });
    // The language is shared by the whole module, so it is put back for whatever runs after this
    // test.
    applyLanguage('en');
  });
});

describe('registrationRecord', () => {
  test('holds the fields in the server order, texts as typed and the program as listed', () => {
    const record = registrationRecord({
      ...filled,
      name: ' Sara ',
      program_id: '12',
      invoiceValue: '250.00',
    });
    // Compared as entries because `toEqual` on two objects ignores the order of their keys. The id
    // '12' stays a text and the spaces around the name are kept.
    expect(Object.entries(record)).toEqual([
      ['email', 'sara@tovira.example'],
      ['password', 'Secret1'],
      ['username', 'sara'],
      ['name', ' Sara '],
      ['phone', '0501234567'],
      ['confirmpassword', 'Secret1'],
      ['invoiceValue', '250.00'],
      ['height', '165'],
      ['weight', '60'],
      ['gender', 2],
      ['hear_us', 'friends'],
      ['program_id', '12'],
    ]);
  });
});
