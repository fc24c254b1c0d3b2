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
  /** Signs the invoices this relay makes, so that it answers only about those. */
  secret: string;
  /** Requests per minute from one address. */
  rateLimit: number;
  /** How long a call to the gateway or the gym server may take. */
  timeLimitMs: number;
  /** Behind a proxy, the client's address comes from its X-Forwarded-For. */
  trustProxy: boolean;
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

/** The settings, or an error that names every setting that is missing or unsafe. */
export function settingsFrom(env: Env): RelaySettings {
  const problems = REQUIRED.filter((name) => !env[name]?.trim()).map((name) => `${name} is unset`);
  for (const name of ['GATEWAY_URL', 'GYM_API_URL']) {
    const value = env[name]?.trim();
    if (value && !safeAddress(value)) problems.push(`${name} must be an https address`);
  }
  const secret = env.RELAY_SECRET?.trim() ?? '';
  if (secret && secret.length < 32) problems.push('RELAY_SECRET must be at least 32 characters');
  if (problems.length) throw new Error(`The relay cannot start: ${problems.join('; ')}.`);
  const gymUrl = env.GYM_API_URL!.trim();
  return {
    gatewayUrl: env.GATEWAY_URL!.trim().replace(/\/+$/, ''),
    gatewayToken: env.GATEWAY_TOKEN!.trim(),
    gymUrl: gymUrl.endsWith('/') ? gymUrl : `${gymUrl}/`,
    clientId: env.GYM_CLIENT_ID!.trim(),
    clientSecret: env.GYM_CLIENT_SECRET!.trim(),
    allowedOrigins: (env.ALLOWED_ORIGINS ?? '')
      .split(',')
      .map((origin) => origin.trim().replace(/\/+$/, ''))
      .filter(Boolean),
    secret,
    rateLimit: whole(env.RATE_LIMIT_PER_MINUTE, 30),
    timeLimitMs: whole(env.TIME_LIMIT_MS, 20_000),
    trustProxy: env.TRUST_PROXY === '1',
  };
}
