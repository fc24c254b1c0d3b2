/*
 * Checks what a client posts to the demo server and turns the first fault into a message in the
 * caller's language. The small checks return undefined when all is well, so `checkRegistration`
 * can chain them with `??` and stop at the first text. A registration that passes comes back as a
 * trimmed-down record with its program id and payment method already typed.
 */
import { text } from './http.ts';
import type { Json } from './http.ts';
import type { Lang } from './lang.ts';
import { findProgram } from './data/programs.ts';
import type { Members } from './members.ts';
import { fieldRequired, message } from './texts.ts';
import type { FieldKey, MessageKey } from './texts.ts';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const RECEIPT = /^data:image\/[\w.+-]+;base64,[A-Za-z0-9+/=\r\n]+$/;

const REGISTRATION_FIELDS = [
  'email',
  'password',
  'username',
  'name',
  'phone',
  'confirmpassword',
  'invoiceValue',
  'height',
  'weight',
  'gender',
  'hear_us',
  'program_id',
] as const satisfies readonly FieldKey[];

/** The message for the first field, in the given order, that is absent or empty. */
export function missingField(
  body: Json,
  fields: readonly FieldKey[],
  lang: Lang,
): string | undefined {
  // `find` keeps the caller's order, so the order of `fields` decides which message is shown when
  // several are empty.
  const field = fields.find((f) => text(body[f]) === '');
  return field && fieldRequired(lang, field);
}

export function emailProblem(email: string, lang: Lang): string | undefined {
  return EMAIL.test(email) ? undefined : message(lang, 'emailInvalid');
}

/**
 * Digits are required before `Number` runs, so "", "-1" and "1.5" give undefined; "007" is looked
 * up as 7.
 */
export function programId(value: unknown): number | undefined {
  const id = text(value);
  return /^\d+$/.test(id) && findProgram(Number(id)) ? Number(id) : undefined;
}

export function receiptProblem(photo: unknown, lang: Lang): string | undefined {
  return typeof photo === 'string' && RECEIPT.test(photo)
    ? undefined
    : message(lang, 'receiptRequired');
}

/**
 * Callers tell the two shapes apart by `problem`: once it is undefined, the other three properties
 * are there.
 */
export type Registration =
  { problem: string } | { problem?: undefined; record: Json; programId: number; method: 1 | 3 };

/** Checks a registration record as both checkRegister and register do. */
export function checkRegistration(body: Json, lang: Lang, members: Members): Registration {
  const when = (failed: boolean, key: MessageKey) => (failed ? message(lang, key) : undefined);
  const id = programId(body.program_id);
  const method = text(body.method);
  // Each step runs only if the earlier ones found nothing, so the amount is compared once the
  // program is known. An amount that is not a number becomes NaN, which equals nothing, and is
  // refused. Only method 1 needs a receipt.
  const problem =
    missingField(body, [...REGISTRATION_FIELDS, 'method'], lang) ??
    emailProblem(text(body.email), lang) ??
    when(text(body.password) !== text(body.confirmpassword), 'passwordMismatch') ??
    when(text(body.gender) !== '1' && text(body.gender) !== '2', 'genderInvalid') ??
    when(id === undefined, 'programNotFound') ??
    when(
      Number(text(body.invoiceValue)) !== Number(findProgram(id ?? -1)?.price),
      'amountMismatch',
    ) ??
    when(members.isTaken(text(body.email)), 'emailTaken') ??
    when(method !== '1' && method !== '3', 'methodInvalid') ??
    (method === '1' ? receiptProblem(body.photo, lang) : undefined);
  // The test of `id` narrows its type for the return below; an undefined id has already produced a
  // problem above.
  if (problem || id === undefined) return { problem: problem ?? '' };

  const record: Json = {};
  // Only the named fields are copied, so extra keys in the body are dropped, and an absent or null
  // value becomes ''.
  for (const field of [...REGISTRATION_FIELDS, 'method', 'photo'] as const) {
    record[field] = body[field] ?? '';
  }
  return { record, programId: id, method: method === '1' ? 1 : 3 };
}
