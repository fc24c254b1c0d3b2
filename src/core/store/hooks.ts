import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppStore } from './index';
import type { RootState } from './rootReducer';

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
/** For steps that must read the state as it is when they run, not as it was at render. */
export const useAppStore = useStore.withTypes<AppStore>();
