import { useEffect, useRef, useState } from 'react';

import { L, currentLanguage, renderError } from '@/core/settings';
import { refreshProgram, useAppDispatch, useAppSelector, useAppStore } from '@/core/store';

import {
  executeDirectPayment,
  executePayment,
  invoiceStatus,
  payOnPage,
  type PayOutcome,
  type Remember,
} from '../gateway/client';
import type { PageNavigation } from '../gateway/pages';
import { gatewayText } from '../gateway/texts';
import type { GatewayLanguage } from '../gateway/types';
import type { PayMethod } from '../payway/methods';
import { beingChecked } from '../purchase/checking';
import { finishPurchase } from '../purchase/finish';
import { intendedPurchase, isSignUpOf, type Intended, type Purchase } from '../purchase/purchase';
import { forgetPurchase, keepPurchase, keptPurchases, recallPurchase } from '../purchase/purchases';
import type { CardEntry } from './cardEntry';
import { buildCardRecord, buildExecuteRequest, payerOf } from './requests';

interface Args {
  pages: PageNavigation;
  chosen: PayMethod;
  amount: number;
  card: CardEntry;
  cardValid: boolean;
  /** The purchase is over for this screen: activated, or already active. */
  onDone: () => void;
}

/** Where the purchase stands for the member: a new payment, or checking / finishing a kept one. */
export type Phase = 'pay' | 'unchecked' | 'inProgress' | 'activate';

export interface Payment {
  /** Pay, Check again, Activate, or the page method's own start. */
  pay: () => void;
  /** A gateway call is running: the screen cannot be left while money may move. */
  running: boolean;
  /** The gateway or the gym server is being asked. */
  busy: boolean;
  /** A purchase is remembered: Pay checks it and needs no card for that. */
  remembered: boolean;
  phase: Phase;
}

const appLanguage = (): GatewayLanguage => (currentLanguage() === 'en' ? 'en' : 'ar');

/** While a charge is under way the status is asked again by itself, for two minutes. */
export const RECHECK_EVERY_MS = 5000;
export const RECHECKS = 24;
const activeOrWaiting = (subscribed: unknown) => [1, 2].includes(Number(subscribed));

/**
 * One purchase is paid once: it is remembered before any call that can take money, and before a
 * new payment the gateway is asked about it; what it answers decides what may happen next.
 */
