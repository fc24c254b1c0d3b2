import * as v from 'valibot';
import { isRecord } from './isRecord';

/**
 * One schema per server record. They clean rather than refuse: a field of the wrong type is
 * emptied or dropped, so one bad field never costs the screen its record. Only what a step of
 * the app cannot do without (an id to open, the member's token) refuses the record.
 */

const finite = v.pipe(v.number(), v.finite());

/** A record of the given fields; a list is no record, though it is an object. */
export const record = <E extends v.ObjectEntries>(entries: E) =>
  v.pipe(v.custom<Record<string, unknown>>(isRecord), v.object(entries));

/** A record kept whole: the fields the app does not read stay as they came. */
export const wholeRecord = <E extends v.ObjectEntries>(entries: E) =>
  v.pipe(v.custom<Record<string, unknown>>(isRecord), v.looseObject(entries));

/** Texts as they arrive; a number becomes its text. */
const textValue = v.union([v.string(), v.pipe(finite, v.transform(String))]);

/** A text the screens always get: anything that is not one is empty. */
export const text = v.fallback(textValue, '');

/** A text that may be missing: anything that is not one is dropped. */
export const maybeText = v.fallback(v.optional(textValue), undefined);

/** A number, or a text that spells one; anything else is empty and is never shown. */
export const amount = v.fallback(
  v.union([finite, v.pipe(v.string(), v.trim(), v.regex(/^-?\d+(\.\d+)?$/))]),
  '',
);

const maybeNumber = v.fallback(v.optional(finite), undefined);

/** Ids go into request paths, so a record without one cannot be opened and is dropped. */
export const id = v.union([finite, v.pipe(v.string(), v.nonEmpty())]);

const isArray = (value: unknown): value is unknown[] => Array.isArray(value);

/** A list: entries that do not fit are dropped, and a value that is not a list is empty. */
export function listOf<S extends v.GenericSchema>(entry: S) {
  return v.pipe(
    v.unknown(),
    v.transform((value): v.InferOutput<S>[] =>
      (isArray(value) ? value : []).flatMap((item) => {
        const checked = v.safeParse(entry, item);
        return checked.success ? [checked.output] : [];
      }),
    ),
  );
}

/** A list that may be missing (or null); when present it is checked as `listOf`. */
export function maybeListOf<S extends v.GenericSchema>(entry: S) {
  const list = listOf(entry);
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => (value == null ? undefined : v.parse(list, value))),
    ),
  );
}

export const videoThumb = record({ image: maybeText, video: maybeText });
const maybeThumb = v.fallback(v.optional(videoThumb), undefined);

/** The member's record is kept whole (and stored), so fields the app does not read stay. */
const memberFields = {
  name: maybeText,
  username: maybeText,
  email: maybeText,
  phone: maybeText,
  height: maybeText,
  weight: maybeText,
};

/** A member that signed in: without a token there is no member. */
export const member = wholeRecord({ access: v.pipe(textValue, v.nonEmpty()), ...memberFields });

/** The record an edit answers: the app puts back the token it sent. */
export const editedMember = wholeRecord({ access: maybeText, ...memberFields });

/** The `check` answer's registration record goes back to the server as it came. */
export const checkedRegistration = wholeRecord({});

const programEntryFields = {
  id,
  name: text,
  price: amount,
  photo: maybeText,
  coach: maybeText,
  instagram: maybeText,
  instagram_url: maybeText,
};

export const programEntry = record(programEntryFields);

export const trainingDayEntry = record({ id, name: maybeText, browseFree: maybeNumber });

export const calorySystemEntry = record({ id, name: text });

export const recipe = record({
  name: text,
  photo: maybeText,
  time: maybeText,
  calories: maybeText,
  browseFree: maybeNumber,
  video: maybeThumb,
  numbers: maybeText,
  fats: maybeText,
  protein: maybeText,
  carb: maybeText,
  ingredients: maybeText,
  prepare: maybeText,
});

/** The program was opened by its id; a bad one in the record alone does not lose the plan. */
export const program = record({
  ...programEntryFields,
  id: v.fallback(id, ''),
  subscribed: v.fallback(v.picklist([0, 1, 2]), 0),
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
});

const planPhoto = v.union([
  v.string(),
  record({ image: maybeText, photo: maybeText, url: maybeText }),
]);

export const caloryPlan = record({
  name: text,
  details: maybeText,
  file: maybeText,
  photos: maybeListOf(planPhoto),
});

export const dayVideo = record({ name: maybeText, thumb: maybeThumb });

export const trainingDay = record({
  day_name: maybeText,
  name: maybeText,
  details: maybeText,
  videos: maybeListOf(dayVideo),
});

export const page = record({ title: text, content: text });
