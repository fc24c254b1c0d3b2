import { rootReducer, type RootState } from './rootReducer';
import { createThunkStore, type ThunkStore } from './toolkit';

export type AppStore = ThunkStore<RootState>;

/** Every run starts from the slices' initial values; tests may preload a state. */
export function makeStore(preloadedState?: Partial<RootState>): AppStore {
  return createThunkStore(rootReducer, preloadedState);
}
