import { mergeRecords, noRecords, recordsOf, type Best, type Records } from './records';
import type { DayMarks } from './rules';
import { titleKey, type LoggedSet, type Session } from './sets';

/** One record per member; it stays on the phone across sign-out, so the member finds it again. */
export const DATA_PREFIX = 'trainingData:';
/** The earlier form: one record per member and program, of the marks only. */
export const LEGACY_PREFIX = 'trainingLog:';
export const LOG_VERSION = 3;
/** Sessions kept per exercise, newest first. */
export const SESSIONS_KEPT = 300;

/** A training day of the plan, as the member last saw it. */
export interface PlanDay {
  id: string;
  name: string;
}

/** A program: its name (for reminders and Home), the marks, and its plan while it is active. */
export interface ProgramLog {
  name: string;
  days: DayMarks;
  plan?: PlanDay[];
  /** When the member last opened it active, for Home's card. */
  opened?: number;
}

/** An exercise, known by what stays the same across languages (`exerciseKeys`). */
export interface ExerciseLog {
  /** Its title in each language it was logged in: language code → title. */
  names: Readonly<Record<string, string>>;
  /** Newest first. */
  sessions: Session[];
  /** The bests of sessions no longer kept (past the bound): the records outlive them. */
  records?: Records;
}

/** An exercise as the log's second version knew it, by its title in one language. */
export interface TitledLog {
  name: string;
  /** Newest first. */
  sessions: Session[];
}

export interface MemberLog {
  version: typeof LOG_VERSION;
  programs: Record<string, ProgramLog>;
  /** By exercise key. */
  exercises: Record<string, ExerciseLog>;
  /**
   * Sessions of the second version, by `titleKey`: each moves to its exercise once its day shows
   * its card under that title (`adoptTitled`); until then it is kept, exported and counted.
   */
  titled: Record<string, TitledLog>;
}

export const emptyLog = (): MemberLog => ({
  version: LOG_VERSION,
  programs: {},
  exercises: {},
  titled: {},
});

/** The exercise's title in a language, else in another it was logged in. */
export const exerciseName = (exercise: ExerciseLog, lang: string): string =>
  exercise.names[lang] ?? Object.values(exercise.names)[0] ?? '';

/** Every exercise of the log named in `lang` where it can be, those known by title as well. */
export const namedExercises = (
  log: MemberLog,
  lang: string,
): { name: string; sessions: Session[] }[] => [
  ...Object.values(log.exercises).map((exercise) => ({
    name: exerciseName(exercise, lang),
    sessions: exercise.sessions,
  })),
  ...Object.values(log.titled),
];

export const dataKey = (member: string): string => `${DATA_PREFIX}${member}`;
export const legacyPrefix = (member: string): string => `${LEGACY_PREFIX}${member}:`;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const amount = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;

function cleanMarks(value: unknown): DayMarks {
  if (!isRecord(value)) return {};
  return Object.fromEntries(
    Object.entries(value).flatMap(([day, date]) => (typeof date === 'string' ? [[day, date]] : [])),
  );
}

function cleanProgram(value: unknown): ProgramLog | null {
  if (!isRecord(value)) return null;
  const program: ProgramLog = { name: text(value.name), days: cleanMarks(value.days) };
  if (Array.isArray(value.plan)) {
    program.plan = value.plan.flatMap((day) =>
      isRecord(day) && (typeof day.id === 'string' || typeof day.id === 'number')
        ? [{ id: String(day.id), name: text(day.name) }]
        : [],
    );
  }
  if (typeof value.opened === 'number') program.opened = value.opened;
  return program;
}

/**
 * A set is stored as `[reps, kilograms, 1 when done]`, and a timed one with its seconds after:
 * a year of sets stays small.
 */
type StoredSet =
  | [reps: number | null, weight: number | null, done: 0 | 1]
  | [reps: number | null, weight: number | null, done: 0 | 1, seconds: number];

const storedSet = ({ reps, weight, done, seconds }: LoggedSet): StoredSet =>
  seconds == null ? [reps, weight, done ? 1 : 0] : [reps, weight, done ? 1 : 0, seconds];

