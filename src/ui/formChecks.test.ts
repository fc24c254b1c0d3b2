/*
 * Runs both form checks in each language and compares the exact notice a user would see. The
 * checks look their texts up when called, so the language has to be applied before a group's tests
 * run; the expected texts come from the group's own row.
 */
import { applyLanguage } from '@/core/settings';

import { firstEmptyField, passwordMismatch, type CheckedField } from './formChecks';

describe.each([
  ['en', 'Please insert ', 'Email', 'Password', 'The password must be the same'],
  ['ar', 'الرجاء إدخال ', 'البريد الإلكتروني', 'كلمة المرور', 'يجب أن تتطابق كلمتا المرور'],
])('form checks in %s', (language, emptyField, email, password, mismatch) => {
  beforeAll(() => applyLanguage(language));

  // Each field pairs a value with its label key. The expected notice is the prefix followed by
  // that label, as in "Please insert Email"; null means nothing was refused.
  test.each<[string, CheckedField[], string | null]>([
    [
      'all empty: the first field',
      [
        ['', 'email'],
        ['', 'password'],
      ],
      emptyField + email,
    ],
    [
      'first filled: the second',
      [
        ['a', 'email'],
        ['', 'password'],
      ],
      emptyField + password,
    ],
    [
      'none and undefined count as empty',
      [
        [null, 'email'],
        [undefined, 'password'],
      ],
      emptyField + email,
    ],
    [
      'blanks count as filled',
      [
        [' ', 'email'],
        ['  ', 'password'],
      ],
      null,
    ],
    [
      'all filled',
      [
        ['a@b', 'email'],
        ['x', 'password'],
      ],
      null,
    ],
    ['no fields', [], null],
  ])('firstEmptyField: %s', (_case, fields, expected) => {
    // An accepted form returns null, so the optional chain and the fallback bring both outcomes to
    // a string or null.
    expect(firstEmptyField(fields)?.notice ?? null).toBe(expected);
  });

  // Two fields are empty here, `password` and `name`; the earlier one in the list has to win.
  test('the refusal names the field to mark', () => {
    const refusal = firstEmptyField([
      ['a', 'email'],
      ['', 'password'],
      ['', 'name'],
    ]);
    expect(refusal?.field).toBe('password');
  });

  // Two empty strings match, since this check compares and leaves emptiness to `firstEmptyField`.
  test.each<[string, string, string, string | null]>([
    ['the same text', 'abc', 'abc', null],
    ['both empty', '', '', null],
    ['repetition empty', 'abc', '', mismatch],
    ['password empty', '', 'abc', mismatch],
    ['case differs', 'abc', 'ABC', mismatch],
    ['a trailing blank differs', 'abc', 'abc ', mismatch],
  ])('passwordMismatch: %s', (_case, first, second, expected) => {
    const refusal = passwordMismatch(first, second);
    expect(refusal?.notice ?? null).toBe(expected);
    // The field is checked just for rows that are refused; the matching rows have no refusal to
    // read.
    if (refusal) expect(refusal.field).toBe('confirmpassword');
  });
});
