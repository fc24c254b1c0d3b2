import { useSyncExternalStore } from 'react';

import { L } from '@/core/settings';

import { countdown, type CountdownState } from './countdown';

export type RestState = CountdownState;

/** The rest between sets. */
export const restTimer = countdown('rest-timer', () => L('restOver'));

/** A timed set's hold; one at a time, owned by its row. */
export const setTimer = countdown('set-timer', () => L('setOver'));

export const useRestTimer = (): RestState | null =>
  useSyncExternalStore(restTimer.subscribe, restTimer.get, restTimer.get);

export const useSetTimer = (): CountdownState | null =>
  useSyncExternalStore(setTimer.subscribe, setTimer.get, setTimer.get);