function cleanSet(value: unknown): LoggedSet[] {
  if (!Array.isArray(value)) return [];
  const set: LoggedSet = { reps: amount(value[0]), weight: amount(value[1]), done: value[2] === 1 };
  const seconds = amount(value[3]);
  if (seconds !== null) set.seconds = seconds;
  return [set];
}

/** The log as it is written to the phone. */
export function serializeLog(log: MemberLog): string {
  return JSON.stringify(log, (key, value: unknown) =>
    key === 'sets' && Array.isArray(value) ? (value as LoggedSet[]).map(storedSet) : value,
  );
}

function cleanSession(value: unknown): Session[] {
  if (!isRecord(value) || typeof value.date !== 'string' || !Array.isArray(value.sets)) return [];
  const session: Session = {
    date: value.date,
    day: text(value.day),
    sets: value.sets.flatMap(cleanSet),
  };
  if (amount(value.started) !== null) session.started = value.started as number;
  if (amount(value.ended) !== null) session.ended = value.ended as number;
  return [session];
}

/**
 * An exercise's sessions, newest first and no more than the bound, with the bests of those that
 * fall past it kept in its records.
 */
function keptExercise(
  names: Readonly<Record<string, string>>,
  sessions: Session[],
  records: Records | undefined,
): ExerciseLog {
  const kept = bounded(sessions);
  const dropped = sessions.filter((session) => !kept.includes(session));
  const bests = dropped.length ? mergeRecords(records ?? noRecords(), recordsOf(dropped)) : records;
  return bests ? { names, sessions: kept, records: bests } : { names, sessions: kept };
}

const isBest = (value: unknown): value is Best =>
  isRecord(value) && amount(value.value) !== null && typeof value.date === 'string';

function cleanRecords(value: unknown): Records | null {
  if (!isRecord(value)) return null;
  const records: Records = {
    reps: Object.fromEntries(
      Object.entries(isRecord(value.reps) ? value.reps : {}).filter(
        (entry): entry is [string, Best] => isBest(entry[1]),
      ),
    ),
  };
  if (isBest(value.heaviest)) records.heaviest = value.heaviest;
  if (isBest(value.oneRepMax)) records.oneRepMax = value.oneRepMax;
  return records;
}

/** Newest first, and no more than the bound; sessions of one date keep their order. */
export function bounded(sessions: Session[]): Session[] {
  return sessions
    .map((session, index) => ({ session, index }))
    .sort((a, b) =>
      a.session.date === b.session.date
        ? a.index - b.index
        : a.session.date < b.session.date
          ? 1
          : -1,
    )
    .slice(0, SESSIONS_KEPT)
    .map(({ session }) => session);
}

const sessionsOf = (record: Record<string, unknown>): Session[] | null =>
  Array.isArray(record.sessions) ? bounded(record.sessions.flatMap(cleanSession)) : null;

function cleanNames(value: unknown): Record<string, string> {
  if (!isRecord(value)) return {};
  return Object.fromEntries(
    Object.entries(value).flatMap(([lang, name]) =>
      typeof name === 'string' ? [[lang, name]] : [],
    ),
  );
}

/** Exercises known by title: the second version's `exercises`, a later one's `titled`. */
function cleanTitled(value: unknown): Record<string, TitledLog> {
  const titled: Record<string, TitledLog> = {};
  for (const [key, exercise] of Object.entries(isRecord(value) ? value : {})) {
    const sessions = isRecord(exercise) && sessionsOf(exercise);
    if (sessions) titled[key] = { name: text((exercise as { name?: unknown }).name), sessions };
  }
  return titled;
}

/**
 * A stored record, cleaned; one of the second version keeps its exercises aside, by title, until
 * their days show them. Anything unusable (or of a later version) reads as an empty log.
 */
