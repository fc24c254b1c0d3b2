import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * The relay writes a mark of its own into each invoice it makes (the gateway's
 * UserDefinedField, which it answers back with the status): only the relay's secret makes it,
 * and it binds the invoice to the customer reference it was made for.
 */
export function markOf(secret: string, reference: string): string {
  return `relay:${createHmac('sha256', secret).update(reference).digest('base64url')}`;
}

export function hasMark(secret: string, reference: string, field: unknown): boolean {
  if (typeof field !== 'string') return false;
  const given = Buffer.from(field);
  const expected = Buffer.from(markOf(secret, reference));
  return given.length === expected.length && timingSafeEqual(given, expected);
}
