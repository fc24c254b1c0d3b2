import { secureRecord } from '@/platform/secureRecord';

import { purchaseFrom, type Purchase } from './purchase';

/** The secure store allows letters, digits, ".", "-" and "_" in keys; "_" stands for "%". */
export function storeKey(reference: string): string {
  const escaped = encodeURIComponent(reference).replace(
    /[!'()*~_]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `purchase.${escaped.replace(/%/g, '_')}`;
}

// Failures go to the debug log by name only: the record holds a registration with its password.
const logged = (what: string) => (error: unknown) => {
  console.debug(`${what} the purchase failed`, error instanceof Error ? error.name : typeof error);
};

/** The remembered purchase, or null; it rejects when the store cannot be read. */
export async function recallPurchase(reference: string): Promise<Purchase | null> {
  let text: string | null;
  try {
    text = await secureRecord.read(storeKey(reference));
  } catch (error) {
    logged('reading')(error);
    throw error;
  }
  const purchase = purchaseFrom(text);
  return purchase?.reference === reference ? purchase : null;
}

export function keepPurchase(purchase: Purchase): Promise<void> {
  return secureRecord
    .write(storeKey(purchase.reference), JSON.stringify(purchase))
    .catch(logged('storing'));
}

export function forgetPurchase(reference: string): Promise<void> {
  return secureRecord.remove(storeKey(reference)).catch(logged('removing'));
}
