export { makeStore, type AppStore } from './makeStore';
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
  askAgainQuietly,
  fetchDayForLater,
} from './actions';
export { useOneShot } from './useOneShot';
export type { AuthState } from './authReducer';
export type { OtherState } from './otherReducer';
