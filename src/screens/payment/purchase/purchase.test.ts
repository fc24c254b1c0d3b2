import { registration } from '../testing/fixtures';
import { intendedPurchase, purchaseFrom, serverStepOf, type Purchase } from './purchase';
import { storeKey } from './purchases';

const member = { id: 3, access: 'tok', email: 'New@tovira.example' };
const payData = { program_id: 3, invoiceValue: '180' };

describe('a purchase', () => {
  it.each([
    ['a member buying a program, by id', member, payData, null, 'id:3/program:3', 180],
    [
      'a visitor signing up, by e-mail',
      null,
      null,
      { ...registration, email: 'Visitor@Tovira.example' },
      'email:visitor@tovira.example/program:7',
      250,
    ],
    [
      'a member without payData: the pending sign-up',
      member,
      null,
      registration,
      'email:visitor@tovira.example/program:7',
      250,
    ],
  ])('names %s', (_case, user, pay, userRegister, reference, amount) => {
    const value = pay?.invoiceValue ?? userRegister?.invoiceValue ?? 0;
    expect(intendedPurchase(user, pay, userRegister, value)).toMatchObject({ reference, amount });
  });

  it('sends the server step with the gateway references after the fields of today', () => {
    const bought: Purchase = {
      invoiceId: 40001,
      amount: 180,
      reference: 'id:3/program:3',
      buys: { kind: 'program', programId: 3, member: 'id:3' },
      startedAt: '2026-12-23T20:00:00.000Z',
    };
    const step = serverStepOf(bought, 'p-1', member);
    expect(step).toEqual({
      path: 'activeProgramIfVisa',
      data: { program_id: 3, invoice_id: 40001, payment_id: 'p-1' },
      token: 'tok',
      tag: 'pay',
    });
    const signUp = serverStepOf(
      { ...bought, buys: { kind: 'registration', record: registration } },
      'p-1',
      null,
    );
    expect(Object.keys(signUp.data)).toEqual([
      ...Object.keys(registration),
      'invoice_id',
      'payment_id',
    ]);
    expect([signUp.path, signUp.token, signUp.tag]).toEqual(['register', '', 'register']);
  });

  it.each([
    ['nothing', null],
    ['no JSON', '{'],
    [
      'another shape',
      JSON.stringify({ invoiceId: '1', amount: 1, reference: 'r', buys: { kind: 'program' } }),
    ],
    [
      'no purchase',
      JSON.stringify({ invoiceId: 1, amount: 1, reference: 'r', buys: { kind: 'gift' } }),
    ],
  ])('read back from %s is none', (_case, text) => {
    expect(purchaseFrom(text)).toBeNull();
  });

  it('is kept under a key the secure store takes, one per reference', () => {
    const references = [
      'email:a+b_c@x.example/program:7',
      'email:a+b%5Fc@x.example/program:7',
      'email:سارة@x.example/program:7',
      'id:3/program:3',
    ];
    const keys = references.map(storeKey);
    keys.forEach((key) => expect(key).toMatch(/^purchase\.[A-Za-z0-9._-]+$/));
    expect(new Set(keys).size).toBe(references.length);
  });
});
