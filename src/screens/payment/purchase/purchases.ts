import { serialQueue } from '@/core/serialQueue';
import { PURCHASES_KEY } from '@/platform/secureKeys';
import { secureRecord } from '@/platform/secureRecord';

import { isStale, purchasesFrom, type Purchase } from './purchase';

// Every kept purchase under one key, so that they can be listed; each is a few hundred bytes.
const inTurn = serialQueue();

const read = async () => purchasesFrom(await secureRecord.read(PURCHASES_KEY));

async function write(purchases: Purchase[]): Promise<void> {
  if (purchases.length) await secureRecord.write(PURCHASES_KEY, JSON.stringify(purchases));
  else await secureRecord.remove(PURCHASES_KEY);
}

/** Every kept purchase; it rejects when the store cannot be read. */
export function keptPurchases(): Promise<Purchase[]> {
  return inTurn(read);
}

/** The kept purchase of a reference, or null; it rejects when the store cannot be read. */
export async function recallPurchase(reference: string): Promise<Purchase | null> {
  return (await keptPurchases()).find((p) => p.reference === reference) ?? null;
}

/** Keeps a purchase in place of the one of its reference; it rejects when it was not stored. */
export function keepPurchase(purchase: Purchase): Promise<void> {
  return inTurn(async () => {
    const others = (await read()).filter((p) => p.reference !== purchase.reference);
    await write([...others, purchase]);
  });
}

/** Forgets the purchase of a reference, but only the invoice given: a newer one stays. */
export function forgetPurchase(reference: string, invoiceId: number): Promise<void> {
  return inTurn(async () => {
    const kept = await read();
    const left = kept.filter((p) => p.reference !== reference || p.invoiceId !== invoiceId);
    if (left.length !== kept.length) await write(left);
  }).catch((error: unknown) => {
    console.debug('forgetting the purchase failed', error instanceof Error ? error.name : error);
  });
}

/** Drops purchases whose invoice expired more than a day ago; nothing can finish them now. */
export function dropStalePurchases(now: Date): Promise<void> {
  return inTurn(async () => {
    const kept = await read();
    const left = kept.filter((p) => !isStale(p, now));
    if (left.length !== kept.length) await write(left);
  }).catch((error: unknown) => {
    console.debug('dropping old purchases failed', error instanceof Error ? error.name : error);
  });
}
