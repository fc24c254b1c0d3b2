import { Linking } from 'react-native';

/** Only web addresses from the server go to the system's link handler. */
export function isWebAddress(url: string | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url);
}

/** Opens a web address outside the app; anything else is ignored, a refusal only logged. */
export function openOutside(url: string | undefined): void {
  if (!isWebAddress(url)) return;
  Linking.openURL(url).catch((error: unknown) => console.debug('opening the link failed', error));
}
