/*
 * Feeds statusVerdict built answers about one kept invoice, with the clock passed in so that
 * expiry is fixed. The table covers invoice status, payment method, transactions and expiry; the
 * later tests vary the kept page address, the invoice's identity and the form of the data.
 */
import { statusVerdict, type KeptInvoice } from './status';

const now = new Date('2026-12-24T10:00:00.000Z');
const later = '2026-12-24T10:10:00.000Z';
const earlier = '2026-12-24T09:59:00.000Z';
const page: KeptInvoice = {
  invoiceId: 40001,
  amount: 183.6,
  reference: 'id:3/program:3',
  direct: false,
  pageUrl: 'https://gateway.example/pay/abc',
  expiresAt: later,
};
/**
 * A direct invoice has no page to reopen, so while pending it can only be in progress or unpaid.
 */
const card: KeptInvoice = { ...page, direct: true, pageUrl: undefined };

/**
 * The default id carries the status, so a paid verdict shows which transaction it was taken from.
 */
const tx = (TransactionStatus: string, PaymentId = `p-${TransactionStatus}`) => ({
  TransactionStatus,
  PaymentId,
});
const answer = (InvoiceStatus: string, transactions: object[] = []) => ({
  InvoiceId: 40001,
  InvoiceStatus,
  InvoiceValue: 183.6,
  CustomerReference: 'id:3/program:3',
  InvoiceTransactions: transactions,
});

const paid = (paymentId: string) => ({ kind: 'paid', paymentId });
const inProgress = { kind: 'inProgress' };
const reopen = { kind: 'reopen', url: page.pageUrl };
const unpaid = { kind: 'unpaid' };
const unknown = { kind: 'unknown' };

// Order matters for a pending invoice: a running or successful transaction wins over expiry, so
// Authorize on an expired card is still in progress. For a card before expiry, an empty list also
// counts as in progress, while two failures make it unpaid.
describe('what a status answer allows', () => {
  // status × method × transaction state × expiry
  it.each([
    ['Paid', 'page', [tx('Failed'), tx('Succss', 'p-paid')], later, paid('p-paid')],
    ['Paid', 'card', [tx('Success', 'p-paid')], earlier, paid('p-paid')],
    ['Paid', 'card', [], later, paid('asked')],
    ['Pending', 'page', [tx('InProgress')], later, inProgress],
    ['Pending', 'card', [tx('InProgress')], later, inProgress],
    ['Pending', 'card', [tx('Authorize')], earlier, inProgress],
    ['Pending', 'page', [tx('Success')], later, inProgress],
    ['Pending', 'page', [], later, reopen],
    ['Pending', 'page', [tx('Failed')], later, reopen],
    ['Pending', 'page', [], earlier, unpaid],
    ['Pending', 'card', [], later, inProgress],
    ['Pending', 'card', [tx('Failed'), tx('Failed')], later, unpaid],
    ['Pending', 'card', [], earlier, unpaid],
    ['Expired', 'page', [], earlier, unpaid],
    ['Canceled', 'page', [], later, unpaid],
    ['Failed', 'card', [tx('Failed')], later, unpaid],
    ['DuplicatePayment', 'page', [], later, unknown],
  ])('%s, %s, transactions %j, expiry %s', (status, method, transactions, expiresAt, verdict) => {
    const kept = { ...(method === 'card' ? card : page), expiresAt };
    // 'asked' is the id the status was requested with; it comes back only when no successful
    // transaction supplies one.
    expect(statusVerdict(kept, answer(status, transactions), now, 'asked')).toEqual(verdict);
  });

  it('a pending page without its address kept is in progress, never paid again', () => {
    const kept = { ...page, pageUrl: undefined };
    expect(statusVerdict(kept, answer('Pending'), now)).toEqual(inProgress);
  });

  // Each change breaks one part of the identity check, which runs before the status is read. 180
  // against 183.6 is off by 3.6, far over the 0.005 tolerance.
  it.each([
    ['about another invoice', { InvoiceId: 40002 }],
    ['for another amount', { InvoiceValue: 180 }],
    ['for another buyer or program', { CustomerReference: 'id:4/program:3' }],
    ['without a reference', { CustomerReference: undefined }],
  ])('%s says nothing, even when paid', (_case, change) => {
    expect(statusVerdict(page, { ...answer('Paid'), ...change }, now)).toEqual(unknown);
  });

  it.each([
    ['no record', null],
    ['the amount as a text', { ...answer('Paid', [tx('Succss')]), InvoiceValue: '183.600' }],
  ])('reads %s', (_case, data) => {
    // The text '183.600' converts to the number 183.6 and matches; null is not a record, so it
    // stays unknown.
    const verdict = statusVerdict(page, data, now);
    expect(verdict.kind).toBe(data ? 'paid' : 'unknown');
  });
});
