/*
 * Checks confirmStep against a table covering the notice, the move to the payments screen and the
 * three server requests. Each case overrides a few fields of one base input, so its row shows just
 * what matters to the outcome.
 */
import type { Member, PayData, RegistrationRecord } from '@/core/api/records';

import { confirmStep, type ConfirmInput } from './confirm';

const user: Member = { access: 'tok-1', name: 'Member' };
const payData: PayData = { program_id: 7, invoiceValue: 180 };
/**
 * The cast allows a partial record; confirmStep only spreads it into the request data.
 */
const userRegister = { email: 'v@tovira.example', program_id: 7 } as RegistrationRecord;
const photo = 'data:image/png;base64,AAAA';

/**
 * The base is a visitor choosing a transfer without a photo. userRegister stays set in the member
 * cases too, which shows that payData with a user takes precedence over it.
 */
const input = (fields: Partial<ConfirmInput>): ConfirmInput => ({
  method: 1,
  photo: '',
  user: null,
  payData: null,
  userRegister,
  ...fields,
});

describe('the confirm step', () => {
  it.each<[string, Partial<ConfirmInput>, ReturnType<typeof confirmStep>]>([
    ['a transfer without a photo, as a visitor', {}, { kind: 'notice' }],
    ['a transfer without a photo, as a member', { user, payData }, { kind: 'notice' }],
    [
      'a member paying by transfer',
      { user, payData, photo },
      {
        kind: 'request',
        path: 'subscribeProgram',
        data: { program_id: 7, photo, method: 1 },
        token: 'tok-1',
        tag: 'payTransfare',
      },
    ],
    ['a member paying at the gateway', { user, payData, method: 3 }, { kind: 'openPayments' }],
    [
      'a visitor registering by transfer',
      { photo },
      {
        kind: 'request',
        path: 'register',
        data: { ...userRegister, method: 1, photo },
        token: '',
        tag: 'register',
      },
    ],
    [
      'a visitor at the gateway, with a receipt still attached',
      { method: 3, photo },
      {
        kind: 'request',
        path: 'checkRegister',
        data: { ...userRegister, method: 3, photo },
        token: '',
        tag: 'check',
      },
    ],
    [
      'a signed-in member without payData registers as a visitor would',
      { user, method: 3 },
      {
        kind: 'request',
        path: 'checkRegister',
        data: { ...userRegister, method: 3, photo: '' },
        token: '',
        tag: 'check',
      },
    ],
  ])('%s', (_case, fields, step) => {
    // Compares the whole step, so a wrong path, token or tag fails as well as wrong data.
    expect(confirmStep(input(fields))).toEqual(step);
  });
});
