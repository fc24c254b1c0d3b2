import {
  applyMiddleware,
  legacy_createStore,
  type Reducer,
  type Store,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

/**
 * The few store helpers the slices use, on plain redux and redux-thunk. Reducers return new
 * state objects, so no draft library is needed; what they return is frozen all the same, so a
 * stray write into the state fails where it is made instead of going unseen by the screens.
 */

// A type, not an interface: redux's `UnknownAction` takes it only with an implicit index signature.
export type PayloadAction<P = void, T extends string = string> = { type: T; payload: P };

export interface ActionCreator<P, T extends string = string> {
  (...payload: [P] extends [void] ? [] : [payload: P]): PayloadAction<P, T>;
  readonly type: T;
  match(action: unknown): action is PayloadAction<P, T>;
}

export function createAction<P = void, T extends string = string>(type: T): ActionCreator<P, T> {
  const creator = (...payload: unknown[]) => ({ type, payload: payload[0] as P });
  const match = (action: unknown): action is PayloadAction<P, T> =>
    typeof action === 'object' && action !== null && (action as { type?: unknown }).type === type;
  return Object.assign(creator, { type, match });
}

type CaseReducer<S> = (state: S, action: UnknownAction) => S;

export interface ReducerBuilder<S> {
  addCase<P>(
    creator: ActionCreator<P>,
    reducer: (state: S, action: PayloadAction<P>) => S,
  ): ReducerBuilder<S>;
}

/** Objects the state took in since the last action; parts already frozen are not walked again. */
function freeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  Object.freeze(value);
  for (const part of Object.values(value)) freeze(part);
  return value;
}

export function createReducer<S extends object>(
  initial: S,
  build: (builder: ReducerBuilder<S>) => void,
): Reducer<S> {
  const cases = new Map<string, CaseReducer<S>>();
  const builder: ReducerBuilder<S> = {
    addCase(creator, reducer) {
      if (cases.has(creator.type)) throw new Error(`two reducers for ${creator.type}`);
      cases.set(creator.type, reducer as CaseReducer<S>);
      return builder;
    },
  };
  build(builder);
  freeze(initial);
  return (state = initial, action) => {
    const reducer = cases.get(action.type);
    return reducer ? freeze(reducer(state, action)) : state;
  };
}

export type ThunkStore<S> = Store<S, UnknownAction> & {
  dispatch: ThunkDispatch<S, unknown, UnknownAction>;
};

export function createThunkStore<S, P>(
  reducer: Reducer<S, UnknownAction, P>,
  preloadedState?: P,
): ThunkStore<S> {
  return legacy_createStore(reducer, preloadedState, applyMiddleware(thunk));
}
