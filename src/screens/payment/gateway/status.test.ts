import { statusVerdict } from './status';

const expected = { invoiceId: 40001, amount: 183.6, reference: 'id:3/program:3' };
const paid = {
  InvoiceId: 40001,
  InvoiceStatus: 'Paid',
  InvoiceValue: 183.6,
  CustomerReference: 'id:3/program:3',
  InvoiceTransactions: [
    { TransactionStatus: 'Failed', PaymentId: 'p-declined' },
    { TransactionStatus: 'Succss', PaymentId: 'p-paid' },
  ],
};

describe('a status answer', () => {
  it.each([
    [
      'paid, with the payment of its successful transaction',
      paid,
      { kind: 'paid', paymentId: 'p-paid' },
    ],
    [
      'paid, the amount as a text',
      { ...paid, InvoiceValue: '183.600' },
      { kind: 'paid', paymentId: 'p-paid' },
    ],
    [
      'paid, without transactions: the payment asked about',
      { ...paid, InvoiceTransactions: [] },
      { kind: 'paid', paymentId: 'asked' },
    ],
    ['pending', { ...paid, InvoiceStatus: 'Pending' }, { kind: 'notPaid' }],
    ['cancelled', { ...paid, InvoiceStatus: 'Canceled' }, { kind: 'notPaid' }],
    ['expired', { ...paid, InvoiceStatus: 'Expired' }, { kind: 'notPaid' }],
    ['about another invoice', { ...paid, InvoiceId: 40002 }, { kind: 'unknown' }],
    ['for another amount', { ...paid, InvoiceValue: 180 }, { kind: 'unknown' }],
    [
      'for another buyer or program',
      { ...paid, CustomerReference: 'id:4/program:3' },
      { kind: 'unknown' },
    ],
    ['without a reference', { ...paid, CustomerReference: undefined }, { kind: 'unknown' }],
    [
      'of a status it does not know',
      { ...paid, InvoiceStatus: 'DuplicatePayment' },
      { kind: 'unknown' },
    ],
    ['that is no record', null, { kind: 'unknown' }],
  ])('%s', (_case, data, verdict) => {
    expect(statusVerdict(expected, data, 'asked')).toEqual(verdict);
  });
});
