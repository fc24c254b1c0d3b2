import type { Dispatch, ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { L, renderError } from '@/core/settings';
import { forgetTrainingLog } from '@/core/trainingLog/forget';
import { memberStore } from '@/platform/memberStore';

import {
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
import { sortFailure, successPayload, type Failure } from './answers';
import { sendRequest, type Method, type RequestData } from './request';

type Thunk = ThunkAction<Promise<void>, unknown, unknown, UnknownAction>;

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
  try {
    await memberStore.remove();
  } catch (error) {
    console.debug('removing the member failed', error);
    return;
  }
  await forgetTrainingLog();
  dispatch(userCleared(''));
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

function request(
  kind: Kind,
  method: Method,
  path: string,
  data: RequestData,
  token: string | null | undefined,
  tag: string,
): Thunk {
  return async (dispatch) => {
    dispatch(kind.start());
    let failure: Failure;
    try {
      const { status, body } = await sendRequest(method, path, data, token);
      const payload = status >= 200 && status < 300 ? successPayload(body, tag) : undefined;
      if (payload) {
        if (kind.showsServerMessage && typeof payload.message === 'string' && payload.message) {
          renderError(payload.message);
        }
        kind.succeed(dispatch, body as Record<string, unknown>, tag, token);
        return;
      }
      failure = sortFailure(status, body, L('connectionError'));
    } catch {
      failure = sortFailure(undefined, undefined, L('connectionError'));
    }
    kind.fail(dispatch, failure.message);
    if (failure.signOut) void _logOut(dispatch);
    renderError(failure.message);
  };
}

export const userApi = (
  method: Method,
  path: string,
  data: RequestData,
  token: string | null | undefined,
  tag: string,
): Thunk => request(userKind, method, path, data, token, tag);

export const otherApi = (
  method: Method,
  path: string,
  data: RequestData,
  token: string | null | undefined,
  tag: string,
): Thunk => request(otherKind, method, path, data, token, tag);

export const changeValue = (fields: Record<string, unknown>): UnknownAction =>
  valuesChanged(fields);

export const LogOut = (): Thunk => async (dispatch) => {
  dispatch(loggingOut());
  await _logOut(dispatch);
};
