import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

/** The screen stays on while a timer runs; a phone that refuses it simply sleeps as usual. */
export function keepAwake(tag: string): void {
  activateKeepAwakeAsync(tag).catch((error: unknown) => console.debug('keep awake refused', error));
}

export function letSleep(tag: string): void {
  deactivateKeepAwake(tag).catch((error: unknown) =>
    console.debug('keep awake not released', error),
  );
}
