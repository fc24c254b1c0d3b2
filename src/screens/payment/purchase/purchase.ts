import { isRecord } from '@/core/api/isRecord';
import { memberKey } from '@/core/api/memberKey';
import { paths } from '@/core/api/paths';
import type { Id, Member, PayData, RegistrationRecord } from '@/core/api/records';
import { visitorReference } from '@/core/api/visitorReference';

import type { KeptInvoice } from '../gateway/status';

/** What a card payment buys, by id: a member's further program, or a visitor's sign-up. */
export type Buys =
  | { kind: 'program'; programId: Id; member: string }
  | { kind: 'registration'; programId: Id; email: string };

/**
 * A purchase the gateway has an invoice for; kept until the gym server has heard of it. It holds
 * only what finds the invoice again and proves it: no password, no photo, no form.
 */
export interface Purchase extends KeptInvoice {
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

/**
 * A member's purchase names the member ("id:41/program:3"); a visitor's names no e-mail, only
 * its digest with the program. Purchases kept under the former "email:<e-mail>/program:<id>"
 * keep their reference until they finish.
 */
export const referenceOf = (buys: Buys) =>
  buys.kind === 'program'
    ? `${buys.member}/program:${buys.programId}`
    : visitorReference(buys.email, buys.programId);

/** The subscription of a signed-in member with `payData`, else the pending registration. */
export function intendedPurchase(
  user: Member | null,
  payData: PayData | null,
  userRegister: RegistrationRecord | null,
  amount: number,
): Intended | null {
  let buys: Buys;
  if (user && payData) {
    buys = { kind: 'program', programId: payData.program_id, member: memberKey(user) };
  } else if (userRegister) {
    buys = {
      kind: 'registration',
      programId: userRegister.program_id,
      email: String(userRegister.email).toLowerCase(),
    };
  } else {
    return null;
  }
  return { buys, amount, reference: referenceOf(buys) };
}

/** A kept sign-up belongs to the form of the same e-mail, whatever program it now names. */
export function isSignUpOf(
  purchase: Purchase,
  form: Pick<RegistrationRecord, 'email'> | null,
): boolean {
  return (
    purchase.buys.kind === 'registration' &&
    !!form &&
    purchase.buys.email === String(form.email).toLowerCase()
  );
}

export interface ServerStep {
  path: string;
  data: Record<string, unknown>;
  token: string;
  tag: 'pay' | 'register';
}

/**
 * Tells the gym server of a paid purchase, with the gateway's references after the fields. A
 * sign-up sends the form as `checkRegister` last accepted it, for the program that was paid; with
 * no form (after a restart) there is nothing to send yet.
 */
export function serverStepOf(
  purchase: Purchase,
  paymentId: string,
  user: Member | null,
  form: RegistrationRecord | null,
): ServerStep | null {
  const references = { invoice_id: purchase.invoiceId, payment_id: paymentId };
  const { buys } = purchase;
  if (buys.kind === 'program') {
    const data = { program_id: buys.programId, ...references };
    return { path: paths.activeProgramIfVisa, data, token: user?.access ?? '', tag: 'pay' };
  }
  if (!form || !isSignUpOf(purchase, form)) return null;
  const paidFor =
    String(form.program_id) === String(buys.programId)
      ? {}
      : { program_id: buys.programId, invoiceValue: purchase.amount };
  return {
    path: paths.register,
    data: { ...form, ...paidFor, method: 3, ...references },
    token: '',
    tag: 'register',
  };
}

const isId = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && value !== '');

function isBuys(value: unknown): value is Buys {
  if (!isRecord(value) || !isId(value.programId)) return false;
  if (value.kind === 'program') return typeof value.member === 'string';
  return value.kind === 'registration' && typeof value.email === 'string';
}

/** A stored record is used only when it has the shape this app writes. */
export function isPurchase(value: unknown): value is Purchase {
  return (
    isRecord(value) &&
    typeof value.invoiceId === 'number' &&
    typeof value.amount === 'number' &&
    typeof value.reference === 'string' &&
    typeof value.direct === 'boolean' &&
    typeof value.expiresAt === 'string' &&
    typeof value.startedAt === 'string' &&
    (value.pageUrl === undefined || typeof value.pageUrl === 'string') &&
    (value.paymentId === undefined || typeof value.paymentId === 'string') &&
    (value.key === undefined || typeof value.key === 'string') &&
    isBuys(value.buys)
  );
}

/** The kept purchases in a stored text; anything of another shape is left out. */
export function purchasesFrom(text: string | null): Purchase[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isPurchase) : [];
  } catch {
    return [];
  }
}

/** How long a kept purchase outlives its invoice: a day after the invoice can no longer be paid. */
const KEPT_AFTER_EXPIRY_MS = 24 * 60 * 60 * 1000;

export function isStale(purchase: Purchase, now: Date): boolean {
  const expiry = Date.parse(purchase.expiresAt);
  return !Number.isFinite(expiry) || now.getTime() > expiry + KEPT_AFTER_EXPIRY_MS;
}
