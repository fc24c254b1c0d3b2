import { digitsValue } from './amount';
import * as v from './check';

/**
 * One schema per server record. They clean rather than refuse: a field of the wrong type is
 * emptied or dropped, so one bad field never costs the screen its record. Only what a step of
 * the app cannot do without (an id to open, the member's token) refuses the record.
 */

/** A record of the given fields; a list is no record, though it is an object. */
export const record = v.object;

/** A record kept whole: the fields the app does not read stay as they came. */
export const wholeRecord = v.looseObject;

export const listOf = v.listOf;

/** Names and titles beyond this are cut; no screen lays out more without freezing. */
export const TEXT_LIMIT = 1_000;

/** The text cut to the limit, an ellipsis in place of the rest; a surrogate pair stays whole. */
export function bounded(value: string, limit: number): string {
  if (value.length <= limit) return value;
  let end = limit - 1;
  const last = value.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${value.slice(0, end)}…`;
}

/** HTML texts beyond this are cut: a long page still lays out, lazily, on a phone. */
export const HTML_LIMIT = 1_000_000;

/**
 * The HTML cut to the limit (ellipsis included) where a reader sees an end: before a tag, or
 * before the word the limit falls in, never inside a tag; a run of letters too long for a word
 * is cut inside, though not in an entity or a surrogate pair. The ellipsis shows as the last
 * text; elements left open are closed by the parser, as in any page.
 */
export function boundedHtml(value: string, limit = HTML_LIMIT): string {
  if (value.length <= limit) return value;
  let kept = value.slice(0, limit - 1);
  const tagEnd = kept.lastIndexOf('>');
  const tagStart = kept.lastIndexOf('<');
  if (tagStart > tagEnd) kept = kept.slice(0, tagStart);
  else if (/^[^\s<]/.test(value.charAt(kept.length))) {
    const word = Math.max(tagEnd + 1, kept.search(/\S*$/));
    // No word is longer than 64 letters.
    kept =
      kept.length - word > 64 ? kept.replace(/&#?\w*$|[\ud800-\udbff]$/, '') : kept.slice(0, word);
  }
  return `${kept.trimEnd()}…`;
}

/** Texts as they arrive; a number becomes its text. */
const textValue = v.union([v.string(), v.map(v.number(), String)]);
const boundedText = (limit: number) => v.map(textValue, (value) => bounded(value, limit));

/** A text the screens always get: anything that is not one is empty. */
export const text = v.fallback(boundedText(TEXT_LIMIT), '');

/** A text that may be missing: anything that is not one is dropped. */
export const maybeText = v.fallback(v.optional(boundedText(TEXT_LIMIT)), undefined);

/** An HTML text that may be missing. */
const htmlText = v.map(textValue, (value) => boundedHtml(value));
const maybeHtml = v.fallback(v.optional(htmlText), undefined);
const html = v.fallback(htmlText, '');

/** Addresses are never shown as text, and a cut one would lead nowhere: they are not bounded. */
export const address = v.fallback(textValue, '');
const maybeAddress = v.fallback(v.optional(textValue), undefined);

/** A number, or a text that spells one; anything else is empty and is never shown. */
export const amount = v.fallback(
  v.union([v.number(), v.refine(v.string(), (value) => /^-?\d+(\.\d+)?$/.test(value.trim()))]),
  '',
);

/** A count or flag, also when written as a text of digits ("2"), as some servers do. */
const count = v.union([
  v.number(),
  v.map(
    v.refine(v.string(), (value) => digitsValue(value) !== null),
    (value) => digitsValue(value) as number,
  ),
]);
const maybeCount = v.fallback(v.optional(count), undefined);

/**
 * Ids go into request paths, so a record without one cannot be opened and is dropped. One
 * written as digits is that number, so it matches the same id sent as a number elsewhere.
 */
export const id = v.union([count, v.refine(v.string(), (value) => value !== '')]);

export const videoThumb = record({ image: maybeAddress, video: maybeAddress });
const maybeThumb = v.fallback(v.optional(videoThumb), undefined);

/** A list that may be missing (or null); when present it is checked as `listOf`. */
export function maybeListOf<T>(entry: v.Schema<T>): v.Schema<T[] | undefined> {
  const list = listOf(entry);
  return {
    check: (value) => (value == null ? { success: true, output: undefined } : list.check(value)),
  };
}

/** The member's record is kept whole (and stored), so fields the app does not read stay. */
const memberFields = {
  name: maybeText,
  username: maybeText,
  email: maybeText,
  phone: maybeText,
  height: maybeText,
  weight: maybeText,
};

/** The token goes back to the server as it came: never cut. */
const token = v.refine(textValue, (value) => value !== '');

/** A member that signed in: without a token there is no member. */
export const member = wholeRecord({ access: token, ...memberFields });

/** The record an edit answers: the app puts back the token it sent. */
export const editedMember = wholeRecord({
  access: v.fallback(v.optional(textValue), undefined),
  ...memberFields,
});

/** The `check` answer's registration record goes back to the server as it came. */
export const checkedRegistration = wholeRecord({});

/**
 * A price as the server wrote it, number or text: it goes back unchanged as `invoiceValue`, is
 * shown as it is, and the amount to pay is read from it when a payment starts.
 */
const price = v.fallback(
  v.union([v.number(), v.map(v.string(), (value) => bounded(value, TEXT_LIMIT))]),
  '',
);

const programEntryFields = {
  id,
  name: text,
  price,
  photo: maybeAddress,
  coach: maybeText,
  instagram: maybeText,
  instagram_url: maybeAddress,
};

/**
 * The record with `listedId` where the server wrote its id otherwise than the app matches it by
 * ("7" for 7): the written one goes back unchanged as `program_id` (`sentId` reads it). A kept
 * record brings its own `listedId` back, taken only while it still stands for the same id.
 */
function withListedId<E extends v.Entries, T extends { id: unknown }>(
  schema: v.ObjectSchema<E, T>,
): v.ObjectSchema<E, T & { listedId?: T['id'] }> {
  return {
    entries: schema.entries,
    check(value) {
      const checked = schema.check(value);
      if (!checked.success) return checked;
      const raw = value as Record<string, unknown>;
      const listedId = [raw.listedId, raw.id].find((candidate) => {
        if (typeof candidate !== 'number' && typeof candidate !== 'string') return false;
        const same = id.check(candidate);
        return same.success && same.output === checked.output.id;
      });
      if (listedId === undefined || listedId === checked.output.id) return checked;
      return { success: true, output: { ...checked.output, listedId: listedId as T['id'] } };
    },
  };
}

export const programEntry = withListedId(record(programEntryFields));

export const trainingDayEntry = record({ id, name: maybeText, browseFree: maybeCount });

export const calorySystemEntry = record({ id, name: text });

export const recipe = record({
  name: text,
  photo: maybeAddress,
  time: maybeText,
  calories: maybeText,
  browseFree: maybeCount,
  video: maybeThumb,
  numbers: maybeText,
  fats: maybeText,
  protein: maybeText,
  carb: maybeText,
  ingredients: maybeHtml,
  prepare: maybeHtml,
});

/** 0 not subscribed, 1 waiting for activation, 2 active. */
const isSubscription = (value: number): value is 0 | 1 | 2 =>
  value === 0 || value === 1 || value === 2;

/** The program was opened by its id; a bad one in the record alone does not lose the plan. */
export const program = withListedId(
  record({
    ...programEntryFields,
    id: v.fallback(id, ''),
    subscribed: v.fallback(v.refine(count, isSubscription), 0),
    subtitle: maybeText,
    subtitle_red: maybeText,
    main_vedio_thumb: v.fallback(videoThumb, {}),
    training_vedio_thumb: maybeThumb,
    nutrition_vedio_thumb: maybeThumb,
    training: maybeListOf(trainingDayEntry),
    nutrition_male: maybeListOf(calorySystemEntry),
    nutrition_female: maybeListOf(calorySystemEntry),
    nutrition: maybeListOf(calorySystemEntry),
    breakfast: maybeListOf(recipe),
    lunch_dinner: maybeListOf(recipe),
    snacks: maybeListOf(recipe),
  }),
);

const planPhoto = v.union([
  v.string(),
  record({ image: maybeAddress, photo: maybeAddress, url: maybeAddress }),
]);

export const caloryPlan = record({
  name: text,
  details: maybeHtml,
  file: maybeAddress,
  photos: maybeListOf(planPhoto),
});

export const dayVideo = record({ name: maybeText, thumb: maybeThumb });

export const trainingDay = record({
  day_name: maybeText,
  name: maybeText,
  details: maybeHtml,
  videos: maybeListOf(dayVideo),
});

export const page = record({ title: text, content: html });
