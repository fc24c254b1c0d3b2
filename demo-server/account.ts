/*
 * Answers the account requests: signing in, registering, buying a program, editing a profile and
 * asking for a password reset. Handlers check their input first and turn the first problem into a
 * 400 answer, so members are written only once the checks have passed. A member's level for a
 * program carries the purchase state between requests: a transfer writes 1, a card payment writes
 * 2, and 2 blocks buying the program again. Both card paths share one payment check, which also
 * spends the invoice and so runs last before the member is written.
 */
import { randomBytes } from 'node:crypto';

import { fail, ok } from './answer.ts';
import type { Answer, Call } from './answer.ts';
import { text } from './http.ts';
import { findProgram } from './data/programs.ts';
import { visitorReference } from '../src/core/api/visitorReference.ts';
import { memberRecord } from './members.ts';
import type { Member } from './members.ts';
import { message } from './texts.ts';
import {
  checkRegistration,
  emailProblem,
  missingField,
  programId,
  receiptProblem,
} from './validate.ts';

export function login({ body, lang, members }: Call): Answer {
  const problem = missingField(body, ['email', 'password'], lang);
  if (problem) return fail(400, problem);
  const member = members.find(text(body.email));
  if (!member) return fail(400, message(lang, 'unknownEmail'));
  if (!members.passwordMatches(member, text(body.password))) {
    return fail(400, message(lang, 'wrongPassword'));
  }
  // The session starts only here, once the password has matched, and its value goes out inside the
  // user record.
  return ok({
    user: memberRecord(member, members.startSession(member)),
    message: message(lang, 'welcome', { name: member.name }),
  });
}

/**
 * Runs the same check as `register` but adds no member and starts no session, so `register`
 * repeats the check for itself.
 */
export function checkRegister({ body, lang, members }: Call): Answer {
  const checked = checkRegistration(body, lang, members);
  if (checked.problem !== undefined) return fail(400, checked.problem);
  return ok({ user: checked.record });
}

/**
 * A card purchase needs the gateway's references of a paid invoice for the program's price that
 * no other purchase has used, made for this buyer and program (`references`: the invoice's
 * customer references that name them); `purchase` names who buys which program.
 */
function cardPaymentProblem(
  { body, lang, gateway }: Call,
  programId: number,
  purchase: string,
  references: string[],
): string | undefined {
  const invoice = gateway.findPayment(text(body.payment_id));
  // Finding the payment is not enough: the invoice_id sent along must name the same invoice. Both
  // ids go through `text` so that they are compared in one form.
  if (!invoice || text(invoice.id) !== text(body.invoice_id) || invoice.status !== 'Paid') {
    return message(lang, 'paymentMissing');
  }
  // Someone else's payment, or one for another program, is no proof of this purchase.
  if (!references.includes(invoice.customerReference)) return message(lang, 'paymentNotYours');
  // For an unknown program the price is undefined and `Number` gives NaN, which differs from every
  // value, so the purchase ends in `amountMismatch` instead of passing.
  if (invoice.value !== Number(findProgram(programId)?.price)) {
    return message(lang, 'amountMismatch');
  }
  // Spending comes last so that an invoice refused by a check above stays unspent.
  if (!gateway.spend(invoice, purchase)) return message(lang, 'paymentSpent');
  return undefined;
}

export function register(call: Call): Answer {
  const { body, lang, members } = call;
  const checked = checkRegistration(body, lang, members);
  if (checked.problem !== undefined) return fail(400, checked.problem);
  const r = checked.record;
  if (checked.method === 3) {
    // Lower case makes one address typed in two ways name one purchase. `activeProgramIfVisa`
    // builds the same text as one of its accepted references.
    const purchase = `email:${text(r.email).toLowerCase()}/program:${checked.programId}`;
    // The visitor's digest, or the e-mail itself in a purchase begun before the digest.
    const references = [visitorReference(text(r.email), checked.programId), purchase];
    // Must run before `members.add`, or a refused payment would leave a member behind.
    const problem = cardPaymentProblem(call, checked.programId, purchase, references);
    if (problem) return fail(400, problem);
  }
  const member = members.add(
    {
      email: text(r.email),
      username: text(r.username),
      name: text(r.name),
      phone: text(r.phone),
      height: text(r.height),
      weight: text(r.weight),
      gender: text(r.gender),
    },
    text(r.password),
    0,
  );
  // A card registration comes after the gateway took the money; a transfer waits for a check.
  const paid = checked.method === 3;
  // Level 2 opens the program's locked content at once; level 1 keeps it locked, since `locked` in
  // content.ts asks for exactly 2.
  members.setLevel(member, checked.programId, paid ? 2 : 1);
  return ok({
    user: memberRecord(member, members.startSession(member)),
    message: message(lang, paid ? 'registeredCard' : 'registeredTransfer'),
  });
}

