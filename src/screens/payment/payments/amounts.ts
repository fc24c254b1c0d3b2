const round2 = (n: number) => Math.round(n * 100) / 100;

const numberOf = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN;

export interface Amounts {
  /** What the member pays in the end, as the gateway states it for the method. */
  total: number | string;
  /** Only when the gateway adds a charge on top of the price: the price and that charge. */
  price?: number | string;
  charge?: number;
}

/** The price, and what the method's total adds to it (180 with a total of 183.6: 3.6). */
export function amountsOf(invoiceValue: number | string, totalAmount: unknown): Amounts {
  const price = numberOf(invoiceValue);
  const total = numberOf(totalAmount);
  if (!Number.isFinite(total)) return { total: invoiceValue };
  const charge = round2(total - price);
  if (!Number.isFinite(price) || charge <= 0) return { total: totalAmount as number | string };
  return { total: totalAmount as number | string, price: invoiceValue, charge };
}
