import * as ScreenOrientation from 'expo-screen-orientation';

/** The app is portrait; only the video player lets the phone turn. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
    (error: unknown) => console.debug('orientation lock failed', error),
  );
}
