import { useEffect, useRef } from 'react';

import { changeValue } from './actions';
import { useAppDispatch, useAppSelector } from './hooks';
import type { RootState } from './rootReducer';

type FlagName = {
  [S in keyof RootState]: {
    [F in keyof RootState[S]]: RootState[S][F] extends boolean ? F : never;
  }[keyof RootState[S]];
};

/** Acts once on a one-shot flag: clears it through `changeValue` first, then acts. */
export function useOneShot<S extends keyof RootState>(
  slice: S,
  flag: FlagName[S],
  act: () => void,
): void {
  const raised = useAppSelector((state) => state[slice][flag] as boolean);
  const dispatch = useAppDispatch();
  const latestAct = useRef(act);
  useEffect(() => {
    latestAct.current = act;
  });
  useEffect(() => {
    if (!raised) return;
    dispatch(changeValue({ [flag]: false }));
    latestAct.current();
  }, [raised, flag, dispatch]);
}
