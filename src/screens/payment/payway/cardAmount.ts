import { amountOf } from '@/core/api/amount';

/**
 * What a card may be charged for the invoice amount as the server wrote it ("1,500.00", "250
 * SAR"); null when no amount can be read from it, and then only a bank transfer is offered.
 */
export function cardAmount(invoiceValue: unknown): number | null {
  const amount = amountOf(invoiceValue);
  return amount !== null && amount > 0 ? amount : null;
}

/** What a method's total adds on top of the price (183.6 for 180: 3.6); null when nothing. */
export function cardCharge(invoiceValue: unknown, total: unknown): number | null {
  const price = amountOf(invoiceValue);
  const paid = amountOf(total);
  if (price === null || paid === null) return null;
  const charge = Math.round((paid - price) * 100) / 100;
  return charge > 0 ? charge : null;
}
