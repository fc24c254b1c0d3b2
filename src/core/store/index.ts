import { configureStore } from '@reduxjs/toolkit';

import { rootReducer, type RootState } from './rootReducer';

/** Every run starts from the slices' initial values; tests may preload a state. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // Server records are plain JSON; the checks only slow down big program lists.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;

export type { RootState } from './rootReducer';
export { useAppDispatch, useAppSelector, useAppStore, type AppDispatch } from './hooks';
export {
  userApi,
  otherApi,
  changeValue,
  LogOut,
  refreshProgram,
  fetchDayForLater,
} from './actions';
export { useOneShot } from './useOneShot';
export type { AuthState } from './authReducer';
export type { OtherState } from './otherReducer';
