import type { DayMarks } from './rules';
import type { LoggedSet, Session } from './sets';

/** One record per member; it stays on the phone across sign-out, so the member finds it again. */
export const DATA_PREFIX = 'trainingData:';
/** The earlier form: one record per member and program, of the marks only. */
export const LEGACY_PREFIX = 'trainingLog:';
export const LOG_VERSION = 2;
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

export interface ExerciseLog {
  name: string;
  /** Newest first. */
  sessions: Session[];
}

export interface MemberLog {
  version: typeof LOG_VERSION;
  programs: Record<string, ProgramLog>;
  exercises: Record<string, ExerciseLog>;
}

export const emptyLog = (): MemberLog => ({ version: LOG_VERSION, programs: {}, exercises: {} });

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

/** A set is stored as `[reps, kilograms, 1 when done]`: a year of sets stays small. */
type StoredSet = [reps: number | null, weight: number | null, done: 0 | 1];

const storedSet = ({ reps, weight, done }: LoggedSet): StoredSet => [reps, weight, done ? 1 : 0];

function cleanSet(value: unknown): LoggedSet[] {
  if (!Array.isArray(value)) return [];
  return [{ reps: amount(value[0]), weight: amount(value[1]), done: value[2] === 1 }];
}

/** The log as it is written to the phone. */
export function serializeLog(log: MemberLog): string {
  return JSON.stringify(log, (key, value: unknown) =>
    key === 'sets' && Array.isArray(value) ? (value as LoggedSet[]).map(storedSet) : value,
  );
}

function cleanSession(value: unknown): Session[] {
  if (!isRecord(value) || typeof value.date !== 'string' || !Array.isArray(value.sets)) return [];
  return [{ date: value.date, day: text(value.day), sets: value.sets.flatMap(cleanSet) }];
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

/** A stored record of this version, cleaned; anything unusable reads as an empty log. */
export function parseLog(stored: string | null): MemberLog {
  const log = emptyLog();
  if (!stored) return log;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return log;
  }
  if (!isRecord(value) || value.version !== LOG_VERSION) return log;
  for (const [id, program] of Object.entries(isRecord(value.programs) ? value.programs : {})) {
    const clean = cleanProgram(program);
    if (clean) log.programs[id] = clean;
  }
  for (const [key, exercise] of Object.entries(isRecord(value.exercises) ? value.exercises : {})) {
    if (!isRecord(exercise) || !Array.isArray(exercise.sessions)) continue;
    log.exercises[key] = {
      name: text(exercise.name),
      sessions: bounded(exercise.sessions.flatMap(cleanSession)),
    };
  }
  return log;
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

/** Writes a session of an exercise in place of the one of the same date and day. */
export const withSession = (
  log: MemberLog,
  key: string,
  name: string,
  session: Session,
): MemberLog => {
  const sessions = (log.exercises[key]?.sessions ?? []).filter(
    (kept) => !(kept.date === session.date && kept.day === session.day),
  );
  return {
    ...log,
    exercises: { ...log.exercises, [key]: { name, sessions: bounded([session, ...sessions]) } },
  };
};
