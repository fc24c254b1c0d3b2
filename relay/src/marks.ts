import { createHmac, timingSafeEqual } from 'node:crypto';

const signed = (secret: string, text: string) =>
  createHmac('sha256', secret).update(text).digest('base64url');

const same = (given: string, expected: string) => {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
};

/** The secrets a relay honours: its own, and the one before a rotation while it is set. */
export const secretsOf = (settings: { secret: string; previousSecret: string }) =>
  [settings.secret, settings.previousSecret].filter(Boolean);

/**
 * The relay writes a mark of its own into each invoice it makes (the gateway's
 * UserDefinedField, which it answers back with the status): only the relay's secret makes it,
 * and it binds the invoice to the customer reference it was made for.
 */
export function markOf(secret: string, reference: string): string {
  return `relay:${signed(secret, reference)}`;
}

export function hasMark(secrets: string[], reference: string, field: unknown): boolean {
  if (typeof field !== 'string') return false;
  return secrets.some((secret) => same(field, markOf(secret, reference)));
}

/**
 * The purchase key handed to the app with a new invoice: the invoice's number and a signature
 * of it with its reference. Only its holder can ask for the invoice's status.
 */
export function purchaseKeyOf(secret: string, invoiceId: number, reference: string): string {
  return `${invoiceId}.${signed(secret, `purchase\n${invoiceId}\n${reference}`)}`;
}

/** The invoice a key was made for with this reference, or undefined for any other key. */
export function invoiceOfKey(
  secrets: string[],
  key: string,
  reference: string,
): number | undefined {
  const match = /^(\d{1,15})\.[\w-]{43}$/.exec(key);
  if (!match) return undefined;
  const invoiceId = Number(match[1]);
  const valid = secrets.some((secret) => same(key, purchaseKeyOf(secret, invoiceId, reference)));
  return valid ? invoiceId : undefined;
}
