import { useEffect, useRef } from 'react';

import { changeValue } from './actions';
import { useAppDispatch, useAppSelector } from './hooks';
import type { RootState } from './rootReducer';

type FlagName = {
  [S in keyof RootState]: {
    [F in keyof RootState[S]]: RootState[S][F] extends boolean ? F : never;
  }[keyof RootState[S]];
};

interface Options {
  /**
   * A flag already raised when the screen is created answers an earlier screen of its kind that
   * was left while its request ran (requests are never cancelled): clear it without acting.
   */
  onlyWhileOpen?: boolean;
}

/** Acts once on a one-shot flag: clears it through `changeValue` first, then acts. */
export function useOneShot<S extends keyof RootState>(
  slice: S,
  flag: FlagName[S],
  act: () => void,
  { onlyWhileOpen = false }: Options = {},
): void {
  const raised = useAppSelector((state) => state[slice][flag] as boolean);
  const dispatch = useAppDispatch();
  const latestAct = useRef(act);
  const opened = useRef(false);
  useEffect(() => {
    latestAct.current = act;
  });
  useEffect(() => {
    const raisedBeforeOpening = !opened.current;
    opened.current = true;
    if (!raised) return;
    dispatch(changeValue({ [flag]: false }));
    if (!(onlyWhileOpen && raisedBeforeOpening)) latestAct.current();
  }, [raised, flag, dispatch, onlyWhileOpen]);
}
