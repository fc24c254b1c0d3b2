/*
 * Joins the two slices into one state; each reducer sees every dispatched action.
 */
import { combineReducers } from 'redux';

import { authReducer } from './authReducer';
import { otherReducer } from './otherReducer';

export const rootReducer = combineReducers({ auth: authReducer, other: otherReducer });

export type RootState = ReturnType<typeof rootReducer>;
