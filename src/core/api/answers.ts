import type { Member } from './records';
import * as v from './check';
import { isRecord } from './isRecord';
import * as schemas from './schemas';

const withMessage = { message: schemas.maybeText };
const signedIn = schemas.wholeRecord({ user: schemas.member, ...withMessage });
/** An activation is done only when its answer says so in words, with no error beside them. */
const activated = schemas.wholeRecord({
  message: v.refine(v.string(), (text) => text !== ''),
  error: v.absent(),
});
/** Steps that turn a payment into an account or a program: an envelope saying false is no success. */
const paidSteps = new Set(['pay', 'register']);

/** What each tag's answer carries in its `data`; a tag not named here carries a message only. */
const payloads: Record<string, v.Schema<Record<string, unknown>>> = {
  login: signedIn,
  register: signedIn,
  pay: activated,
  check: schemas.wholeRecord({ user: schemas.checkedRegistration, ...withMessage }),
  edit: schemas.wholeRecord({ user: schemas.editedMember, ...withMessage }),
  programs: schemas.record({ programs: schemas.listOf(schemas.programEntry) }),
  program: schemas.record({ program: schemas.program }),
  programRefresh: schemas.record({ program: schemas.program }),
  calory: schemas.record({ calory: schemas.caloryPlan }),
  day: schemas.record({ day: schemas.trainingDay }),
  dayRefresh: schemas.record({ day: schemas.trainingDay }),
  page: schemas.page,
  terms: schemas.page,
  contactUs: schemas.record(withMessage),
};
const messageOnly = schemas.wholeRecord(withMessage);

/** A member kept on the phone, checked like a fresh sign-in: a record without a token is none. */
export function restoredMember(text: string): Member | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const checked = v.safeParse(schemas.member, parsed);
  return checked.success ? checked.output : null;
}

/**
 * The one check of a successful answer: the body's `data`, cleaned by the tag's schema, or
 * undefined when the envelope or a field the tag's step needs is missing.
 */
export function checkedPayload(tag: string, body: unknown): Record<string, unknown> | undefined {
  if (!isRecord(body) || (paidSteps.has(tag) && body.status === false)) return undefined;
  const checked = v.safeParse(payloads[tag] ?? messageOnly, body.data);
  return checked.success ? checked.output : undefined;
}
