import type { LogDate } from './rules';

/** One row of an exercise: reps and kilograms as entered (none while empty), and its check. */
export interface LoggedSet {
  reps: number | null;
  weight: number | null;
  done: boolean;
  /** A timed set's time held, in seconds; absent on counted sets. */
  seconds?: number | null;
}

/** An exercise on one date of one plan day. */
export interface Session {
  date: LogDate;
  day: string;
  sets: LoggedSet[];
  /** When its first set was ticked, and when the day was marked done: the session's time. */
  started?: number;
  ended?: number;
}

export const DEFAULT_SETS = 3;
/** The most sets one exercise takes in a session. */
export const MAX_SETS = 12;

export const REPS_MAX = 100;
export const WEIGHT_MAX = 500;

const DIGITS: Record<string, string> = {};
['٠١٢٣٤٥٦٧٨٩', '۰۱۲۳۴۵۶۷۸۹'].forEach((set) =>
  [...set].forEach((digit, value) => (DIGITS[digit] = String(value))),
);

/** Arabic-Indic digits read as 0–9, and the Arabic decimal sign or a comma as the dot. */
export const westernDigits = (text: string): string =>
  text.replace(/[٠-٩۰-۹]/g, (digit) => DIGITS[digit]).replace(/[,٫]/g, '.');

/** "40", "40.5", "40,5" and "٤٠" are numbers; an empty field is none; anything else is junk. */
export function parseNumber(text: string): number | null | 'junk' {
  const plain = westernDigits(text.trim());
  if (plain === '') return null;
  if (!/^\d+(\.\d+)?$|^\.\d+$/.test(plain)) return 'junk';
  return Number(plain);
}

export type FieldCheck = { value: number | null } | { reason: 'junk' | 'reps' | 'weight' };

/** Reps are whole, 0–100; a weight is 0–500 kg, with decimals. */
export function checkField(kind: 'reps' | 'weight', text: string): FieldCheck {
  const value = parseNumber(text);
  if (value === 'junk') return { reason: 'junk' };
  if (value === null) return { value };
  if (kind === 'reps' && (!Number.isInteger(value) || value > REPS_MAX)) return { reason: 'reps' };
  if (kind === 'weight' && value > WEIGHT_MAX) return { reason: 'weight' };
  return { value };
}

/** "4 sets x 12" or "4 مجموعات × 12": four sets of twelve; a subtitle without it says nothing. */
export function planFromSubtitle(subtitle: string): { sets?: number; reps?: number } {
  const text = westernDigits(subtitle);
  const sets = /(\d+)\s*(?:sets?\b|مجموعات|مجموعة)/i.exec(text);
  const reps = /[x×]\s*(\d+)/i.exec(text);
  const count = sets ? Number(sets[1]) : undefined;
  const repsCount = reps ? Number(reps[1]) : undefined;
  return {
    sets: count && count <= MAX_SETS ? count : undefined,
    reps: repsCount !== undefined && repsCount <= REPS_MAX ? repsCount : undefined,
  };
}

/** How the log's second version told exercises apart: by title, whatever the case or blanks. */
export const titleKey = (title: string): string => title.trim().toLocaleLowerCase();

/** A video's address without its scheme, host, query or fragment: "/media/squat.mp4". */
export function videoPath(address: string): string {
  const bare = address.trim().split(/[?#]/)[0];
  const host = /^[a-z][a-z\d+.-]*:\/\/[^/]*/i.exec(bare);
  return host ? bare.slice(host[0].length) : bare;
}

/**
 * What stays the same across languages tells the day's exercises apart: a card's video path,
 * else (no video, or one that more cards of the day show) the day's id and the card's place.
 */
export function exerciseKeys(videos: string[], day: string): string[] {
  const paths = videos.map(videoPath);
  return paths.map((path, place) =>
    path && paths.indexOf(path) === paths.lastIndexOf(path) ? path : `${day}#${place}`,
  );
}

/** A set can be ticked, and counts as done, only with its reps in it, or its time when timed. */
export const canTick = (set: LoggedSet): boolean => set.reps !== null || set.seconds != null;

export const doneSets = (session: Session): LoggedSet[] =>
  session.sets.filter((set) => set.done && canTick(set));

/** A field's new value; a set whose reps are emptied is no longer done. */
export const withField = (
  set: LoggedSet,
  kind: 'reps' | 'weight',
  value: number | null,
): LoggedSet => {
  const next = { ...set, [kind]: value };
  return canTick(next) ? next : { ...next, done: false };
};

/** An exercise's session of a plan day on a date, if it has one. */
export const sessionOn = (sessions: Session[], date: LogDate, day: string): Session | null =>
  sessions.find((session) => session.date === date && session.day === day) ?? null;

/** The newest session before this one with a set done: what the member lifted last time. */
export function lastSession(sessions: Session[], date: LogDate, day: string): Session | null {
  return (
    sessions.find(
      (session) => !(session.date === date && session.day === day) && doneSets(session).length,
    ) ?? null
  );
}

/**
 * The rows of a session: the ones already logged, else as many as the subtitle says (or three),
 * filled from the same rows of the last session, or from the subtitle's reps.
 */
export function startingRows(
  current: Session | null,
  last: Session | null,
  subtitle: string,
): LoggedSet[] {
  if (current?.sets.length) return current.sets;
  const plan = planFromSubtitle(subtitle);
  const before = last ? doneSets(last) : [];
  const count = plan.sets ?? (before.length || DEFAULT_SETS);
  return Array.from({ length: count }, (_, index) => {
    const from = before[index] ?? before[before.length - 1];
    return { reps: from?.reps ?? plan.reps ?? null, weight: from?.weight ?? null, done: false };
  });
}
