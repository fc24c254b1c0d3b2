import { isRecord } from '@/core/api/isRecord';

/** The invoice an answer must be about: the one ExecutePayment made for this purchase. */
export interface ExpectedInvoice {
  invoiceId: number;
  amount: number;
  reference: string;
}

/** What the rules need to know of a kept invoice besides its identity. */
export interface KeptInvoice extends ExpectedInvoice {
  /** The card is typed into the app: every kept direct invoice had its charge sent. */
  direct: boolean;
  /** The gateway's page for a page method, opened again while the invoice is pending. */
  pageUrl?: string;
  /** The ExpiryDate given to ExecutePayment. */
  expiresAt: string;
  /** The relay's key of this purchase: it answers the status to its holder only. */
  key?: string;
}

export type Verdict =
  | { kind: 'paid'; paymentId: string }
  /** A charge may still go through: nothing new may start, the member checks again. */
  | { kind: 'inProgress' }
  /** The same invoice's page, which can still be paid. */
  | { kind: 'reopen'; url: string }
  /** It can no longer be paid: it is forgotten and a new payment may start. */
  | { kind: 'unpaid' }
  | { kind: 'unknown' }
  /** Kept without the relay's key (by a build that paid without the relay): the relay cannot say. */
  | { kind: 'keyless' };

const CLOSED = ['Failed', 'Canceled', 'Cancelled', 'Expired'];

type TransactionState = 'success' | 'running' | 'failed' | 'other';

/** The gateway spells success "Succss" too, and authorised "Authorize". */
function stateOf(transaction: unknown): TransactionState {
  const status = isRecord(transaction) ? transaction.TransactionStatus : undefined;
  if (typeof status !== 'string') return 'other';
  if (/^succ/i.test(status)) return 'success';
  if (/^(inprogress|authori[sz]ed?)$/i.test(status)) return 'running';
  if (/^(failed|canceled|cancelled|expired)$/i.test(status)) return 'failed';
  return 'other';
}

const transactionsOf = (data: Record<string, unknown>): unknown[] =>
  Array.isArray(data.InvoiceTransactions) ? data.InvoiceTransactions : [];

/** The payment id of the invoice's successful transaction. */
function paidTransaction(transactions: unknown[]): string | undefined {
  const paid = transactions.find((t) => stateOf(t) === 'success');
  return isRecord(paid) && paid.PaymentId ? String(paid.PaymentId) : undefined;
}

function isSameInvoice(expected: ExpectedInvoice, data: Record<string, unknown>): boolean {
  const value = Number(data.InvoiceValue);
  return (
    String(data.InvoiceId) === String(expected.invoiceId) &&
    Number.isFinite(value) &&
    Math.abs(value - expected.amount) < 0.005 &&
    data.CustomerReference === expected.reference
  );
}

function pendingVerdict(kept: KeptInvoice, transactions: unknown[], now: Date): Verdict {
  const states = transactions.map(stateOf);
  // A charge under way, or a success the invoice does not show yet, may still take the money.
  if (states.some((s) => s === 'running' || s === 'success')) return { kind: 'inProgress' };
  const expiry = Date.parse(kept.expiresAt);
  if (Number.isFinite(expiry) && now.getTime() >= expiry) return { kind: 'unpaid' };
  if (kept.direct) {
    // A kept direct invoice had its charge sent: until a failure shows, the bank may be at it.
    const declined = states.length > 0 && states.every((s) => s === 'failed');
    return declined ? { kind: 'unpaid' } : { kind: 'inProgress' };
  }
  return kept.pageUrl ? { kind: 'reopen', url: kept.pageUrl } : { kind: 'inProgress' };
}

/**
 * What a GetPaymentStatus answer allows for a kept invoice. An answer about another invoice,
 * another amount or another customer reference says nothing, whatever its status.
 */
export function statusVerdict(
  kept: KeptInvoice,
  data: unknown,
  now: Date,
  paymentId = '',
): Verdict {
  if (!isRecord(data) || !isSameInvoice(kept, data)) return { kind: 'unknown' };
  const transactions = transactionsOf(data);
  if (data.InvoiceStatus === 'Paid') {
    return { kind: 'paid', paymentId: paidTransaction(transactions) ?? paymentId };
  }
  if (data.InvoiceStatus === 'Pending') return pendingVerdict(kept, transactions, now);
  if (typeof data.InvoiceStatus === 'string' && CLOSED.includes(data.InvoiceStatus)) {
    return { kind: 'unpaid' };
  }
  return { kind: 'unknown' };
}
