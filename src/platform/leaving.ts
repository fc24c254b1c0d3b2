import { AppState } from 'react-native';

/** Calls `leaving` whenever the app goes to the background, where the phone may end it. */
export function onLeaving(leaving: () => void): void {
  AppState.addEventListener('change', (state) => {
    if (state !== 'active') leaving();
  });
}
