import { memberKey } from '@/core/api/memberKey';
import type { AppDispatch, RootState } from '@/core/store';

import { finishPurchase } from './finish';
import type { Purchase } from './purchase';
import { dropStalePurchases, forgetPurchase, keptPurchases } from './purchases';

/**
 * A paid purchase the gym server has not taken yet: the plan offers its activation. `checking`:
 * one the relay cannot check (kept without its key), shown as being checked, never sold again.
 */
export interface Unfinished {
  purchase: Purchase;
  paymentId: string;
  checking?: true;
}

async function settleOne(dispatch: AppDispatch, purchase: Purchase): Promise<Unfinished | null> {
  // The gateway client comes only when there is something to ask it.
  const { invoiceStatus } = await import('../gateway/setup');
  const verdict = await invoiceStatus(purchase, 'en');
  if (verdict.kind === 'unpaid') {
    await forgetPurchase(purchase.reference, purchase.invoiceId);
    return null;
  }
  if (verdict.kind === 'keyless') return { purchase, paymentId: '', checking: true };
  if (verdict.kind !== 'paid') return null;
  const paymentId = verdict.paymentId || purchase.paymentId || '';
  // The server's answer is the member's notice.
  const finished = await dispatch(finishPurchase(purchase, paymentId, null));
  return finished.kind === 'done' ? null : { purchase, paymentId };
}

/**
 * Asks the gateway about the signed-in member's kept purchases: paid ones are finished, those that
 * can no longer be paid are dropped. Answers the paid ones the server has still not taken.
 */
export const settleKeptPurchases =
  () =>
  async (dispatch: AppDispatch, getState: () => RootState): Promise<Unfinished[]> => {
    const { user } = getState().auth;
    if (!user) return [];
    let kept: Purchase[];
    try {
      kept = await keptPurchases();
    } catch {
      return [];
    }
    const member = memberKey(user);
    const mine = kept.filter((p) => p.buys.kind === 'program' && p.buys.member === member);
    const settled = await Promise.all(mine.map((p) => settleOne(dispatch, p)));
    return settled.filter((u): u is Unfinished => u !== null);
  };

/** At start: purchases a day past their invoice's expiry go, then the member's are settled. */
export const settleAtStart =
  (now: Date) =>
  async (dispatch: AppDispatch): Promise<void> => {
    await dropStalePurchases(now);
    await dispatch(settleKeptPurchases());
  };
