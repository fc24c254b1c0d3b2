import { createContext, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

import type { AppStore } from './makeStore';
import type { RootState } from './rootReducer';

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/*
 * The store reaches the screens through React's own external-store hook: the few lines of
 * react-redux the app uses, without its weight in every bundle.
 */
const StoreContext = createContext<AppStore | null>(null);

export function StoreProvider({ store, children }: { store: AppStore; children: ReactNode }) {
  return <StoreContext value={store}>{children}</StoreContext>;
}

/** For steps that must read the state as it is when they run, not as it was at render. */
export function useAppStore(): AppStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useAppStore needs a StoreProvider above it');
  return store;
}

export function useAppDispatch(): AppDispatch {
  return useAppStore().dispatch;
}

/**
 * Renders again when the selected value changes (compared with `Object.is`). A selector that
 * builds a new object would otherwise never settle, so its answer is kept for as long as the
 * state and the selector are the same.
 */
export function useAppSelector<T>(select: (state: RootState) => T): T {
  const store = useAppStore();
  const last = useRef<{ state: RootState; select: typeof select; value: T } | null>(null);
  const read = () => {
    const state = store.getState();
    const kept = last.current;
    if (kept && kept.state === state && kept.select === select) return kept.value;
    const value = select(state);
    last.current = { state, select, value };
    return value;
  };
  return useSyncExternalStore(store.subscribe, read, read);
}
