/*
 * Checks the figures shown for a finished session, the day it is compared with, the marking of its
 * end and the records it sets. The tests share three exercises' sessions, listed newest first,
 * with legs trained on three dates and arms on one between them. Nothing touches storage: the
 * functions take sessions or a log and return new values.
 */
import type { LoggedSet, Session } from './sets';
import { emptyLog } from './store';
import { allSessions, endDay, endedAt, previousDate, recordsSet, summarize } from './summary';

const set = (reps: number, weight: number | null, done = true): LoggedSet => ({
  reps,
  weight,
  done,
});
const at = (date: string, day: string, sets: LoggedSet[], started?: number): Session => ({
  date,
  day,
  sets,
  ...(started === undefined ? {} : { started }),
});

const START = Date.UTC(2027, 0, 8, 17, 0);
const squat = [
  at('2027-01-08', 'legs', [set(10, 60), set(10, 60), set(8, 60, false)], START + 60_000),
  at('2027-01-06', 'arms', [set(10, 100)]),
  at('2027-01-01', 'legs', [set(10, 50), set(10, 50)]),
];
const plank = [
  at('2027-01-08', 'legs', [{ ...set(0, null), seconds: 45 }], START),
  at('2027-01-01', 'legs', [{ ...set(0, null), seconds: 30 }]),
];
const lunge = [at('2026-12-25', 'legs', [set(12, 20), set(12, 20.5)])];

describe("a session's summary", () => {
  it('counts the day from its first tick, its volume, and the change since the same day', () => {
    // Time runs from the plank's start, a minute before the squat's: 50 minutes are 3000 seconds.
    // The unticked squat set is left out, giving 3 sets and 2 × 10 × 60 = 1200 kg. On 1 January it
    // was 3 sets and 1000 kg, hence 0 and 200.
    expect(summarize([squat, plank, lunge], 'legs', '2027-01-08', 2, START + 50 * 60_000)).toEqual({
      seconds: 3000,
      sets: 3,
      volume: 1200,
      records: 2,
      // Against 1 January's legs, not 6 January's arms nor 25 December's.
      change: { sets: 0, volume: 200 },
    });
  });

  it('has no change on a first session and no time without a kept tick or end', () => {
    expect(summarize([squat], 'legs', '2027-01-08', 0, null).seconds).toBeNull();
    // An end alone gives no time, as the lunges have no start. Volume is 12 × 20 + 12 × 20.5 =
    // 486.
    expect(summarize([lunge], 'legs', '2026-12-25', 0, START)).toEqual({
      seconds: null,
      sets: 2,
      volume: 486,
      records: 0,
      change: null,
    });
  });

  it.each<[string, string | null]>([
    ['2027-01-08', '2027-01-01'],
    ['2027-01-01', '2026-12-25'],
    ['2026-12-25', null],
  ])('before %s the legs were last trained on %j', (date, before) => {
    expect(previousDate([squat, plank, lunge], 'legs', date)).toBe(before);
  });

  it('passes over a day whose sets were never ticked', () => {
    const unticked = [at('2027-01-05', 'legs', [set(10, 60, false)])];
    expect(previousDate([squat, unticked], 'legs', '2027-01-08')).toBe('2027-01-01');
  });
});

describe('the end of a session and its records', () => {
  it("ends every exercise's session of that day and date, and no other", () => {
    const log = {
      ...emptyLog(),
      exercises: {
        squat: { names: { en: 'Squat' }, sessions: squat },
        plank: { names: { en: 'Plank' }, sessions: plank },
        lunge: { names: { en: 'Lunge' }, sessions: lunge },
      },
    };
    const endedLog = endDay(log, 'legs', '2027-01-08', START + 3_000_000);
    // `toBe` asks for the same object: an exercise without a session on that day and date must
    // come back uncopied.
    expect(endedLog.exercises.lunge).toBe(log.exercises.lunge);
    const ended = allSessions(endedLog);
    expect(endedAt(ended, 'legs', '2027-01-08')).toBe(START + 3_000_000);
    expect(endedAt(ended, 'legs', '2027-01-01')).toBeNull();
    expect(ended[0][1]).toBe(squat[1]);
    expect(ended[1][0]).toEqual({ ...plank[0], ended: START + 3_000_000 });
  });

  it('counts the sets that beat a record held before the session', () => {
    // 60 kg beats 1 January's 50 kg once; the second 60 kg set beats nothing, the timed set never.
    expect(
      recordsSet([{ sessions: [squat[0], squat[2]] }, { sessions: plank }], 'legs', '2027-01-08'),
    ).toBe(1);
    // Records are the exercise's, whatever the day: 6 January's 100 kg stands, as do those of
    // sessions no longer kept.
    const archive = { heaviest: { value: 70, date: '2026-01-01' }, reps: {} };
    expect(
      recordsSet([{ sessions: [squat[0], squat[2]], records: archive }], 'legs', '2027-01-08'),
    ).toBe(1);
    expect(recordsSet([{ sessions: squat }, { sessions: plank }], 'legs', '2027-01-08')).toBe(0);
    // Both exercises begin on 1 January, so nothing was held before it, and a first session counts
    // no records. Later sessions must not be compared.
    expect(recordsSet([{ sessions: squat }, { sessions: plank }], 'legs', '2027-01-01')).toBe(0);
  });
});
