import { createAction } from './toolkit';

export const USER_POST_DATE = 'user_post_data';
export const USER_POST_DATE_SUCCESS = 'user_post_data_sucess';
export const USER_POST_DATE_FAIL = 'user_post_data_fail';
export const OTHER_API = 'other_api';
export const OTHER_API_SUCCESS = 'other_api_sucess';
export const OTHER_API_FAIL = 'other_api_fail';
export const CHANGE_VALUE = 'change_value';
export const LOG_OUT = 'log_out';
export const CLEAR_USER = 'clear_user';
export const KEPT_SERVED = 'kept_served';

export interface SuccessPayload {
  data: Record<string, unknown>;
  api: string;
}

export const startUser = createAction(USER_POST_DATE);
export const userSucceeded = createAction<SuccessPayload>(USER_POST_DATE_SUCCESS);
export const userFailed = createAction<string>(USER_POST_DATE_FAIL);
export const startOther = createAction(OTHER_API);
export const otherSucceeded = createAction<SuccessPayload>(OTHER_API_SUCCESS);
export const otherFailed = createAction<string>(OTHER_API_FAIL);
export const valuesChanged = createAction<Record<string, unknown>>(CHANGE_VALUE);
export const loggingOut = createAction(LOG_OUT);
export const userCleared = createAction<string>(CLEAR_USER);
/** The answer of the tag's request came from the last visit, not from the server. */
/** A content answer served from the last visit; `at` is when it was loaded, 0 when unknown. */
export const keptServed = createAction<{ tag: string; at: number }>(KEPT_SERVED);
