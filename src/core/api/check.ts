/**
 * The few schema calls the record checks use, small enough to keep in the bundle whole. A schema
 * turns an unknown value into a typed one or fails; `fallback` turns a failure into a value, which
 * is how the records clean rather than refuse.
 */

import { isRecord } from './isRecord';

export type Checked<T> = { success: true; output: T } | { success: false };

export interface Schema<T> {
  check(value: unknown): Checked<T>;
}

export type Infer<S> = S extends Schema<infer T> ? T : never;

const failed: { success: false } = { success: false };
const passed = <T>(output: T): Checked<T> => ({ success: true, output });

export const safeParse = <T>(schema: Schema<T>, value: unknown): Checked<T> => schema.check(value);

const guarded = <T>(guard: (value: unknown) => value is T): Schema<T> => ({
  check: (value) => (guard(value) ? passed(value) : failed),
});

export const string = () => guarded((value): value is string => typeof value === 'string');

/** Finite numbers only: NaN and the infinities are no amount of anything. */
export const number = () =>
  guarded((value): value is number => typeof value === 'number' && Number.isFinite(value));

export const boolean = () => guarded((value): value is boolean => typeof value === 'boolean');

/** The first schema that passes gives the output. */
export function union<const S extends readonly Schema<unknown>[]>(
  options: S,
): Schema<Infer<S[number]>> {
  return {
    check(value) {
      for (const option of options) {
        const checked = option.check(value);
        if (checked.success) return checked as Checked<Infer<S[number]>>;
      }
      return failed;
    },
  };
}

/** The output changed once the schema has passed. */
export const map = <T, U>(schema: Schema<T>, change: (value: T) => U): Schema<U> => ({
  check(value) {
    const checked = schema.check(value);
    return checked.success ? passed(change(checked.output)) : failed;
  },
});

/** Passes only what the schema passes and the test accepts. */
export function refine<T, U extends T>(
  schema: Schema<T>,
  test: (value: T) => value is U,
): Schema<U>;
export function refine<T>(schema: Schema<T>, test: (value: T) => boolean): Schema<T>;
export function refine<T>(schema: Schema<T>, test: (value: T) => boolean): Schema<T> {
  return {
    check(value) {
      const checked = schema.check(value);
      return checked.success && test(checked.output) ? checked : failed;
    },
  };
}

/** A missing value (undefined) passes as itself. */
export const optional = <T>(schema: Schema<T>): Schema<T | undefined> => ({
  check: (value) => (value === undefined ? passed(undefined) : schema.check(value)),
});

/** Only a missing value passes: a field whose presence alone says no. */
export const absent = (): Schema<undefined> => ({
  check: (value) => (value === undefined ? passed(undefined) : failed),
});

/** Never fails: what the schema does not pass becomes the given value. */
export const fallback = <T>(schema: Schema<T>, value: NoInfer<T>): Schema<T> => ({
  check(input) {
    const checked = schema.check(input);
    return checked.success ? checked : passed(value);
  },
});

export type Entries = Record<string, Schema<unknown>>;

type Simplify<T> = { [K in keyof T]: T[K] } & {};
type MaybeKeys<E extends Entries> = {
  [K in keyof E]: undefined extends Infer<E[K]> ? K : never;
}[keyof E];
export type RecordOf<E extends Entries> = Simplify<
  { [K in Exclude<keyof E, MaybeKeys<E>>]: Infer<E[K]> } & {
    [K in MaybeKeys<E>]?: Exclude<Infer<E[K]>, undefined>;
  }
>;

/** An object schema; its fields stay readable, so tests can walk them. */
export interface ObjectSchema<E extends Entries, T> extends Schema<T> {
  entries: E;
}

/**
 * Each field checked, a missing one as undefined; a field whose output is undefined is left out.
 * Without `keepRest` only the named fields come through.
 */
function objectOf<E extends Entries, T>(entries: E, keepRest: boolean): ObjectSchema<E, T> {
  const names = Object.keys(entries);
  return {
    entries,
    check(value) {
      if (!isRecord(value)) return failed;
      const output: Record<string, unknown> = keepRest ? { ...value } : {};
      for (const name of names) {
        const checked = entries[name].check(value[name]);
        if (!checked.success) return failed;
        if (checked.output === undefined) delete output[name];
        else output[name] = checked.output;
      }
      return passed(output as T);
    },
  };
}

/** A record of the given fields; a list is no record, though it is an object. */
export const object = <E extends Entries>(entries: E) => objectOf<E, RecordOf<E>>(entries, false);

/** A record kept whole: the fields the app does not read stay as they came. */
export const looseObject = <E extends Entries>(entries: E) =>
  objectOf<E, RecordOf<E> & Record<string, unknown>>(entries, true);

/** A list: entries that do not pass are dropped, and a value that is not a list is empty. */
export const listOf = <T>(entry: Schema<T>): Schema<T[]> => ({
  check(value) {
    const items = Array.isArray(value) ? value : [];
    return passed(
      items.flatMap((item) => {
        const checked = entry.check(item);
        return checked.success ? [checked.output] : [];
      }),
    );
  },
});
