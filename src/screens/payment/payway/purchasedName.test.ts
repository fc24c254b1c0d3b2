/*
 * Runs purchasedName over a table of purchases: each row's fields are spread over a signed-out,
 * empty base, so a row states only what differs from it, and the answer must be the expected name
 * or null.
 */
import type { Program } from '@/core/api/records';

import { purchasedName } from './purchasedName';

const plan = { id: 3, name: 'Fat Burning', price: '180', subscribed: 0 } as Program;
const programs = [
  { id: 7, name: 'Muscle Building', price: 250 },
  { id: 12, listedId: '12', name: 'Healthy Kitchen', price: 150 },
];
/**
 * The list stays filled here, so a row that expects null gets it from its id, not from an empty
 * list.
 */
const none = { signedIn: false, payData: null, userRegister: null, program: null, programs };

it.each([
  [
    'a member buying the plan they opened',
    { signedIn: true, payData: { program_id: 3, invoiceValue: '180' }, program: plan },
    'Fat Burning',
  ],
  ['a sign-up, from the list', { userRegister: { program_id: 7 } }, 'Muscle Building'],
  [
    'a sign-up whose id the list wrote as text',
    { userRegister: { program_id: '12' } },
    'Healthy Kitchen',
  ],
  [
    'a signed-out payData counts for nothing',
    { payData: { program_id: 3, invoiceValue: 1 }, program: plan },
    null,
  ],
  ['a program nobody lists', { userRegister: { program_id: 99 } }, null],
  ['nothing being bought', {}, null],
])('%s', (_case, purchase, name) => {
  expect(purchasedName({ ...none, ...purchase })).toBe(name);
});
