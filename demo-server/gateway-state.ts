import { randomBytes } from 'node:crypto';

import type { Lang } from './lang.ts';

export interface PaymentMethod {
  PaymentMethodId: number;
  PaymentMethodAr: string;
  PaymentMethodEn: string;
  PaymentMethodCode: string;
  IsDirectPayment: boolean;
  logo: string;
  /** Service charge as a share of the amount. */
  rate: number;
}

export const METHODS: PaymentMethod[] = [
  {
    PaymentMethodId: 6,
    PaymentMethodAr: 'مدى',
    PaymentMethodEn: 'mada',
    PaymentMethodCode: 'md',
    IsDirectPayment: false,
    logo: 'pay-mada.png',
    rate: 0,
  },
  {
    PaymentMethodId: 2,
    PaymentMethodAr: 'فيزا / ماستر',
    PaymentMethodEn: 'VISA/MASTER',
    PaymentMethodCode: 'vm',
    IsDirectPayment: false,
    logo: 'pay-visa.png',
    rate: 0.02,
  },
  {
    PaymentMethodId: 20,
    PaymentMethodAr: 'بطاقة مباشرة',
    PaymentMethodEn: 'Direct Card',
    PaymentMethodCode: 'dc',
    IsDirectPayment: true,
    logo: 'pay-direct.png',
    rate: 0.02,
  },
];

export const round2 = (n: number) => Math.round(n * 100) / 100;

export type InvoiceStatus = 'Pending' | 'Paid' | 'Canceled' | 'Expired';

export interface Transaction {
  TransactionDate: string;
  PaymentGateway: string;
  PaymentId: string;
  TransactionId: string;
  TransactionStatus: 'Success' | 'Failed' | 'Canceled' | 'InProgress';
  TransactionValue: number;
  Currency: string;
  Error: string;
  /** Only the last four digits are ever kept. */
  CardNumber: string;
}

export interface Invoice {
  id: number;
  /** Unguessable part of the page and direct-payment addresses. */
  key: string;
  paymentId: string;
  method: PaymentMethod;
  value: number;
  total: number;
  currency: string;
  language: Lang;
  callbackUrl: string;
  errorUrl: string;
  customerName: string;
  customerEmail: string;
  customerMobile: string;
  customerReference: string;
  /** The merchant's own text, answered back with the status. */
  userDefinedField: string;
  created: string;
  /** From ExecutePayment's ExpiryDate: a pending invoice can no longer be paid after it. */
  expiry?: number;
  status: InvoiceStatus;
  transactions: Transaction[];
}

export type NewInvoice = Omit<
  Invoice,
  'id' | 'key' | 'paymentId' | 'created' | 'status' | 'transactions'
>;

/** One v2 call as the gateway received it; never a body, so no card detail is kept. */
export interface LoggedCall {
  call: string;
  /** The HTTP status it was answered with; absent while it is held without an answer. */
  status?: number;
  invoiceId?: number;
}

/** A scripted answer for the next call of that name: see the README's test controls. */
export type Scripted = 'another-invoice' | 'in-progress' | 'never' | { delayMs: number };

/** The fake gateway's invoices, in memory. */
export class Gateway {
  private byKey = new Map<string, Invoice>();
  private byPayment = new Map<string, Invoice>();
  private byId = new Map<number, Invoice>();
  /** Which purchase each paid invoice was spent on at the gym server. */
  private spentOn = new Map<number, string>();
  private scripts: { call: string; answer: Scripted }[] = [];
  private nextId = 1;
  readonly log: LoggedCall[] = [];

  reset(): void {
    this.byKey.clear();
    this.byPayment.clear();
    this.byId.clear();
    this.spentOn.clear();
    this.scripts = [];
    this.log.length = 0;
    this.nextId = 1;
  }

  /** Logs a call by its name ("DirectPayment/<key>" is logged as "DirectPayment"). */
  logCall(name: string): LoggedCall {
    const entry: LoggedCall = { call: name.split('/')[0] };
    this.log.push(entry);
    return entry;
  }

  script(call: string, answer: Scripted): void {
    this.scripts.push({ call, answer });
  }

  takeScript(call: string): Scripted | undefined {
    const index = this.scripts.findIndex((s) => s.call === call);
    return index < 0 ? undefined : this.scripts.splice(index, 1)[0].answer;
  }

  findInvoice(id: number): Invoice | undefined {
    return this.expire(this.byId.get(id));
  }

  /** A pending invoice past its expiry is expired from then on. */
  private expire(invoice: Invoice | undefined): Invoice | undefined {
    if (
      invoice?.status === 'Pending' &&
      invoice.expiry !== undefined &&
      Date.now() >= invoice.expiry
    ) {
      invoice.status = 'Expired';
    }
    return invoice;
  }

  /**
   * A paid invoice pays for one purchase only; the same purchase may present it again (its
   * first answer may have been lost), another one may not.
   */
  spend(invoice: Invoice, purchase: string): boolean {
    const spent = this.spentOn.get(invoice.id);
    if (spent !== undefined && spent !== purchase) return false;
    this.spentOn.set(invoice.id, purchase);
    return true;
  }

  create(fields: NewInvoice): Invoice {
    const id = 40000 + this.nextId++;
    const invoice: Invoice = {
      ...fields,
      id,
      key: randomBytes(16).toString('hex'),
      paymentId: `0708${id}${randomBytes(4).readUInt32BE(0) % 100000}`,
      created: new Date().toISOString(),
      status: 'Pending',
      transactions: [],
    };
    this.byKey.set(invoice.key, invoice);
    this.byPayment.set(invoice.paymentId, invoice);
    this.byId.set(invoice.id, invoice);
    return invoice;
  }

  find(key: string): Invoice | undefined {
    return this.expire(this.byKey.get(key));
  }

  findPayment(paymentId: string): Invoice | undefined {
    return this.expire(this.byPayment.get(paymentId));
  }

  /** Records an attempt; only a successful one pays the invoice, a cancel closes it. */
  settle(
    invoice: Invoice,
    outcome: Transaction['TransactionStatus'],
    error = '',
    cardLast4 = '',
  ): void {
    // A charge the bank is still at shows as a transaction in progress until it ends.
    invoice.transactions = invoice.transactions.filter((t) => t.TransactionStatus !== 'InProgress');
    invoice.transactions.push({
      TransactionDate: new Date().toISOString(),
      PaymentGateway: invoice.method.PaymentMethodEn,
      PaymentId: invoice.paymentId,
      TransactionId: `${invoice.id}${invoice.transactions.length + 1}`,
      TransactionStatus: outcome,
      TransactionValue: invoice.total,
      Currency: invoice.currency,
      Error: error,
      CardNumber: cardLast4 ? `xxxxxxxxxxxx${cardLast4}` : '',
    });
    if (outcome === 'Success') invoice.status = 'Paid';
    if (outcome === 'Canceled') invoice.status = 'Canceled';
  }
}
