type Json = Record<string, unknown>;

export const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What each tag's transition reads from the payload; an answer without it is no success. */
const required: Record<string, (payload: Json) => boolean> = {
  login: (p) => isRecord(p.user),
  register: (p) => isRecord(p.user),
  check: (p) => isRecord(p.user),
  edit: (p) => isRecord(p.user),
  programs: (p) => Array.isArray(p.programs),
  program: (p) => isRecord(p.program),
  programRefresh: (p) => isRecord(p.program),
  calory: (p) => isRecord(p.calory),
  day: (p) => isRecord(p.day),
  dayRefresh: (p) => isRecord(p.day),
};

/** The body's `data` object when the answer carries what the tag needs, else undefined. */
export function successPayload(body: unknown, tag: string): Json | undefined {
  if (!isRecord(body) || !isRecord(body.data)) return undefined;
  const check = required[tag];
  return !check || check(body.data) ? body.data : undefined;
}

export type Failure = { message: string; signOut: boolean };

/** Sorts a failed answer: a 400 carries the server's words, a 401 signs out, the rest is ours. */
export function sortFailure(
  status: number | undefined,
  body: unknown,
  connectionError: string,
): Failure {
  if (status === 400 && isRecord(body) && typeof body.message === 'string' && body.message) {
    return { message: body.message, signOut: false };
  }
  if (status === 401) return { message: 'Auth Fail', signOut: true };
  return { message: connectionError, signOut: false };
}