export function usePayment({ pages, chosen, amount, card, cardValid, onDone }: Args): Payment {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { user, userRegister, payData } = useAppSelector((state) => state.auth);
  const intended = intendedPurchase(user, payData, userRegister, amount);

  const [running, setRunning] = useState(false);
  const [finishing, setFinishing] = useState(false);
  const [remembered, setRemembered] = useState(false);
  const [phase, setPhaseState] = useState<Phase>('pay');
  const phaseNow = useRef<Phase>('pay');
  const setPhase = (next: Phase) => {
    phaseNow.current = next;
    setPhaseState(next);
  };
  const attempt = useRef(false);

  /** Says where the purchase stands; a check that finds it unchanged says nothing again. */
  const wait = (next: 'unchecked' | 'inProgress', text?: string) => {
    const changed = phaseNow.current !== next;
    setPhase(next);
    setRemembered(true);
    if (text) renderError(text, true);
    else if (changed)
      renderError(L(next === 'unchecked' ? 'paymentUnchecked' : 'paymentInProgress'));
  };

  const serverStep = async (purchase: Purchase, paymentId: string) => {
    // The answer may lead away (to the tabs): only money moving holds the screen.
    setRunning(false);
    setFinishing(true);
    setPhase('pay');
    // The form as `checkRegister` last accepted it, read now: it may have been corrected.
    const form = store.getState().auth.userRegister;
    const finished = await dispatch(finishPurchase(purchase, paymentId, form));
    setFinishing(false);
    if (finished.kind !== 'done') return setPhase('activate');
    if (purchase.buys.kind === 'program') onDone();
  };

  const programName = (purchase: Purchase) =>
    store.getState().other.programs.find((p) => String(p.id) === String(purchase.buys.programId))
      ?.name ?? String(purchase.buys.programId);

  const after = (outcome: PayOutcome, purchase: Purchase | null) => {
    if (outcome.kind === 'failed') {
      return outcome.lasting ? renderError(outcome.error, true) : renderError(outcome.error);
    }
    if (outcome.kind === 'inProgress') return wait('inProgress');
    if (outcome.kind === 'unchecked' || !purchase) return wait('unchecked');
    return serverStep(purchase, outcome.paymentId);
  };

  /** A new payment; `started` is the purchase once it is kept. */
  const payAtGateway = async (purchase: Intended) => {
    let started: Purchase | null = null;
    const remember: Remember = async (invoice) => {
      const kept = { ...invoice, buys: purchase.buys, startedAt: new Date().toISOString() };
      await keepPurchase(kept);
      started = kept;
      setRemembered(true);
    };
    const payer = payerOf(user, userRegister);
    const request = buildExecuteRequest(amount, chosen.PaymentMethodId, payer, purchase.reference);
    const outcome: PayOutcome = chosen.IsDirectPayment
      ? await executeDirectPayment(
          pages,
          request,
          buildCardRecord(card.cardNumber, card.expiry, card.cvv, payer),
          appLanguage(),
          remember,
        )
      : await executePayment(pages, request, appLanguage(), remember);
    return { outcome, started: started as Purchase | null };
  };

  /** The purchase kept for this one; a visitor's paid sign-up of the same e-mail counts too. */
  const keptFor = (all: Purchase[], wanted: Intended) =>
    all.find((p) => p.reference === wanted.reference) ??
    all.find((p) => wanted.buys.kind === 'registration' && isSignUpOf(p, userRegister));

  /** Settles what is kept; true when a new payment may start. */
  const settleKept = async (kept: Purchase, wanted: Intended): Promise<boolean> => {
    const verdict = await invoiceStatus(kept, appLanguage());
    const same = kept.reference === wanted.reference;
    if (verdict.kind === 'paid') {
      if (!same) renderError(`${L('paidForProgram')}${programName(kept)}`);
      await serverStep(kept, verdict.paymentId || kept.paymentId || '');
      return false;
    }
    // Another program's sign-up that was not paid stays for its own page, if ever.
    if (!same) return true;
    // Never sold again while it is kept: only the gym can say whether it was paid.
    if (verdict.kind === 'keyless') wait('unchecked', beingChecked(kept));
    else if (verdict.kind === 'unknown') wait('unchecked');
    else if (verdict.kind === 'inProgress') wait('inProgress');
    else if (verdict.kind === 'reopen')
      await after(await payOnPage(pages, kept, verdict.url, appLanguage()), kept);
    else {
      await forgetPurchase(kept.reference, kept.invoiceId);
      setRemembered(false);
      return true;
    }
    return false;
  };

  /** `checkOnly`: a check by itself, which never starts a new payment. */
  const settle = async (checkOnly: boolean) => {
    if (!intended) return;
    let kept: Purchase | undefined;
    try {
      kept = keptFor(await keptPurchases(), intended);
    } catch {
      return wait('unchecked');
    }
    if (kept && !(await settleKept(kept, intended))) return;
    setPhase('pay');
    if (checkOnly) return renderError(gatewayText('notPaid', appLanguage()));
    if (chosen.IsDirectPayment && !cardValid) {
      return renderError(gatewayText('notPaid', appLanguage()));
    }
    if (intended.buys.kind === 'program') {
      const program = await dispatch(refreshProgram(intended.buys.programId, user?.access));
      if (program && activeOrWaiting(program.subscribed)) {
        renderError(L('programAlreadyActive'));
        return onDone();
      }
    }
    const { outcome, started } = await payAtGateway(intended);
    return after(outcome, started);
  };

  const run = (checkOnly: boolean) => {
    // One attempt at a time: a second press while the gateway answers would charge twice.
    if (attempt.current) return;
    attempt.current = true;
    setRunning(true);
    void settle(checkOnly).finally(() => {
      attempt.current = false;
      setRunning(false);
    });
  };
  const pay = () => run(false);

  // The effects below start the latest render's attempt, which sees its card and method.
  const latestRun = useRef(run);
  useEffect(() => {
    latestRun.current = run;
  });
  useEffect(() => {
    if (phase !== 'inProgress') return;
    let left = RECHECKS;
    const timer = setInterval(() => {
      left -= 1;
      if (left <= 0) clearInterval(timer);
      latestRun.current(true);
    }, RECHECK_EVERY_MS);
    return () => clearInterval(timer);
  }, [phase]);

  useEffect(() => {
    if (!chosen.IsDirectPayment) latestRun.current(false);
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

  return { pay, running, busy: running || finishing, remembered, phase };
}
