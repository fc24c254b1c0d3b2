import { memberKey } from '@/core/api/memberKey';
import { paths } from '@/core/api/paths';
import type { Id, Member, PayData, RegistrationRecord } from '@/core/api/records';

import type { ExpectedInvoice } from '../gateway/status';

/** What a card payment buys: a member's further program, or a visitor's sign-up. */
export type Buys =
  | { kind: 'program'; programId: Id; member: string }
  | { kind: 'registration'; record: RegistrationRecord };

/** A purchase the gateway has an invoice for; kept until the gym server has heard of it. */
export interface Purchase extends ExpectedInvoice {
  paymentId?: string;
  buys: Buys;
  startedAt: string;
}

/** The purchase the screen is about, before the gateway knows it. */
export interface Intended {
  buys: Buys;
  amount: number;
  /** Who buys which program; it is also the gateway's CustomerReference. */
  reference: string;
}

function buyerOf(buys: Buys): string {
  return buys.kind === 'program' ? buys.member : memberKey({ email: buys.record.email });
}

const programOf = (buys: Buys): Id =>
  buys.kind === 'program' ? buys.programId : buys.record.program_id;

export const referenceOf = (buys: Buys) => `${buyerOf(buys)}/program:${programOf(buys)}`;

/** The subscription of a signed-in member with `payData`, else the pending registration. */
export function intendedPurchase(
  user: Member | null,
  payData: PayData | null,
  userRegister: RegistrationRecord | null,
  invoiceValue: number | string,
): Intended | null {
  let buys: Buys;
  if (user && payData) {
    buys = { kind: 'program', programId: payData.program_id, member: memberKey(user) };
  } else if (userRegister) {
    buys = { kind: 'registration', record: userRegister };
  } else {
    return null;
  }
  return { buys, amount: parseFloat(String(invoiceValue)), reference: referenceOf(buys) };
}

export interface ServerStep {
  path: string;
  data: Record<string, unknown>;
  token: string;
  tag: 'pay' | 'register';
}

/** Tells the gym server of a paid purchase, with the gateway's references after today's fields. */
export function serverStepOf(
  purchase: Purchase,
  paymentId: string,
  user: Member | null,
): ServerStep {
  const references = { invoice_id: purchase.invoiceId, payment_id: paymentId };
  if (purchase.buys.kind === 'program') {
    const data = { program_id: purchase.buys.programId, ...references };
    return { path: paths.activeProgramIfVisa, data, token: user?.access ?? '', tag: 'pay' };
  }
  return {
    path: paths.register,
    data: { ...purchase.buys.record, ...references },
    token: '',
    tag: 'register',
  };
}

/** A stored record is used only when it has the shape this app writes. */
export function purchaseFrom(text: string | null): Purchase | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<Purchase> | null;
    const ok =
      typeof value?.invoiceId === 'number' &&
      typeof value.amount === 'number' &&
      typeof value.reference === 'string' &&
      (value.buys?.kind === 'program' || value.buys?.kind === 'registration');
    return ok ? (value as Purchase) : null;
  } catch {
    return null;
  }
}
