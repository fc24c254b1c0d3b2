import type { Dispatch, UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import { checkedPayload } from '@/core/api/answers';
import { forgetMembers, keepAnswer, keptAnswer, keptPlace } from '@/core/api/lastLoaded';
import { paths } from '@/core/api/paths';
import type { Id, Program, TrainingDay } from '@/core/api/records';
import { L, currentLanguage, renderError } from '@/core/settings';
import { forgetReminders } from '@/core/trainingLog/forget';
import { releaseLogs } from '@/core/trainingLog/liveLog';
import { memberStore } from '@/platform/memberStore';

import {
  keptServed,
  loggingOut,
  otherFailed,
  otherSucceeded,
  startOther,
  startUser,
  userCleared,
  userFailed,
  userSucceeded,
  valuesChanged,
} from './actionTypes';
import { sortFailure, type Failure } from './answers';
import { sendRequest, type Method, type RequestData } from './request';
import type { RootState } from './rootReducer';

type Thunk<T = void> = ThunkAction<Promise<T>, unknown, unknown, UnknownAction>;

/** The checked `data` of a successful answer, or undefined when the request failed. */
type Answered = Record<string, unknown> | undefined;

function writeMember(record: unknown): void {
  memberStore.write(JSON.stringify(record)).catch((error: unknown) => {
    console.debug('storing the member failed', error);
  });
}

export function userPostSuccess(
  dispatch: Dispatch,
  body: Record<string, unknown>,
  tag: string,
  token?: string | null,
): void {
  const payload = body.data as Record<string, unknown>;
  // The server may answer an edit with another token or none: the member keeps the one sent.
  const data = tag === 'edit' ? { ...(payload.user as object), access: token } : body;
  dispatch(userSucceeded({ data, api: tag }));
  if (tag === 'login' || tag === 'register') writeMember(payload.user);
  if (tag === 'edit') writeMember(data);
}

export function userPostFail(dispatch: Dispatch, message: string): void {
  dispatch(userFailed(message));
}

export function otherSuccess(dispatch: Dispatch, body: Record<string, unknown>, tag: string): void {
  dispatch(otherSucceeded({ data: body, api: tag }));
  if (tag === 'contactUs') {
    const message = (body.data as Record<string, unknown>).message;
    if (typeof message === 'string' && message) renderError(message);
  }
}

export function otherFail(dispatch: Dispatch, message: string): void {
  dispatch(otherFailed(message));
}

/** The sign-out step: forget the stored member, then reset `auth` with `resetApp` set. */
export async function _logOut(dispatch: Dispatch): Promise<void> {
  // The member's sets stay on the phone: what waits to be written goes now.
  await releaseLogs();
  try {
    await memberStore.remove();
  } catch (error) {
    console.debug('removing the member failed', error);
    return;
  }
  await forgetReminders();
  dispatch(userCleared(''));
  // With nobody signed in no answer is kept for a member; one kept a moment ago goes here.
  await forgetMembers();
  await forgetDownloads();
}

/** Downloads go with the member; their code is fetched only when someone signs out. */
async function forgetDownloads(): Promise<void> {
  try {
    await (await import('@/core/downloads/forget')).forgetDownloads();
  } catch (error) {
    // The next member to sign in finds files that are not theirs, and they go then.
    console.debug('removing the downloads failed', error);
  }
}

interface Kind {
  start: () => UnknownAction;
  succeed: (
    dispatch: Dispatch,
    body: Record<string, unknown>,
    tag: string,
    token?: string | null,
  ) => void;
  fail: (dispatch: Dispatch, message: string) => void;
  showsServerMessage: boolean;
}

const userKind: Kind = {
  start: startUser,
  succeed: userPostSuccess,
  fail: userPostFail,
  showsServerMessage: true,
};
const otherKind: Kind = {
  start: startOther,
  succeed: (dispatch, body, tag) => otherSuccess(dispatch, body, tag),
  fail: otherFail,
  showsServerMessage: false,
};

/** How a request ended: the checked payload of a success, or the failure to report. */
type Ending = { payload: Record<string, unknown> } | { failure: Failure; unanswered: boolean };

interface Sent {
  method: Method;
  path: string;
  data: RequestData;
  token: string | null | undefined;
  tag: string;
}

/**
 * Sends the request and checks what comes back: the only place where a raw answer turns into
 * a record of the app. No answer within the time limit is a connection failure.
 */
async function send({ method, path, data, token, tag }: Sent): Promise<Ending> {
  let answer;
  try {
    answer = await sendRequest(method, path, data, token);
  } catch {
    return {
      failure: sortFailure(undefined, undefined, L('connectionError')),
      unanswered: true,
    };
  }
  const { status, body } = answer;
  const payload = status >= 200 && status < 300 ? checkedPayload(tag, body) : undefined;
  if (payload) return { payload };
  // A program the server no longer has is no failure of the connection (a link kept too long).
  const gone = tag === 'program' || tag === 'programRefresh' ? L('programGone') : undefined;
  return { failure: sortFailure(status, body, L('connectionError'), gone), unanswered: false };
}

/** Where a content answer is kept: the member is read when the answer lands, not when sent. */
const placeOf = (getState: () => unknown, sent: Sent) =>
  keptPlace({ ...sent, user: (getState() as RootState).auth.user, language: currentLanguage() });

/** Without an answer, a content request is answered from the last visit, as if it had arrived. */
async function serveKept(
  kind: Kind,
  dispatch: Dispatch,
  getState: () => unknown,
  sent: Sent,
): Promise<boolean> {
  const kept = await keptAnswer(placeOf(getState, sent));
  const payload = kept && checkedPayload(sent.tag, kept.body);
  if (!payload) return false;
  kind.succeed(dispatch, { data: payload }, sent.tag, sent.token);
  dispatch(keptServed({ tag: sent.tag, at: kept.at ?? 0 }));
  return true;
}

function request(
  kind: Kind,
  method: Method,
  path: string,
  data: RequestData,
  token: string | null | undefined,
  tag: string,
): Thunk<Answered> {
  return async (dispatch, getState) => {
    const sent = { method, path, data, token, tag };
    dispatch(kind.start());
    const ending = await send(sent);
    if ('payload' in ending) {
      const { payload } = ending;
      if (kind.showsServerMessage && typeof payload.message === 'string' && payload.message) {
        renderError(payload.message);
      }
      kind.succeed(dispatch, { data: payload }, tag, token);
      // The cleaned record is kept, so an answer cut to its bounds is replayed cut.
      void keepAnswer(placeOf(getState, sent), { data: payload });
      return payload;
    }
    if (ending.unanswered && (await serveKept(kind, dispatch, getState, sent))) return undefined;
    const { failure } = ending;
    kind.fail(dispatch, failure.message);
    if (failure.signOut) void _logOut(dispatch);
    renderError(failure.message);
    return undefined;
  };
}

/**
 * A training day fetched to be downloaded rather than shown: checked and kept like a day opened,
 * so it opens later without a connection, and taken from the last visit when there is none. It
 * lands in no slice and opens nothing; a failure shows the usual notice and a 401 signs out.
 */
export const fetchDayForLater =
  (
    id: Id,
    token: string | null | undefined,
  ): ThunkAction<Promise<TrainingDay | null>, unknown, unknown, UnknownAction> =>
  async (dispatch, getState) => {
    const sent: Sent = { method: 'GET', path: paths.trainingDay(id), data: '', token, tag: 'day' };
    const ending = await send(sent);
    if ('payload' in ending) {
      void keepAnswer(placeOf(getState, sent), { data: ending.payload });
      return ending.payload.day as TrainingDay;
    }
    if (ending.unanswered) {
      const kept = checkedPayload('day', await keptAnswer(placeOf(getState, sent)));
      if (kept) return kept.day as TrainingDay;
    }
    if (ending.failure.signOut) void _logOut(dispatch);
    renderError(ending.failure.message);
    return null;
  };

export const userApi = (
  method: Method,
  path: string,
  data: RequestData,
  token: string | null | undefined,
  tag: string,
): Thunk<Answered> => request(userKind, method, path, data, token, tag);

export const otherApi = (
  method: Method,
  path: string,
  data: RequestData,
  token: string | null | undefined,
  tag: string,
): Thunk<Answered> => request(otherKind, method, path, data, token, tag);

/**
 * The program as the server has it now, asked quietly (no notice, no busy flag); the plan that
 * shows it is brought up to date. Null when it could not be had.
 */
export const refreshProgram =
  (id: Id, token: string | null | undefined): Thunk<Program | null> =>
  async (dispatch, getState) => {
    const ending = await send({
      method: 'GET',
      path: paths.program(id),
      data: '',
      token,
      tag: 'programRefresh',
    });
    if (!('payload' in ending)) return null;
    const program = ending.payload.program as Program;
    if (String((getState() as RootState).other.program?.id) === String(program.id)) {
      otherSuccess(dispatch, { data: ending.payload }, 'programRefresh');
    }
    return program;
  };

/**
 * A record shown from the last visit asked for again without a word: no busy flag, no notice
 * when the server is still out of reach. A fresh answer takes its place, and with it the notice
 * of the last visit goes. True when one came.
 */
export const askAgainQuietly =
  (path: string, token: string | null | undefined, tag: string): Thunk<boolean> =>
  async (dispatch, getState) => {
    const sent: Sent = { method: 'GET', path, data: '', token, tag };
    const ending = await send(sent);
    if (!('payload' in ending)) return false;
    otherSuccess(dispatch, { data: ending.payload }, tag);
    void keepAnswer(placeOf(getState, sent), { data: ending.payload });
    return true;
  };

export const changeValue = (fields: Record<string, unknown>): UnknownAction =>
  valuesChanged(fields);

export const LogOut = (): Thunk => async (dispatch) => {
  dispatch(loggingOut());
  await _logOut(dispatch);
};
