import Constants from 'expo-constants';

/** A phone reaches the developer's machine on the host it loaded the bundle from. */
export function demoHost(): string {
  const hostUri = Constants.expoConfig?.hostUri;
  return hostUri ? hostUri.split(':')[0] : 'localhost';
}
