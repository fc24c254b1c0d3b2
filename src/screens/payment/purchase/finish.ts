import type { RegistrationRecord } from '@/core/api/records';
import { L, renderError } from '@/core/settings';
import {
  changeValue,
  refreshProgram,
  userApi,
  type AppDispatch,
  type RootState,
} from '@/core/store';

import { serverStepOf, type Purchase } from './purchase';
import { forgetPurchase, keepPurchase } from './purchases';

export type Finished =
  /** The gym server has the purchase: the account exists, or the program is active or waiting. */
  | { kind: 'done' }
  /** Refused, unanswered or not confirmed: the purchase stays kept for the next try. */
  | { kind: 'notDone' }
  /** A sign-up kept from before a restart: the form must be filled again. */
  | { kind: 'needsForm' };

const running = new Map<string, Promise<Finished>>();

/** Waiting counts only when the answer said done: it may be a transfer still under review. */
const activeAfter = (answered: boolean, subscribed: unknown) =>
  subscribed === 2 || (answered && subscribed === 1);

async function finish(
  dispatch: AppDispatch,
  getState: () => RootState,
  purchase: Purchase,
  paymentId: string,
  form: RegistrationRecord | null,
): Promise<Finished> {
  const { user } = getState().auth;
  const paid = { ...purchase, paymentId };
  const step = serverStepOf(paid, paymentId, user, form);
  if (!step) return { kind: 'needsForm' };
  // The purchase is already kept; its payment id only spares a later status question.
  await keepPurchase(paid).catch(() => undefined);
  const answer = await dispatch(userApi('POST', step.path, step.data, step.token, step.tag));
  if (paid.buys.kind === 'program') {
    // This step acts on the awaited answer, not on the flag.
    dispatch(changeValue({ paySuccess: false }));
    const program = await dispatch(refreshProgram(paid.buys.programId, user?.access));
    // A program already active needs nothing more, though the server refused a second activation.
    if (!activeAfter(answer !== undefined, program?.subscribed)) {
      if (answer) renderError(L('activationUnconfirmed'));
      return { kind: 'notDone' };
    }
  } else if (!answer) {
    return { kind: 'notDone' };
  }
  await forgetPurchase(paid.reference, paid.invoiceId);
  return { kind: 'done' };
}

/**
 * Tells the gym server of a paid purchase and checks that it took it; forgets the purchase only
 * then. A second call for the same purchase while one runs waits for that one.
 */
export const finishPurchase =
  (purchase: Purchase, paymentId: string, form: RegistrationRecord | null) =>
  (dispatch: AppDispatch, getState: () => RootState): Promise<Finished> => {
    const key = `${purchase.reference}#${purchase.invoiceId}`;
    const underway = running.get(key);
    if (underway) return underway;
    const started = finish(dispatch, getState, purchase, paymentId, form).finally(() =>
      running.delete(key),
    );
    running.set(key, started);
    return started;
  };
