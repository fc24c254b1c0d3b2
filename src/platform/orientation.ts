import { lockAsync, OrientationLock, unlockAsync } from 'expo-screen-orientation';

const logFailure = (error: unknown) => console.debug('orientation change failed', error);

/** The app is portrait; only the video player lets the phone turn. */
export function lockPortrait(): void {
  lockAsync(OrientationLock.PORTRAIT_UP).catch(logFailure);
}

/** Lets the screen turn with the phone; returns the way back to portrait. */
export function allowRotation(): () => void {
  unlockAsync().catch(logFailure);
  return lockPortrait;
}
