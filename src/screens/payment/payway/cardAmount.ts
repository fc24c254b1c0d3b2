import { amountOf } from '@/core/api/amount';

/**
 * What a card may be charged for the invoice amount as the server wrote it ("1,500.00", "250
 * SAR"); null when no amount can be read from it, and then only a bank transfer is offered.
 */
export function cardAmount(invoiceValue: unknown): number | null {
  const amount = amountOf(invoiceValue);
  return amount !== null && amount > 0 ? amount : null;
}
