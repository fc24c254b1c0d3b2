/*
 * Turns one HTTP request into an `Answer`: it checks the client's headers, picks a route, finds
 * the member behind the session token, reads a POST body and hands everything to the route's
 * handler as one `Call`. The steps run in that order and the first failure ends the request, with
 * 403 for the client, 404 or 405 for the route, 401 for the token and the error's own status for a
 * bad body. Handlers therefore never touch the raw request.
 */
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { DEMO_CLIENT_ID, DEMO_CLIENT_SECRET } from '../src/core/settings/demo.ts';
import * as account from './account.ts';
import { fail } from './answer.ts';
import type { Answer, Call } from './answer.ts';
import * as content from './content.ts';
import { BodyError, readJson } from './http.ts';
import type { State } from './controls.ts';
import type { Lang } from './lang.ts';
import type { Member } from './members.ts';
import { message } from './texts.ts';

/**
 * none: the token is ignored; member: a visitor may ask, a sent token must be known;
 * always: only a signed-in member may ask.
 */
type Access = 'none' | 'member' | 'always';

/**
 * `pattern` is tested on the still encoded path, and its capture groups become `Call.params` in
 * order.
 */
interface Route {
  method: 'GET' | 'POST';
  pattern: RegExp;
  access: Access;
  handle(call: Call): Answer;
}

/**
 * This is where `always` is enforced: `handleApi` refuses only unknown tokens, so a request
 * without one arrives here with no member and gets 401. A new `always` route needs this wrapper.
 */
const signedIn = (handle: (call: Call, member: Member) => Answer) => (call: Call) =>
  call.member ? handle(call, call.member) : fail(401, message(call.lang, 'signInFirst'));

/**
 * The patterns carry no `g` flag, so `test` and `exec` keep no position between requests.
 * `getProgram/` also matches, with an empty parameter.
 */
const ROUTES: Route[] = [
  { method: 'GET', pattern: /^getPrograms$/, access: 'member', handle: content.getPrograms },
  { method: 'GET', pattern: /^getProgram\/([^/]*)$/, access: 'member', handle: content.getProgram },
  { method: 'GET', pattern: /^getCalory\/([^/]*)$/, access: 'member', handle: content.getCalory },
  {
    method: 'GET',
    pattern: /^trainingDay\/([^/]*)$/,
    access: 'member',
    handle: content.trainingDay,
  },
  { method: 'GET', pattern: /^pages\/([^/]*)$/, access: 'none', handle: content.getPage },
  { method: 'POST', pattern: /^contactUs$/, access: 'member', handle: content.contactUs },
  { method: 'POST', pattern: /^login$/, access: 'none', handle: account.login },
  { method: 'POST', pattern: /^checkRegister$/, access: 'none', handle: account.checkRegister },
  { method: 'POST', pattern: /^register$/, access: 'none', handle: account.register },
  {
    method: 'POST',
    pattern: /^subscribeProgram$/,
    access: 'always',
    handle: signedIn(account.subscribeProgram),
  },
  {
    method: 'POST',
    pattern: /^activeProgramIfVisa$/,
    access: 'always',
    handle: signedIn(account.activeProgramIfVisa),
  },
  { method: 'POST', pattern: /^editUser$/, access: 'always', handle: signedIn(account.editUser) },
  {
    method: 'POST',
    pattern: /^forgotPasswordByEmail$/,
    access: 'none',
    handle: account.forgotPassword,
  },
];

function sameText(given: string | string[] | undefined, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // `timingSafeEqual` throws on buffers of unequal length, so the lengths, counted in bytes, are
  // compared first.
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * `name` must be in lower case, as Node stores header names that way. A missing header becomes '',
 * which counts as no token.
 */
function header(req: IncomingMessage, name: string): string {
  const value = req.headers[name];
  return typeof value === 'string' ? value : '';
}

/** Answers one request under /{lang}/mobile/; `path` is the part after it, still encoded. */
export async function handleApi(
  req: IncomingMessage,
  lang: Lang,
  path: string,
  origin: string,
  { members, gateway, scale }: Pick<State, 'members' | 'gateway' | 'scale'>,
): Promise<Answer> {
  if (
    !sameText(req.headers.client, DEMO_CLIENT_ID) ||
    !sameText(req.headers.secret, DEMO_CLIENT_SECRET)
  ) {
    return fail(403, message(lang, 'badClient'));
  }
  // Matching by path alone first separates the two refusals: a GET of `login` finds a pattern but
  // no method and gets 405, not 404.
  const matching = ROUTES.filter((r) => r.pattern.test(path));
  if (matching.length === 0) return fail(404, message(lang, 'pathNotFound'));
  const route = matching.find((r) => r.method === req.method);
  if (!route) return fail(405, message(lang, 'methodNotAllowed'));

  let params: string[];
  try {
    // `slice(1)` drops the whole match, so `getProgram/7` gives ['7']. `decodeURIComponent` throws
    // on a broken escape such as `%zz`, which is answered as an unknown path.
    params = (route.pattern.exec(path) ?? []).slice(1).map(decodeURIComponent);
  } catch {
    return fail(404, message(lang, 'pathNotFound'));
  }

  let member: Member | undefined;
  if (route.access !== 'none') {
    const token = header(req, 'sessiontoken');
    member = token ? members.bySession(token) : undefined;
    // A token that finds no session is refused, not treated as a visitor's request.
    if (token && !member) return fail(401, message(lang, 'badToken'));
  }

  let body = {};
  if (route.method === 'POST') {
    try {
      body = await readJson(req);
    } catch (error) {
      // Other errors are no fault of the body's content and reject the promise, leaving them to
      // the caller.
      if (error instanceof BodyError) return fail(error.status, message(lang, error.reason));
      throw error;
    }
  }
  return route.handle({ lang, origin, body, params, member, members, gateway, sizes: scale.sizes });
}
