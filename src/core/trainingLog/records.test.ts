/*
 * Pins down how personal bests come out of logged sets: the estimated one-rep maximum, the bests
 * of a list of sessions, the merging of two records, the kinds of record a set beats, and the
 * points of the chart. Sets made by the helper count as done unless told otherwise, and the
 * sessions are listed newest first. Reps are kept per weight, with body-weight sets under the key
 * '0'.
 */
import {
  beaten,
  chartPoints,
  mergeRecords,
  oneRepMax,
  recordMarks,
  recordsOf,
  type RecordKind,
  type Records,
} from './records';
import type { LoggedSet, Session } from './sets';

const set = (reps: number | null, weight: number | null, done = true): LoggedSet => ({
  reps,
  weight,
  done,
});
const session = (date: string, sets: LoggedSet[]): Session => ({ date, day: 'd1', sets });

describe('Epley', () => {
  // The estimate is weight × (1 + reps / 30), to one decimal: 100 × 10 gives 133.3 and 40 × 12
  // gives 56. A single rep reads as the weight itself, and there is no estimate above 12 reps, for
  // no reps or for no weight.
  it.each<[number, number, number | null]>([
    [100, 1, 100],
    [100, 10, 133.3],
    [40, 12, 56],
    [40, 13, null],
    [40, 0, null],
    [0, 10, null],
  ])('%d kg × %d reads %j', (weight, reps, max) => {
    expect(oneRepMax(weight, reps)).toBe(max);
  });
});

describe('bests of the sessions', () => {
  // The 20 × 20 kg set is not ticked, so no best at 20 kg may appear. At 50 kg the older session's
  // 10 reps must win over the newer one's 8.
  const sessions = [
    session('2027-01-05', [set(8, 50), set(6, 55), set(20, 20, false)]),
    session('2027-01-01', [set(10, 50), set(12, 40), set(15, null)]),
  ];

  it('keeps each best with the date it was first reached', () => {
    expect(recordsOf(sessions)).toEqual({
      heaviest: { value: 55, date: '2027-01-05' },
      // 50 × 10 (66.7) beats 55 × 6 (66) and 40 × 12 (56).
      oneRepMax: { value: 66.7, date: '2027-01-01' },
      reps: {
        '50': { value: 10, date: '2027-01-01' },
        '55': { value: 6, date: '2027-01-05' },
        '40': { value: 12, date: '2027-01-01' },
        '0': { value: 15, date: '2027-01-01' },
      },
    });
  });

  it('counts neither timed nor empty sets', () => {
    // Either set would set a heaviest weight if it counted, 80 or 90 kg, so the empty result shows
    // that both are passed over.
    expect(
      recordsOf([session('2027-01-01', [{ ...set(1, 80), seconds: 45 }, set(null, 90)])]),
    ).toEqual({ reps: {} });
  });

  it('keeps the better best of two, and the older date on a tie', () => {
    const older: Records = {
      heaviest: { value: 60, date: '2026-06-01' },
      reps: { '60': { value: 5, date: '2026-06-01' } },
    };
    const newer = recordsOf(sessions);
    // The older 60 kg beats 55, the estimate exists only on the newer side and is kept, and the
    // rep bests of both sides are joined by weight.
    expect(mergeRecords(older, newer)).toEqual({
      ...newer,
      heaviest: { value: 60, date: '2026-06-01' },
      reps: { ...newer.reps, '60': { value: 5, date: '2026-06-01' } },
    });
  });
});

describe('which set beats a record', () => {
  const records: Records = {
    heaviest: { value: 50, date: '2027-01-01' },
    oneRepMax: { value: 66.7, date: '2027-01-01' },
    reps: { '50': { value: 10, date: '2027-01-01' }, '0': { value: 15, date: '2027-01-01' } },
  };

  // A rep record needs an earlier best at that same weight, so 52.5, 48 and 45 kg never give
  // 'reps'. The estimates are held against 66.7: 11 × 50 gives 68.3 and 12 × 48 gives 67.2, while
  // 1 × 52.5 stays at 52.5.
  it.each<[string, LoggedSet, RecordKind[]]>([
    ['a heavier single', set(1, 52.5), ['heaviest']],
    ['more reps at the same weight', set(11, 50), ['oneRepMax', 'reps']],
    ['the same set again', set(10, 50), []],
    ['a lighter set with a higher estimate', set(12, 48), ['oneRepMax']],
    ['heavier, more reps than Epley trusts', set(15, 55), ['heaviest']],
    ['more body-weight reps', set(16, null), ['reps']],
    ['a first set at a new weight', set(3, 45), []],
    ['a set not ticked', set(12, 60, false), []],
    ['a timed set', { ...set(12, 60), seconds: 30 }, []],
  ])('%s', (_, logged, kinds) => {
    expect(beaten(records, logged)).toEqual(kinds);
  });

  it('holds nothing against a first session', () => {
    expect(beaten({ reps: {} }, set(10, 100))).toEqual([]);
  });

  it("marks the session's best set of each kind beaten, not every set on the way", () => {
    // The first set beats the old records with 52.5 kg and an estimate of 70, but later sets outdo
    // it, so it gets no mark. The third only repeats the second, and 12 × 55 estimates 77. The
    // last set beats the 10 reps held at 50 kg.
    expect(
      recordMarks(records, [set(10, 52.5), set(10, 55), set(10, 55), set(12, 55), set(11, 50)]),
    ).toEqual([
      [],
      // The heaviest, first reached here; the estimate of 12 × 55 is higher still.
      ['heaviest'],
      [],
      ['oneRepMax'],
      ['reps'],
    ]);
    expect(recordMarks({ reps: {} }, [set(10, 40), set(10, 60)])).toEqual([[], []]);
  });
});

describe('the chart', () => {
  // The body-weight session gives no point, and neither the timed 90 kg nor the unticked 45 kg may
  // raise a value.
  const sessions = [
    session('2027-01-08', [set(5, 60), set(12, 50), { ...set(1, 90), seconds: 30 }]),
    session('2027-01-05', [set(15, null)]),
    session('2027-01-01', [set(10, 40), set(1, 45, false)]),
  ];

  it.each<['heaviest' | 'oneRepMax', number[]]>([
    ['heaviest', [40, 60]],
    // 60 × 5 and 50 × 12 both estimate 70; 40 × 10 estimates 53.3.
    ['oneRepMax', [53.3, 70]],
  ])('draws the %s of each weighted session, oldest first', (measure, values) => {
    const points = chartPoints(sessions, measure, 12);
    expect(points.map((point) => point.date)).toEqual(['2027-01-01', '2027-01-08']);
    expect(points.map((point) => point.value)).toEqual(values);
  });

  it('takes only the newest sessions', () => {
    // The limit cuts from the old end: with room for one point, 8 January stays.
    expect(chartPoints(sessions, 'heaviest', 1).map((point) => point.date)).toEqual(['2027-01-08']);
  });
});
