/*
 * Checks the form's pure functions without rendering anything: filling from a member, choosing the
 * first refusal, and building the record to send. One complete member serves as the base, and the
 * cases vary it a little at a time.
 */
import { applyLanguage } from '@/core/settings';

import { editRecord, profileForm, profileNotice, type ProfileForm } from './profileForm';

/**
 * The access token is present on purpose for the strict comparisons below: it must appear neither
 * in the form nor in the sent record.
 */
const member = {
  access: 'token-1',
  username: 'active',
  name: 'Active Member',
  email: 'active@tovira.example',
  phone: '0500000000',
  height: '175',
  weight: '72',
};

describe('profileForm', () => {
  test('fills from the member, passwords empty and masked, not editing', () => {
    expect(profileForm(member)).toEqual({
      username: 'active',
      name: 'Active Member',
      email: 'active@tovira.example',
      phone: '0500000000',
      height: '175',
      weight: '72',
      password: '',
      confirmpassword: '',
      secure: true,
      secure2: true,
      edit_state_active: false,
    });
  });

  // Covers a null user as well as null, undefined and absent fields, which must all become empty
  // strings rather than the text 'null' or 'undefined'.
  test.each([
    ['no member', null],
    ['a member without details', { access: 'x', phone: null, height: undefined }],
  ])('%s: empty fields', (_case, user) => {
    // The cast admits records that the Member type might not allow.
    const form = profileForm(user as never);
    expect([form.username, form.name, form.email, form.phone, form.height, form.weight]).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
  });
});

describe('profileNotice', () => {
  beforeAll(() => applyLanguage('en'));
  const form = profileForm(member);
  const missing = (label: string) => `Please insert ${label}`;

  // Each row patches a form that passes, so the notice comes from the patch alone. Two rows break
  // two rules at once to fix the order: email, then password match, then the other fields.
  test.each<[string, Partial<ProfileForm>, string | null]>([
    ['unchanged, passwords empty', {}, null],
    ['both passwords the same', { password: 'n3w', confirmpassword: 'n3w' }, null],
    ['password only', { password: 'n3w' }, 'The password must be the same'],
    ['repetition only', { confirmpassword: 'n3w' }, 'The password must be the same'],
    ['no e-mail comes before a mismatch', { email: '', password: 'n3w' }, missing('Email')],
    [
      'a mismatch comes before an empty user name',
      { username: '', password: 'a' },
      'The password must be the same',
    ],
    ['no user name', { username: '' }, missing('Username')],
    ['no name', { name: '' }, missing('Name')],
    ['no phone', { phone: '' }, missing('phone number')],
    ['no height', { height: '' }, missing('Height (cm)')],
    ['no weight', { weight: '' }, missing('Weight (kg)')],
  ])('%s', (_case, change, expected) => {
    // Reduces the refusal to its text, with null for a form that passes.
    expect(profileNotice({ ...form, ...change })?.notice ?? null).toBe(expected);
  });
});

// Compares entries rather than objects, because toEqual ignores the order of object keys and would
// miss a reordering.
test('editRecord sends the fields in order, password fields present even when empty', () => {
  expect(Object.entries(editRecord(profileForm(member)))).toEqual([
    ['email', 'active@tovira.example'],
    ['password', ''],
    ['username', 'active'],
    ['name', 'Active Member'],
    ['phone', '0500000000'],
    ['confirmpassword', ''],
    ['height', '175'],
    ['weight', '72'],
  ]);
});
