import type { Breadcrumb, Event } from '@sentry/react-native';

/**
 * Keys whose values never leave the phone: the member's details, the server's and the gateway's
 * credentials, card fields, the receipt photo and request bodies. Compared without case, "_" or "-".
 */
const SECRET_KEYS = new Set([
  'email',
  'mail',
  'customeremail',
  'name',
  'username',
  'fullname',
  'firstname',
  'lastname',
  'holdername',
  'cardholdername',
  'customername',
  'phone',
  'mobile',
  'phonenumber',
  'customermobile',
  'password',
  'confirmpassword',
  'access',
  'token',
  'accesstoken',
  'sessiontoken',
  'authorization',
  'cookie',
  'cookies',
  'secret',
  'clientsecret',
  'card',
  'cardnumber',
  'number',
  'expiry',
  'expirymonth',
  'expiryyear',
  'cvv',
  'cvc',
  'securitycode',
  'photo',
  'image',
  'receipt',
  'body',
  'requestbody',
  'responsebody',
]);

/** Contexts the SDK fills about the system, where "name" is the system's, not a person's. */
const SYSTEM_CONTEXTS = new Set(['os', 'runtime', 'browser', 'app', 'culture']);

/** Ids that link an event to its trace; long hex that the token pattern would otherwise take. */
const KEPT_CONTEXTS = new Set(['trace']);

/** Fields that identify the event or the build; they hold no member data and must stay exact. */
const KEPT_FIELDS = new Set([
  'event_id',
  'timestamp',
  'start_timestamp',
  'platform',
  'level',
  'release',
  'dist',
  'environment',
  'sdk',
  'debug_meta',
  'fingerprint',
  'type',
]);

const REMOVED = '[removed]';

/** Free text can carry what a key would have named: these are rewritten wherever they appear. */
const PATTERNS: [RegExp, string | ((match: string) => string)][] = [
  [/data:[\w/+.-]+;base64,[A-Za-z0-9+/=]+/g, '[photo]'],
  [/[A-Za-z0-9+/]{120,}={0,2}/g, '[photo]'],
  [/\bBearer\s+[\w.~+/-]+=*/gi, 'Bearer [token]'],
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]*/g, '[token]'],
  [/(https?:\/\/[^\s?#"']+)\?[^\s#"']*/g, '$1?[removed]'],
  [/[^\s@<>"'(),;:[\]]+@[^\s@<>"'(),;:[\]]+\.[A-Za-z]{2,}/g, '[email]'],
  [/\b(?:0[1-9]|1[0-2]) ?\/ ?(?:\d{4}|\d{2})\b/g, '[expiry]'],
  [/\b(?:\d[ -]?){12,18}\d\b/g, '[card]'],
  [/\+?\d[\d ().-]{6,}\d/g, (match) => (isPhone(match) ? '[phone]' : match)],
  [/\b[A-Za-z0-9_-]{32,}\b/g, '[token]'],
];

/** 8 to 15 digits, and not a date or a time. */
function isPhone(text: string): boolean {
  const digits = text.replace(/\D/g, '').length;
  return digits >= 8 && digits <= 15 && !/\d{4}-\d{2}-\d{2}|\d:\d/.test(text);
}

function normalised(key: string): string {
  return key.toLowerCase().replace(/[_-]/g, '');
}

export function scrubText(text: string): string {
  return PATTERNS.reduce(
    (result, [pattern, replacement]) =>
      result.replace(pattern, replacement as (match: string) => string),
    text,
  );
}

function scrubValue(value: unknown, parentKey: string): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, parentKey));
  if (value === null || typeof value !== 'object') return value;
  const result: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    const systemName = key === 'name' && SYSTEM_CONTEXTS.has(parentKey);
    if (parentKey === 'contexts' && KEPT_CONTEXTS.has(key)) result[key] = inner;
    else if (SECRET_KEYS.has(normalised(key)) && !systemName) result[key] = REMOVED;
    else result[key] = scrubValue(inner, key);
  }
  return result;
}

/** Stack frames name files and functions; only the exception's text can hold member data. */
function scrubException(exception: Event['exception']): Event['exception'] {
  if (!exception?.values) return exception;
  return {
    ...exception,
    values: exception.values.map((entry) => ({
      ...entry,
      value: entry.value === undefined ? undefined : scrubText(entry.value),
    })),
  };
}

/**
 * A breadcrumb as it may be kept; none for a console line, which may print any record whole.
 * Applied as each is recorded too, because the native SDK keeps a copy for its own crash reports.
 */
export function scrubBreadcrumb(crumb: Breadcrumb): Breadcrumb | null {
  return crumb.category === 'console' ? null : (scrubValue(crumb, 'breadcrumbs') as Breadcrumb);
}

function scrubBreadcrumbs(breadcrumbs: Breadcrumb[] | undefined): Breadcrumb[] | undefined {
  return breadcrumbs?.map(scrubBreadcrumb).filter((crumb): crumb is Breadcrumb => crumb !== null);
}

/** What an event may carry when it leaves the phone: no member, no credentials, no card, no photo. */
export function scrub<T extends Event>(event: T): T {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(event)) {
    if (key === 'user') continue;
    if (key === 'exception') result[key] = scrubException(value as Event['exception']);
    else if (key === 'breadcrumbs') result[key] = scrubBreadcrumbs(value as Breadcrumb[]);
    else if (key === 'request') result[key] = scrubRequest(value as Event['request']);
    else if (KEPT_FIELDS.has(key)) result[key] = value;
    else result[key] = scrubValue(value, key);
  }
  return result as T;
}

function scrubRequest(request: Event['request']): Event['request'] {
  if (!request) return request;
  return { url: request.url === undefined ? undefined : scrubText(request.url) };
}