/**
 * Gives either the program's id or a finished refusal. Callers tell them apart with `typeof` and
 * must return the refusal as it is.
 */
function boughtProgram({ body, lang, members }: Call, member: Member): number | Answer {
  const problem = missingField(body, ['program_id'], lang);
  if (problem) return fail(400, problem);
  const id = programId(body.program_id);
  if (id === undefined) return fail(400, message(lang, 'programNotFound'));
  // Only level 2 stops here, so a member at level 1 may send another receipt or pay by card
  // instead.
  if (members.level(member, id) === 2) return fail(400, message(lang, 'alreadyActive'));
  return id;
}

export function subscribeProgram(call: Call, member: Member): Answer {
  const id = boughtProgram(call, member);
  if (typeof id !== 'number') return id;
  const { body, lang, members } = call;
  if (text(body.method) !== '1') return fail(400, message(lang, 'methodInvalid'));
  // Despite its name, `receipt` holds the problem's text; undefined means the photo was accepted.
  const receipt = receiptProblem(body.photo, lang);
  if (receipt) return fail(400, receipt);
  members.setLevel(member, id, 1);
  return ok({ message: message(lang, 'subscribed') });
}

export function activeProgramIfVisa(call: Call, member: Member): Answer {
  const id = boughtProgram(call, member);
  if (typeof id !== 'number') return id;
  // The invoice may name the buyer by id or by e-mail: member 12 buying program 7 matches
  // `id:12/program:7`. The `member:` text passed below is the name the invoice is spent under, not
  // a reference it can match.
  const references = [
    `id:${member.id}/program:${id}`,
    `email:${member.email.toLowerCase()}/program:${id}`,
  ];
  const problem = cardPaymentProblem(call, id, `member:${member.id}/program:${id}`, references);
  if (problem) return fail(400, problem);
  call.members.setLevel(member, id, 2);
  return ok({ message: message(call.lang, 'activated') });
}

/**
 * Serves both as the list of required fields and as the list of fields copied, so a name added
 * here also becomes mandatory. Gender is not listed and cannot be changed by `editUser`.
 */
const PROFILE_FIELDS = ['email', 'username', 'name', 'phone', 'height', 'weight'] as const;

export function editUser({ body, lang, members }: Call, member: Member): Answer {
  // `??` moves on only when a check gives null or undefined, so the first problem wins and the
  // later checks do not run.
  const problem =
    missingField(body, PROFILE_FIELDS, lang) ??
    emailProblem(text(body.email), lang) ??
    (text(body.password) !== text(body.confirmpassword)
      ? message(lang, 'passwordMismatch')
      : undefined) ??
    (members.isTaken(text(body.email), member) ? message(lang, 'emailTaken') : undefined);
  if (problem) return fail(400, problem);
  // Copies the listed fields alone; other keys in the body never reach the profile.
  const profile = Object.fromEntries(PROFILE_FIELDS.map((f) => [f, text(body[f])]));
  // Empty password fields keep the old password.
  members.update(member, profile, text(body.password) || undefined);
  // The app keeps the token it sent; a stale value here shows whether it really does.
  const stale = `stale-${randomBytes(8).toString('hex')}`;
  return ok({ user: memberRecord(member, stale), message: message(lang, 'profileSaved') });
}

export function forgotPassword({ body, lang, members }: Call): Answer {
  const problem = missingField(body, ['email'], lang);
  if (problem) return fail(400, problem);
  const member = members.find(text(body.email));
  if (!member) return fail(400, message(lang, 'unknownEmail'));
  return ok({ message: message(lang, 'resetSent', { email: member.email }) });
}
