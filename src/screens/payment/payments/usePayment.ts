import { useEffect, useRef, useState } from 'react';

import { L, renderError } from '@/core/settings';
import { useAppDispatch, useAppSelector, userApi } from '@/core/store';

import {
  executeDirectPayment,
  executePayment,
  invoiceStatus,
  type PayOutcome,
  type Remember,
} from '../gateway/client';
import type { PageNavigation } from '../gateway/pages';
import { gatewayText } from '../gateway/texts';
import type { PayMethod } from '../payway/methods';
import { intendedPurchase, serverStepOf, type Intended, type Purchase } from '../purchase/purchase';
import { forgetPurchase, keepPurchase, recallPurchase } from '../purchase/purchases';
import type { CardEntry } from './cardEntry';
import { buildCardRecord, buildExecuteRequest, payerOf } from './requests';

interface Args {
  pages: PageNavigation;
  chosen: PayMethod;
  invoiceValue: number | string;
  card: CardEntry;
  cardValid: boolean;
}

export interface Payment {
  /** Pay, Check again, or the page method's own start. */
  pay: () => void;
  /** A gateway call or the server step is running. */
  running: boolean;
  /** A purchase is remembered: Pay checks it and needs no card for that. */
  remembered: boolean;
  /** The gateway could not say yet whether the remembered purchase is paid. */
  unchecked: boolean;
  /** Forgets the purchase once the gym server has taken it. */
  completed: () => void;
}

/**
 * One purchase is paid once: the moment the gateway makes an invoice it is remembered, and
 * before any new payment the gateway is asked about it. Paid goes to the server step only.
 */
export function usePayment({ pages, chosen, invoiceValue, card, cardValid }: Args): Payment {
  const dispatch = useAppDispatch();
  const { user, userRegister, payData } = useAppSelector((state) => state.auth);
  const intended = intendedPurchase(user, payData, userRegister, invoiceValue);

  const [running, setRunning] = useState(false);
  const [remembered, setRemembered] = useState(false);
  const [unchecked, setUnchecked] = useState(false);
  const attempt = useRef(false);
  const sentFor = useRef<Purchase | null>(null);

  const notChecked = () => {
    setUnchecked(true);
    setRemembered(true);
    renderError(L('paymentUnchecked'));
  };

  const serverStep = async (purchase: Purchase, paymentId: string) => {
    setUnchecked(false);
    const paid = { ...purchase, paymentId };
    sentFor.current = paid;
    await keepPurchase(paid);
    const step = serverStepOf(paid, paymentId, user);
    // From here `loading` holds the screen and Pay (set as this is dispatched, before `attempt`
    // ends); its answer may lead away, which `running` would block.
    void dispatch(userApi('POST', step.path, step.data, step.token, step.tag));
  };

  /** A new payment; `started` is the purchase once the gateway has made its invoice. */
  const payAtGateway = async (purchase: Intended) => {
    let started: Purchase | null = null;
    const remember: Remember = async (invoice) => {
      started = { ...invoice, buys: purchase.buys, startedAt: new Date().toISOString() };
      setRemembered(true);
      await keepPurchase(started);
    };
    const payer = payerOf(user, userRegister);
    const request = buildExecuteRequest(
      invoiceValue,
      chosen.PaymentMethodId,
      payer,
      purchase.reference,
    );
    const outcome: PayOutcome = chosen.IsDirectPayment
      ? await executeDirectPayment(
          pages,
          request,
          buildCardRecord(card.cardNumber, card.expiry, card.cvv, payer),
          'en',
          remember,
        )
      : await executePayment(pages, request, 'en', remember);
    return { outcome, started: started as Purchase | null };
  };

  const settle = async () => {
    if (!intended) return;
    let kept: Purchase | null;
    try {
      kept = await recallPurchase(intended.reference);
    } catch {
      return notChecked();
    }
    if (kept) {
      const verdict = await invoiceStatus(kept, 'en');
      if (verdict.kind === 'paid')
        return serverStep(kept, verdict.paymentId || kept.paymentId || '');
      if (verdict.kind === 'unknown') return notChecked();
      await forgetPurchase(kept.reference);
      setRemembered(false);
    }
    setUnchecked(false);
    if (chosen.IsDirectPayment && !cardValid) return renderError(gatewayText('notPaid', 'en'));
    const { outcome, started } = await payAtGateway(intended);
    if (outcome.kind === 'failed') return renderError(outcome.error);
    if (outcome.kind === 'unchecked' || !started) return notChecked();
    return serverStep(started, outcome.paymentId);
  };

  const pay = () => {
    // One attempt at a time: a second press while the gateway answers would charge twice.
    if (attempt.current) return;
    attempt.current = true;
    setRunning(true);
    void settle().finally(() => {
      attempt.current = false;
      setRunning(false);
    });
  };

  const latestPay = useRef(pay);
  useEffect(() => {
    latestPay.current = pay;
  });
  useEffect(() => {
    if (!chosen.IsDirectPayment) latestPay.current();
  }, [chosen]);
  const reference = intended?.reference;
  useEffect(() => {
    if (!chosen.IsDirectPayment || !reference) return;
    // A card purchase kept from before can be checked without typing a card again.
    recallPurchase(reference).then(
      (kept) => setRemembered(kept !== null),
      () => setRemembered(true),
    );
  }, [chosen, reference]);

  const completed = () => {
    if (sentFor.current) void forgetPurchase(sentFor.current.reference);
  };

  return { pay, running, remembered, unchecked, completed };
}
