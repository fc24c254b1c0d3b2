import { demoHost } from '@/platform/demoHost';

import type * as Demo from './demo';
import type * as DemoToken from './demoToken';

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** A web build may name its server by path alone ("/"), meaning the page's own origin. */
function absolute(url: string): string {
  if (!url.startsWith('/') || typeof window === 'undefined' || !window.location?.origin) return url;
  return `${window.location.origin}${url}`;
}

/**
 * The demo values, for a development or demo build that leaves a setting unset; a release
 * build refuses to be made without every one (plugins/buildSettings.js). Expo inlines the
 * variables when it bundles the app and the bundler folds these tests, so a release bundle
 * holds neither module: no demo secret, and no gateway token maker. With a payment relay the
 * app needs no gateway token at all, so even a demo bundle leaves that one out.
 */
const demo = (
  !process.env.EXPO_PUBLIC_API_URL ||
  !process.env.EXPO_PUBLIC_CLIENT_ID ||
  !process.env.EXPO_PUBLIC_CLIENT_SECRET ||
  !process.env.EXPO_PUBLIC_GATEWAY_URL ||
  !process.env.EXPO_PUBLIC_SUPPORT_EMAIL ||
  !process.env.EXPO_PUBLIC_BANK_NAME ||
  !process.env.EXPO_PUBLIC_BANK_ACCOUNT_NAME ||
  !process.env.EXPO_PUBLIC_BANK_IBAN
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./demo')
    : null
) as typeof Demo;

const demoToken = (
  !process.env.EXPO_PUBLIC_PAYMENT_RELAY_URL && !process.env.EXPO_PUBLIC_GATEWAY_TOKEN
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./demoToken')
    : null
) as typeof DemoToken;

// The demo server runs on the developer's machine, on the port its start gave it.
const demoBase = () =>
  `http://${demoHost()}:${process.env.EXPO_PUBLIC_DEMO_PORT || demo.DEMO_PORT}/`;

/** A demo relay named on "localhost" runs beside the demo server, on the developer's machine. */
function relayAddress(url: string): string {
  if (!url || !demo) return absolute(url);
  return absolute(url).replace(/^http:\/\/localhost(?=[:/])/, `http://${demoHost()}`);
}

/** Build settings; Expo inlines EXPO_PUBLIC_* variables when it bundles the app. */
export const settings = {
  apiUrl: withSlash(absolute(process.env.EXPO_PUBLIC_API_URL || demoBase())),
  clientId: process.env.EXPO_PUBLIC_CLIENT_ID || demo.DEMO_CLIENT_ID,
  clientSecret: process.env.EXPO_PUBLIC_CLIENT_SECRET || demo.DEMO_CLIENT_SECRET,
  /** The gateway's address; with a relay, only its payment pages are opened from it. */
  gatewayUrl: absolute(process.env.EXPO_PUBLIC_GATEWAY_URL || `${demoBase()}gateway`),
  /** Set, every gateway call goes through the gym's relay, which holds the token. */
  paymentRelayUrl: relayAddress(process.env.EXPO_PUBLIC_PAYMENT_RELAY_URL || ''),
  gatewayToken: process.env.EXPO_PUBLIC_PAYMENT_RELAY_URL
    ? ''
    : process.env.EXPO_PUBLIC_GATEWAY_TOKEN || demoToken.DEMO_GATEWAY_TOKEN,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || demo.DEMO_SUPPORT_EMAIL,
  /** Where a bank transfer goes. */
  bank: {
    name: process.env.EXPO_PUBLIC_BANK_NAME || demo.DEMO_BANK_NAME,
    accountName: process.env.EXPO_PUBLIC_BANK_ACCOUNT_NAME || demo.DEMO_BANK_ACCOUNT_NAME,
    iban: process.env.EXPO_PUBLIC_BANK_IBAN || demo.DEMO_BANK_IBAN,
  },
  /** Crash reports go here; unset, none are sent and their SDK is never loaded. */
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN || '',
};
