import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

const TAG = 'rest-timer';

/** The screen stays on while a rest runs; a phone that refuses it simply sleeps as usual. */
export function keepAwake(): void {
  activateKeepAwakeAsync(TAG).catch((error: unknown) => console.debug('keep awake refused', error));
}

export function letSleep(): void {
  deactivateKeepAwake(TAG).catch((error: unknown) =>
    console.debug('keep awake not released', error),
  );
}
