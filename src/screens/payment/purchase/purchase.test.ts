/*
 * Covers the rules of a kept purchase that need no store, gateway or server: how its reference
 * names buyer and program, what the server step sends once it is paid, which stored records are
 * read back and when one is too old. The two sample purchases, one of a member and one of a
 * visitor, run through these checks together with the registration fixture as the form.
 */
import { registration } from '../testing/fixtures';
import { intendedPurchase, isStale, purchasesFrom, serverStepOf, type Purchase } from './purchase';

const member = { id: 3, access: 'tok', email: 'New@tovira.example' };
const payData = { program_id: 3, invoiceValue: '180' };

const bought: Purchase = {
  invoiceId: 40001,
  amount: 180,
  reference: 'id:3/program:3',
  buys: { kind: 'program', programId: 3, member: 'id:3' },
  startedAt: '2026-12-23T20:00:00.000Z',
  expiresAt: '2026-12-23T20:15:00.000Z',
  direct: false,
  pageUrl: 'https://gateway.example/pay/abc',
};
/**
 * Carries a reference in the former e-mail form; a sign-up is matched to its form by the e-mail in
 * buys, so the reference plays no part in that.
 */
const signUp: Purchase = {
  ...bought,
  amount: 250,
  reference: 'email:visitor@tovira.example/program:7',
  buys: { kind: 'registration', programId: 7, email: 'visitor@tovira.example' },
};

describe('a purchase', () => {
  it.each([
    ['a member buying a program, by id', member, payData, null, 'id:3/program:3'],
    // The gym server makes the same digest: a change here strands what is kept and paid.
    [
      'a visitor signing up, by a digest of the e-mail',
      null,
      null,
      { ...registration, email: 'Visitor@Tovira.example' },
      'visitor:a00e5b26994401100642d03016d3290f/program:7',
    ],
    [
      'a member without payData: the pending sign-up',
      member,
      null,
      registration,
      'visitor:a00e5b26994401100642d03016d3290f/program:7',
    ],
  ])('names %s', (_case, user, pay, userRegister, reference) => {
    // Both visitor rows expect one digest though the first e-mail has capitals: intendedPurchase
    // lower-cases it before the reference is made.
    expect(intendedPurchase(user, pay, userRegister, 180)).toMatchObject({ reference });
  });

  it('keeps what it buys by id: no password, no photo, no form', () => {
    const form = { ...registration, photo: 'data:image/jpeg;base64,/9j/AAAA' };
    const intended = intendedPurchase(null, null, form, 250);
    expect(intended?.buys).toEqual({
      kind: 'registration',
      programId: 7,
      email: 'visitor@tovira.example',
    });
    // The intended buys replaces the sample's own, so the text searched is a whole record as it
    // would be stored.
    const kept = JSON.stringify({ ...signUp, buys: intended?.buys });
    for (const secret of ['secret12', 'base64', 'Visitor Person', '0511111111']) {
      expect(kept).not.toContain(secret);
    }
  });

  it('activates a program with the gateway references after the program', () => {
    expect(serverStepOf(bought, 'p-1', member, null)).toEqual({
      path: 'activeProgramIfVisa',
      data: { program_id: 3, invoice_id: 40001, payment_id: 'p-1' },
      token: 'tok',
      tag: 'pay',
    });
  });

  it('signs up with the form as it stands now, for the program that was paid', () => {
    const corrected = { ...registration, username: 'visitor2', name: 'Corrected Name' };
    const step = serverStepOf(signUp, 'p-1', null, corrected);
    expect(step).toEqual({
      path: 'register',
      data: { ...corrected, method: 3, invoice_id: 40001, payment_id: 'p-1' },
      token: '',
      tag: 'register',
    });
    // Another program chosen since: the paid one is what the account gets.
    const other = serverStepOf(signUp, 'p-1', null, { ...corrected, program_id: 12 });
    // The form says 12 and the purchase 7, so program_id 7 and the paid amount 250 are laid over
    // the form, while the username still comes from the form.
    expect(other?.data).toMatchObject({ program_id: 7, invoiceValue: 250, username: 'visitor2' });
  });

  it.each([
    ['no form (after a restart)', null],
    ['the form of another e-mail', { ...registration, email: 'someone@else.example' }],
  ])('sends no sign-up with %s', (_case, form) => {
    // finishPurchase answers needsForm on this null, before anything is posted, and the purchase
    // stays kept.
    expect(serverStepOf(signUp, 'p-1', null, form)).toBeNull();
  });

  // In the mixed list, the invoice id '1' is text, the kind gift is unknown and the last misfit
  // has no programId in buys; one bad record does not cost the good ones.
  it.each([
    ['nothing', null, []],
    ['no JSON', '{', []],
    ['no list', JSON.stringify(bought), []],
    [
      'a list with records of other shapes, which are left out',
      JSON.stringify([
        bought,
        { ...bought, invoiceId: '1' },
        { ...bought, buys: { kind: 'gift', programId: 3 } },
        { ...signUp, buys: { kind: 'registration', record: registration } },
        signUp,
      ]),
      [bought, signUp],
    ],
  ])('read back from %s', (_case, text, purchases) => {
    expect(purchasesFrom(text)).toEqual(purchases);
  });

  it.each([
    ['before its invoice expires', '2026-12-23T20:10:00.000Z', false],
    ['a day after its invoice expired', '2026-12-24T20:14:00.000Z', false],
    ['more than a day after', '2026-12-24T20:16:00.000Z', true],
  ])('is stale %s: %s', (_case, now, stale) => {
    // The invoice expires at 20:15 on the 23rd, so the limit is 20:15 on the 24th: 20:14 is still
    // kept, 20:16 is stale.
    expect(isStale(bought, new Date(now))).toBe(stale);
  });
});
