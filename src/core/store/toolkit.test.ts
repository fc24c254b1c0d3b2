/*
 * Checks the store helpers on a small tally that sums numbers and lists them. The same reducer
 * serves several tests, which works because its state is never changed in place: adding returns a
 * new object and clearing hands back the initial one. Where identity matters the checks use toBe,
 * and elsewhere they compare contents.
 */
import { combineReducers } from 'redux';

import { createAction, createReducer, createThunkStore } from './toolkit';

const added = createAction<number>('added');
const cleared = createAction('cleared');

interface Tally {
  total: number;
  seen: number[];
}

const initial: Tally = { total: 0, seen: [] };
const tally = createReducer(initial, (builder) => {
  builder
    .addCase(added, (state, action) => ({
      total: state.total + action.payload,
      seen: [...state.seen, action.payload],
    }))
    .addCase(cleared, () => initial);
});

describe('createAction', () => {
  test('makes plain actions with its type, and matches only those', () => {
    expect(added(3)).toEqual({ type: 'added', payload: 3 });
    // toStrictEqual also demands that the payload key is present, though undefined; toEqual would
    // let it be missing.
    expect(cleared()).toStrictEqual({ type: 'cleared', payload: undefined });
    expect(added.type).toBe('added');
    // match compares the type alone, so an action without a payload passes, while a longer type,
    // null and a bare string do not.
    const matches: [unknown, boolean][] = [
      [added(1), true],
      [{ type: 'added' }, true],
      [cleared(), false],
      [{ type: 'added_too' }, false],
      [null, false],
      ['added', false],
    ];
    for (const [action, expected] of matches) expect(added.match(action)).toBe(expected);
  });
});

describe('createReducer', () => {
  test('starts from the initial state and runs the case of the action', () => {
    const first = tally(undefined, { type: '@@init' });
    expect(first).toBe(initial);
    const next = tally(tally(first, added(2)), added(5));
    expect(next).toEqual({ total: 7, seen: [2, 5] });
    expect(tally(next, cleared())).toBe(initial);
    expect(first).toEqual({ total: 0, seen: [] });
  });

  test('hands an action without a case the same state back', () => {
    const state = tally(undefined, added(1));
    // Getting the same object back lets code that compares references see that nothing changed.
    expect(tally(state, { type: 'something_else', payload: 4 })).toBe(state);
  });

  test('freezes what the state holds, so a write into it fails where it is made', () => {
    const payload = { deep: [1] };
    const put = createAction<{ deep: number[] }>('put');
    const holder = createReducer({ held: null as { deep: number[] } | null }, (builder) => {
      builder.addCase(put, (state, action) => ({ ...state, held: action.payload }));
    });
    const state = holder(undefined, put(payload));
    expect(Object.isFrozen(state)).toBe(true);
    // Freezing goes down into the payload, so even the nested array refuses a push.
    expect(() => state.held!.deep.push(2)).toThrow(TypeError);
    expect(() => initial.seen.push(1)).toThrow(TypeError);
  });

  test('refuses two cases for one action', () => {
    // The error comes while the reducer is being built, before any action, so the whole
    // createReducer call is wrapped.
    expect(() =>
      createReducer(initial, (builder) => {
        builder.addCase(cleared, () => initial).addCase(cleared, (state) => state);
      }),
    ).toThrow('cleared');
  });
});

describe('createThunkStore', () => {
  const reducer = combineReducers({ tally });

  test('takes a preloaded state, plain actions and thunks that read the state', async () => {
    const store = createThunkStore(reducer, { tally: { total: 10, seen: [10] } });
    store.dispatch(added(1));
    const answer = await store.dispatch(async (dispatch, getState) => {
      await Promise.resolve();
      // The first action made the total 11, and the thunk reads that and adds it again: 11 + 11 =
      // 22.
      dispatch(added(getState().tally.total));
      return 'sent';
    });
    expect(answer).toBe('sent');
    expect(store.getState().tally).toEqual({ total: 22, seen: [10, 1, 11] });
  });

  test('starts from every slice initial state without a preloaded one', () => {
    expect(createThunkStore(reducer).getState()).toEqual({ tally: initial });
  });
});
