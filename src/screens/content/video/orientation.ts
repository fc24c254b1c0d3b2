import * as ScreenOrientation from 'expo-screen-orientation';

const ignore = () => undefined;

/**
 * The app stands upright; while the player is shown it turns with the phone.
 * Returns the way back to upright. Browsers refuse locks outside fullscreen, which changes nothing.
 */
export function allowRotation(): () => void {
  ScreenOrientation.unlockAsync().catch(ignore);
  return () => {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(ignore);
  };
}
