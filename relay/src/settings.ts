import { isIP } from 'node:net';

/**
 * Proxy trust: none, or the proxies' own addresses. Fastify answers a hop count with no trust at
 * all, since it cannot tell a proxy from a client that sends made-up hops.
 */
export type ProxyTrust = false | string[];

/** What the relay needs to know, read once from its environment at start. */
export interface RelaySettings {
  /** The gateway's base address, without a trailing slash. */
  gatewayUrl: string;
  gatewayToken: string;
  /** The gym server's base address, ending in "/"; the language and "mobile/" follow it. */
  gymUrl: string;
  clientId: string;
  clientSecret: string;
  /** Web origins allowed to call from a browser; phones send no origin. */
  allowedOrigins: string[];
  /** Signs the invoices this relay makes and the purchase keys it hands out. */
  secret: string;
  /** The secret before a rotation: its keys and marks are still honoured. */
  previousSecret: string;
  /** Where the gateway sends a phone's payer back; a browser's goes back to its own origin. */
  returnUrl: string;
  /** Requests per minute for one purchase (a key, or a reference before it has one). */
  keyLimit: number;
  /** Requests per minute from one address: a ceiling for many members behind one NAT. */
  addressLimit: number;
  /** Counts shared by every copy of the relay; in-process when empty. */
  redisUrl: string;
  /** All the calls of one request to the gateway and the gym server, within the app's wait. */
  timeLimitMs: number;
  /** How long a client may take to send a whole request, and to stay silent. */
  requestTimeoutMs: number;
  connectionTimeoutMs: number;
  trustProxy: ProxyTrust;
}

type Env = Record<string, string | undefined>;

const REQUIRED = [
  'GATEWAY_URL',
  'GATEWAY_TOKEN',
  'GYM_API_URL',
  'GYM_CLIENT_ID',
  'GYM_CLIENT_SECRET',
  'RELAY_SECRET',
];

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/** https, or plain http to this machine only (a relay tested against local servers). */
export function safeAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(url.hostname));
  } catch {
    return false;
  }
}

function whole(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value && Number.isInteger(n) && n > 0 ? n : fallback;
}

const isProxyAddress = (entry: string) => {
  const [address, bits, ...rest] = entry.split('/');
  if (rest.length || !isIP(address)) return false;
  return bits === undefined || (/^\d{1,3}$/.test(bits) && Number(bits) <= 128);
};

/** "" none; "10.0.0.5, 10.1.0.0/16": those proxies only, each one's hop read past in turn. */
export function proxyTrustOf(value: string | undefined): ProxyTrust | undefined {
  const given = value?.trim() ?? '';
  if (!given) return false;
  const entries = given.split(',').map((e) => e.trim());
  return entries.every(isProxyAddress) ? entries : undefined;
}

/** The settings, or an error that names every setting that is missing or unsafe. */
export function settingsFrom(env: Env): RelaySettings {
  const problems = REQUIRED.filter((name) => !env[name]?.trim()).map((name) => `${name} is unset`);
  for (const name of ['GATEWAY_URL', 'GYM_API_URL', 'RETURN_URL']) {
    const value = env[name]?.trim();
    if (value && !safeAddress(value)) problems.push(`${name} must be an https address`);
  }
  const secret = env.RELAY_SECRET?.trim() ?? '';
  const previousSecret = env.RELAY_SECRET_PREVIOUS?.trim() ?? '';
  if (secret && secret.length < 32) problems.push('RELAY_SECRET must be at least 32 characters');
  if (previousSecret && previousSecret.length < 32) {
    problems.push('RELAY_SECRET_PREVIOUS must be at least 32 characters');
  }
  const trustProxy = proxyTrustOf(env.TRUST_PROXY);
  if (trustProxy === undefined) {
    problems.push("TRUST_PROXY must be the proxies' addresses (or address ranges)");
  }
  if (problems.length) throw new Error(`The relay cannot start: ${problems.join('; ')}.`);
  const gymUrl = env.GYM_API_URL!.trim();
  const gymBase = gymUrl.endsWith('/') ? gymUrl : `${gymUrl}/`;
  return {
    gatewayUrl: env.GATEWAY_URL!.trim().replace(/\/+$/, ''),
    gatewayToken: env.GATEWAY_TOKEN!.trim(),
    gymUrl: gymBase,
    clientId: env.GYM_CLIENT_ID!.trim(),
    clientSecret: env.GYM_CLIENT_SECRET!.trim(),
    allowedOrigins: (env.ALLOWED_ORIGINS ?? '')
      .split(',')
      .map((origin) => origin.trim().replace(/\/+$/, ''))
      .filter(Boolean),
    secret,
    previousSecret,
    // The app's own return address on phones: its gym server's "payment-return".
    returnUrl: env.RETURN_URL?.trim() || `${gymBase}payment-return`,
    keyLimit: whole(env.KEY_LIMIT_PER_MINUTE, 30),
    addressLimit: whole(env.ADDRESS_LIMIT_PER_MINUTE, 600),
    redisUrl: env.REDIS_URL?.trim() ?? '',
    timeLimitMs: whole(env.TIME_LIMIT_MS, 15_000),
    requestTimeoutMs: whole(env.REQUEST_TIME_LIMIT_MS, 10_000),
    connectionTimeoutMs: whole(env.CONNECTION_TIME_LIMIT_MS, 10_000),
    trustProxy: trustProxy as ProxyTrust,
  };
}