export function parseLog(stored: string | null): MemberLog {
  const log = emptyLog();
  if (!stored) return log;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return log;
  }
  if (!isRecord(value) || (value.version !== 2 && value.version !== LOG_VERSION)) return log;
  for (const [id, program] of Object.entries(isRecord(value.programs) ? value.programs : {})) {
    const clean = cleanProgram(program);
    if (clean) log.programs[id] = clean;
  }
  if (value.version === 2) return { ...log, titled: cleanTitled(value.exercises) };
  for (const [key, exercise] of Object.entries(isRecord(value.exercises) ? value.exercises : {})) {
    const sessions = isRecord(exercise) && sessionsOf(exercise);
    if (!sessions) continue;
    const records = cleanRecords(exercise.records);
    log.exercises[key] = { names: cleanNames(exercise.names), sessions };
    if (records) log.exercises[key].records = records;
  }
  return { ...log, titled: cleanTitled(value.titled) };
}

/**
 * The earlier records (program id → `{ name, days }`) folded into a log; marks already in the log
 * win over old ones of the same day.
 */
export function migrate(
  log: MemberLog,
  legacy: [programId: string, stored: string | null][],
): MemberLog {
  const programs = { ...log.programs };
  for (const [programId, stored] of legacy) {
    let old: ProgramLog | null = null;
    try {
      old = stored ? cleanProgram(JSON.parse(stored)) : null;
    } catch {
      old = null;
    }
    if (!old) continue;
    const kept = programs[programId];
    programs[programId] = kept
      ? { ...kept, name: kept.name || old.name, days: { ...old.days, ...kept.days } }
      : old;
  }
  return { ...log, programs };
}

const sameSession = (a: Session, b: Session): boolean => a.date === b.date && a.day === b.day;

/** Writes a session of an exercise in place of the one of the same date and day. */
export const withSession = (
  log: MemberLog,
  key: string,
  name: { lang: string; title: string },
  session: Session,
): MemberLog => {
  const kept = log.exercises[key];
  const sessions = (kept?.sessions ?? []).filter((other) => !sameSession(other, session));
  const names = { ...kept?.names, [name.lang]: name.title };
  return {
    ...log,
    exercises: {
      ...log.exercises,
      [key]: keptExercise(names, [session, ...sessions], kept?.records),
    },
  };
};

/**
 * A day's cards, titled in `lang`, take the second version's sessions of their title on that
 * day: each card's exercise gets them (its own session of the same date wins) and its title in
 * `lang`. The log itself comes back when there is nothing to move.
 */
export function adoptTitled(
  log: MemberLog,
  cards: { title: string; key: string }[],
  day: string,
  lang: string,
): MemberLog {
  let titled = log.titled;
  let exercises = log.exercises;
  for (const { title, key } of cards) {
    const old = titled[titleKey(title)];
    const moved = old?.sessions.filter((session) => session.day === day) ?? [];
    if (!old || !moved.length) continue;
    const rest = old.sessions.filter((session) => session.day !== day);
    const { [titleKey(title)]: _gone, ...others } = titled;
    titled = rest.length ? { ...others, [titleKey(title)]: { ...old, sessions: rest } } : others;
    const kept = exercises[key];
    const mine = kept?.sessions ?? [];
    const sessions = [
      ...mine,
      ...moved.filter((session) => !mine.some((other) => sameSession(other, session))),
    ];
    const names = { [lang]: title.trim(), ...kept?.names };
    exercises = { ...exercises, [key]: keptExercise(names, sessions, kept?.records) };
  }
  return titled === log.titled ? log : { ...log, exercises, titled };
}

/** The day's exercises already logged take their titles in `lang`; the log itself if they have them. */
export function namedIn(
  log: MemberLog,
  cards: { title: string; key: string }[],
  lang: string,
): MemberLog {
  let exercises = log.exercises;
  for (const { title, key } of cards) {
    const kept = exercises[key];
    if (!kept || kept.names[lang] === title.trim()) continue;
    exercises = {
      ...exercises,
      [key]: { ...kept, names: { ...kept.names, [lang]: title.trim() } },
    };
  }
  return exercises === log.exercises ? log : { ...log, exercises };
}
