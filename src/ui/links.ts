import { Linking } from 'react-native';

/** Only web addresses from the server go to the system's link handler. */
export function isWebAddress(url: string | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url);
}

/** Links in server text may also start a mail or a call. */
export function isTextLink(url: string | undefined): url is string {
  return isWebAddress(url) || (typeof url === 'string' && /^(mailto|tel):/i.test(url));
}

function open(url: string): void {
  Linking.openURL(url).catch((error: unknown) => console.debug('opening the link failed', error));
}

/** Opens a web address outside the app; anything else is ignored, a refusal only logged. */
export function openOutside(url: string | undefined): void {
  if (isWebAddress(url)) open(url);
}

/** Opens a link of server text outside the app: web, mail or phone; anything else is ignored. */
export function openTextLink(url: string | undefined): void {
  if (isTextLink(url)) open(url);
}
