import Toast from 'react-native-root-toast';

const NOTICE_LIFETIME_MS = 4000;

/** The app's one notice: a toast at the top, gone within 4 s or at once when tapped. */
export function renderError(message: string): unknown {
  const toast = Toast.show(message, {
    duration: Toast.durations.SHORT,
    position: Toast.positions.TOP,
    shadow: true,
    animation: true,
    hideOnPress: true,
    opacity: 0.4,
    delay: 0.2,
    textColor: 'white',
  });
  setTimeout(() => Toast.hide(toast), NOTICE_LIFETIME_MS);
  return toast;
}
