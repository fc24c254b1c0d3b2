import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import type { Id } from '@/core/api/records';
import { useAppDispatch, useAppSelector } from '@/core/store';

import { finishPurchase } from './finish';
import type { Purchase } from './purchase';
import { forgetPurchase } from './purchases';
import { settleKeptPurchases, type Unfinished } from './settle';

export interface UnfinishedPurchase {
  /** A paid purchase of this program that the gym server has not taken yet. */
  unfinished: boolean;
  /** Sends the server step again: no new charge. */
  activate: () => void;
  /** A kept purchase of this program that only the gym can check: it is not sold again. */
  checking: Purchase | null;
  /** Forgets the purchase being checked, at the member's word. */
  remove: () => void;
}

/**
 * Each time a plan shows (opened, or come back to from a payment), the member's kept purchases
 * are settled; this program's may still wait for the server.
 */
export function useUnfinishedPurchase(programId: Id): UnfinishedPurchase {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const focused = useIsFocused();
  const [waiting, setWaiting] = useState<Unfinished | null>(null);
  const activating = useRef(false);

  useEffect(() => {
    if (!user || !focused) return;
    let open = true;
    void dispatch(settleKeptPurchases()).then((list) => {
      const mine = list.find((u) => String(u.purchase.buys.programId) === String(programId));
      if (open) setWaiting(mine ?? null);
    });
    return () => {
      open = false;
    };
  }, [dispatch, user, programId, focused]);

  const activate = () => {
    if (!waiting || waiting.checking || activating.current) return;
    activating.current = true;
    void dispatch(finishPurchase(waiting.purchase, waiting.paymentId, null)).then((finished) => {
      activating.current = false;
      if (finished.kind === 'done') setWaiting(null);
    });
  };

  const remove = () => {
    if (!waiting?.checking) return;
    const { reference, invoiceId } = waiting.purchase;
    void forgetPurchase(reference, invoiceId).then(() => setWaiting(null));
  };

  return {
    unfinished: waiting !== null && !waiting.checking,
    activate,
    checking: waiting?.checking ? waiting.purchase : null,
    remove,
  };
}
