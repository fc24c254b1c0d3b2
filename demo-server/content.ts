/*
 * Answers the requests for programs, their plans and training days, pages and the contact form. An
 * item is looked up before access to it is judged, so a missing one gives 404 and a locked one
 * 403. Access rests on the member's level for the program the item belongs to.
 */
import { fail, ok } from './answer.ts';
import type { Answer, Call } from './answer.ts';
import { dayRecord, findDay } from './data/days.ts';
import { pageRecord } from './data/pages.ts';
import { planProgram, planRecord } from './data/plans.ts';
import { findProgram, programList, programRecord } from './data/programs.ts';
import { text } from './http.ts';
import { message } from './texts.ts';
import { emailProblem, missingField } from './validate.ts';

/**
 * '007' gives 7, while '', '-3' and '1.5' give -1; without the test, `Number('')` would turn an
 * empty id into 0.
 */
const numericId = (value: string) => (/^\d+$/.test(value) ? Number(value) : -1);

export function getPrograms({ lang, origin, sizes }: Call): Answer {
  return ok({ programs: programList(lang, origin, sizes.programs) });
}

export function getProgram({ params, lang, origin, member, members, sizes }: Call): Answer {
  const program = findProgram(numericId(params[0]), sizes.programs);
  if (!program) return fail(404, message(lang, 'programNotFound'));
  // A program with `planOf` takes its level from the program named there: with `planOf` 3, program
  // 8 reports the level of 3.
  const subscribed = members.level(member, program.planOf ?? program.id);
  return ok({ program: programRecord(program, lang, origin, subscribed, sizes) });
}

/** Content behind the paywall: only members whose program is active may read it. */
function locked({ member, members, lang }: Call, programId: number): Answer | undefined {
  // Undefined means the member may read on, so callers chain the content after `??`.
  return members.level(member, programId) === 2 ? undefined : fail(403, message(lang, 'locked'));
}

export function getCalory(call: Call): Answer {
  const id = numericId(call.params[0]);
  const programId = planProgram(id);
  if (programId === undefined) return fail(404, message(call.lang, 'planNotFound'));
  return locked(call, programId) ?? ok({ calory: planRecord(id, call.lang, call.origin) ?? {} });
}

export function trainingDay(call: Call): Answer {
  const id = numericId(call.params[0]);
  const day = findDay(id, call.sizes.planDays);
  if (!day) return fail(404, message(call.lang, 'dayNotFound'));
  // A free day skips the level check, so visitors can read it too.
  return (
    (day.free ? undefined : locked(call, day.programId)) ??
    ok({ day: dayRecord(id, call.lang, call.origin, call.sizes) ?? {} })
  );
}

export function getPage({ params, lang, sizes }: Call): Answer {
  const page = pageRecord(params[0], lang, sizes.aboutBytes);
  // The page itself becomes `data`, without a key around it as in the handlers above.
  return page ? ok(page) : fail(404, message(lang, 'pageNotFound'));
}

export function contactUs({ body, lang }: Call): Answer {
  const problem =
    missingField(body, ['name', 'email', 'phone', 'message'], lang) ??
    emailProblem(text(body.email), lang);
  if (problem) return fail(400, problem);
  return ok({ message: message(lang, 'contactThanks') });
}
