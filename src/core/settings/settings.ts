import Constants from 'expo-constants';
import { Platform } from 'react-native';

import {
  DEMO_CLIENT_ID,
  DEMO_CLIENT_SECRET,
  DEMO_GATEWAY_TOKEN,
  DEMO_PORT,
  DEMO_SUPPORT_EMAIL,
} from './demo';

/**
 * The demo server runs on the developer's machine: the browser reaches it on the page's host,
 * a phone on the host it loaded the bundle from.
 */
function demoHost(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.hostname) {
    return window.location.hostname;
  }
  const hostUri = Constants.expoConfig?.hostUri;
  return hostUri ? hostUri.split(':')[0] : 'localhost';
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** A web build may name its server by path alone ("/"), meaning the page's own origin. */
function absolute(url: string): string {
  if (!url.startsWith('/') || typeof window === 'undefined' || !window.location?.origin) return url;
  return `${window.location.origin}${url}`;
}

const demoBase = `http://${demoHost()}:${DEMO_PORT}/`;

/** Build settings; Expo inlines EXPO_PUBLIC_* variables when it bundles the app. */
export const settings = {
  apiUrl: withSlash(absolute(process.env.EXPO_PUBLIC_API_URL || demoBase)),
  clientId: process.env.EXPO_PUBLIC_CLIENT_ID || DEMO_CLIENT_ID,
  clientSecret: process.env.EXPO_PUBLIC_CLIENT_SECRET || DEMO_CLIENT_SECRET,
  gatewayUrl: absolute(process.env.EXPO_PUBLIC_GATEWAY_URL || `${demoBase}gateway`),
  gatewayToken: process.env.EXPO_PUBLIC_GATEWAY_TOKEN || DEMO_GATEWAY_TOKEN,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || DEMO_SUPPORT_EMAIL,
  /** Crash reports go here; unset, none are sent and their SDK is never loaded. */
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN || '',
};
