import { isRecord } from '@/core/api/isRecord';

/** The invoice an answer must be about: the one ExecutePayment made for this purchase. */
export interface ExpectedInvoice {
  invoiceId: number;
  amount: number;
  reference: string;
}

export type Verdict =
  { kind: 'paid'; paymentId: string } | { kind: 'notPaid' } | { kind: 'unknown' };

const NOT_PAID = ['Pending', 'Failed', 'Canceled', 'Cancelled', 'Expired'];

/** The payment id of the invoice's successful transaction (the gateway spells it "Succss" too). */
function paidTransaction(transactions: unknown): string | undefined {
  if (!Array.isArray(transactions)) return undefined;
  const paid = transactions.find(
    (t) =>
      isRecord(t) && typeof t.TransactionStatus === 'string' && /^succ/i.test(t.TransactionStatus),
  );
  return isRecord(paid) && paid.PaymentId ? String(paid.PaymentId) : undefined;
}

/**
 * What a GetPaymentStatus answer says of the expected invoice. An answer about another invoice,
 * another amount or another customer reference says nothing, whatever its status.
 */
export function statusVerdict(expected: ExpectedInvoice, data: unknown, paymentId = ''): Verdict {
  if (!isRecord(data)) return { kind: 'unknown' };
  const value = Number(data.InvoiceValue);
  const same =
    String(data.InvoiceId) === String(expected.invoiceId) &&
    Number.isFinite(value) &&
    Math.abs(value - expected.amount) < 0.005 &&
    data.CustomerReference === expected.reference;
  if (!same) return { kind: 'unknown' };
  if (data.InvoiceStatus === 'Paid') {
    return { kind: 'paid', paymentId: paidTransaction(data.InvoiceTransactions) ?? paymentId };
  }
  if (typeof data.InvoiceStatus === 'string' && NOT_PAID.includes(data.InvoiceStatus)) {
    return { kind: 'notPaid' };
  }
  return { kind: 'unknown' };
}
