import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type * as Demo from './demo';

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

type DemoValues = typeof Demo;

/**
 * The demo server's values, for a build that leaves a setting unset. Release builds must set
 * every one (plugins/buildSettings.js); Expo then inlines them, the bundler folds this test to
 * null, and the demo module, its secret and its token maker, never reach the bundle. Where it
 * is null, every setting below is taken from its variable and never reads it.
 */
const demo = (
  process.env.EXPO_PUBLIC_API_URL &&
  process.env.EXPO_PUBLIC_CLIENT_ID &&
  process.env.EXPO_PUBLIC_CLIENT_SECRET &&
  process.env.EXPO_PUBLIC_GATEWAY_URL &&
  process.env.EXPO_PUBLIC_GATEWAY_TOKEN &&
  process.env.EXPO_PUBLIC_SUPPORT_EMAIL
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./demo')
) as DemoValues;

const demoBase = () => `http://${demoHost()}:${demo.DEMO_PORT}/`;

/** Build settings; Expo inlines EXPO_PUBLIC_* variables when it bundles the app. */
export const settings = {
  apiUrl: withSlash(absolute(process.env.EXPO_PUBLIC_API_URL || demoBase())),
  clientId: process.env.EXPO_PUBLIC_CLIENT_ID || demo.DEMO_CLIENT_ID,
  clientSecret: process.env.EXPO_PUBLIC_CLIENT_SECRET || demo.DEMO_CLIENT_SECRET,
  gatewayUrl: absolute(process.env.EXPO_PUBLIC_GATEWAY_URL || `${demoBase()}gateway`),
  gatewayToken: process.env.EXPO_PUBLIC_GATEWAY_TOKEN || demo.DEMO_GATEWAY_TOKEN,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || demo.DEMO_SUPPORT_EMAIL,
  /** Crash reports go here; unset, none are sent and their SDK is never loaded. */
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN || '',
};
