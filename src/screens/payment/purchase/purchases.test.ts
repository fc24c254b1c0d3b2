/*
 * Runs the kept-purchase functions against an in-memory map in place of the secure store. The map
 * imported here is the one the mocked module writes to, so a test can look at the raw keys as well
 * as at what the functions return. It is emptied before each test, because purchases would
 * otherwise carry over.
 */
import { kept, secureRecord } from '../testing/memoryRecord';
import type { Purchase } from './purchase';
import {
  dropStalePurchases,
  forgetPurchase,
  keepPurchase,
  keptPurchases,
  recallPurchase,
} from './purchases';

jest.mock('@/platform/secureRecord', () => jest.requireActual('../testing/memoryRecord'));

const purchase = (reference: string, invoiceId: number, expiresAt: string): Purchase => ({
  invoiceId,
  amount: 180,
  reference,
  buys: { kind: 'program', programId: 3, member: 'id:3' },
  startedAt: '2026-12-23T20:00:00.000Z',
  expiresAt,
  direct: true,
});
const soon = '2026-12-24T10:15:00.000Z';
const mine = purchase('id:3/program:3', 40001, soon);
/**
 * Expired at 10:00 on the 22nd, so its extra day ends at 10:00 on the 23rd, before the clock used
 * in the drop test.
 */
const theirs = purchase('id:4/program:3', 40002, '2026-12-22T10:00:00.000Z');

beforeEach(() => kept.clear());

describe('the kept purchases', () => {
  it('keeps one per reference, a newer invoice in place of the older', async () => {
    // Both calls start together, and each reads the list and then writes it whole. Unless they
    // take turns, both would read an empty list and the later write would lose the other purchase.
    await Promise.all([keepPurchase(mine), keepPurchase(theirs)]);
    const newer = { ...mine, invoiceId: 40003 };
    await keepPurchase(newer);
    // The replaced purchase is filtered out and the newer one appended, hence it comes last.
    expect(await keptPurchases()).toEqual([theirs, newer]);
    expect(await recallPurchase(mine.reference)).toEqual(newer);
    expect([...kept.keys()]).toEqual(['purchases']);
  });

  it('forgets a purchase by its invoice only, so a newer one stays', async () => {
    await keepPurchase({ ...mine, invoiceId: 40003 });
    await forgetPurchase(mine.reference, mine.invoiceId);
    expect(await recallPurchase(mine.reference)).toMatchObject({ invoiceId: 40003 });
    await forgetPurchase(mine.reference, 40003);
    // Forgetting the last purchase removes the key itself instead of storing an empty list.
    expect(kept.size).toBe(0);
  });

  it('drops at start those a day past their expiry', async () => {
    await keepPurchase(mine);
    await keepPurchase(theirs);
    await dropStalePurchases(new Date('2026-12-24T10:00:00.000Z'));
    expect(await keptPurchases()).toEqual([mine]);
  });

  it('says so when a purchase could not be kept', async () => {
    jest.spyOn(secureRecord, 'write').mockRejectedValueOnce(new Error('QuotaExceededError'));
    await expect(keepPurchase(mine)).rejects.toThrow('QuotaExceededError');
    // A failed write must not block the queue: this later read still gets its turn.
    expect(await keptPurchases()).toEqual([]);
  });
});
