/*
 * Keeps the signed-in member and the outcome flags of member requests. A start raises `loading`; a
 * success merges the fields `successFields` picks for the request's tag, and a failure stores its
 * message. No later request lowers a flag such as `paySuccess`: that takes a `valuesChanged`
 * carrying the field, or a sign-out.
 */
import { createReducer } from './toolkit';

import type { Id, Member, PayData, RegistrationRecord } from '@/core/api/records';

import {
  startUser,
  userCleared,
  userFailed,
  userSucceeded,
  valuesChanged,
  type SuccessPayload,
} from './actionTypes';

export interface AuthState {
  message: string;
  loading: boolean;
  user: Member | null;
  paymentNavigation: boolean;
  registerSuccess: boolean;
  userRegister: RegistrationRecord | null;
  resetApp: boolean;
  payData: PayData | null;
  paySuccess: boolean;
  transfare: boolean;
  /** The program a visitor pressed "subscribe now" on before signing in: Sign up chooses it. */
  signUpProgram: Id | null;
}

export const authInitial: AuthState = {
  message: '',
  loading: false,
  user: null,
  paymentNavigation: false,
  registerSuccess: false,
  userRegister: null,
  resetApp: false,
  payData: null,
  paySuccess: false,
  transfare: false,
  signUpProgram: null,
};

/**
 * The action wraps the checked payload once more, so a login's member sits at `data.data.user`. A
 * 'check' answer fills `userRegister` and leaves `user` alone, so it signs nobody in.
 */
function successFields({ data, api }: SuccessPayload): Partial<AuthState> {
  const body = data as { data?: Record<string, unknown> };
  switch (api) {
    case 'register':
    case 'login':
      return { user: body.data?.user as Member, registerSuccess: true };
    case 'check':
      return { paymentNavigation: true, userRegister: body.data?.user as RegistrationRecord };
    case 'edit':
      // The action hands over the member record itself, with the token already put back.
      return { user: data as unknown as Member };
    case 'pay':
      return { paySuccess: true };
    case 'payTransfare':
      return { transfare: true };
    // An unlisted tag changes no field here, yet the reducer still lowers `loading`.
    default:
      return {};
  }
}

/**
 * Later spreads win, so `loading: false` comes after the picked fields. `userCleared` builds on
 * `authInitial` rather than on `state`, so nothing of the last member survives, not even
 * `signUpProgram`.
 */
export const authReducer = createReducer(authInitial, (builder) => {
  builder
    .addCase(startUser, (state) => ({ ...state, loading: true }))
    .addCase(userSucceeded, (state, action) => ({
      ...state,
      ...successFields(action.payload),
      loading: false,
    }))
    .addCase(userFailed, (state, action) => ({
      ...state,
      loading: false,
      message: action.payload,
    }))
    .addCase(valuesChanged, (state, action) => ({
      ...state,
      ...action.payload,
    }))
    .addCase(userCleared, () => ({ ...authInitial, resetApp: true }));
});
