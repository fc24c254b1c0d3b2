/*
 * Creates the app's store from the root reducer and is the single import through which screens
 * reach its hooks, thunks and state types. Tests call `makeStore` again to stand in for a new run
 * of the app.
 */
import { rootReducer, type RootState } from './rootReducer';
import { createThunkStore, type ThunkStore } from './toolkit';

export type AppStore = ThunkStore<RootState>;

/** Every run starts from the slices' initial values; tests may preload a state. */
export function makeStore(preloadedState?: Partial<RootState>): AppStore {
  return createThunkStore(rootReducer, preloadedState);
}

export type { RootState } from './rootReducer';
export {
  StoreProvider,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type AppDispatch,
} from './hooks';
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
