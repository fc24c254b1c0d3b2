/*
 * Checks how typed numbers and plan subtitles are read, and how a new session's rows are prepared
 * from them. The parsing tables cover Arabic digits, decimal commas, blanks and rejected text. The
 * last group picks the previous session of a day and builds starting rows from it, from the
 * subtitle, or from a session already under way.
 */
import {
  checkField,
  lastSession,
  parseNumber,
  planFromSubtitle,
  startingRows,
  type Session,
} from './sets';

describe('numbers as typed', () => {
  // Blank text gives null, meaning nothing entered, while unreadable text gives 'junk'. "1e3" is
  // rejected although JavaScript's own Number would read it as 1000.
  it.each<[string, number | null | 'junk']>([
    ['40', 40],
    ['40.5', 40.5],
    ['40,5', 40.5],
    ['٤٠', 40],
    ['٤٠٫٥', 40.5],
    ['۱۲', 12],
    [' 12 ', 12],
    ['.5', 0.5],
    ['', null],
    ['  ', null],
    ['abc', 'junk'],
    ['4o', 'junk'],
    ['-5', 'junk'],
    ['1e3', 'junk'],
    ['40.5.1', 'junk'],
    ['40,', 'junk'],
  ])('%j reads %j', (text, value) => {
    expect(parseNumber(text)).toEqual(value);
  });

  // Both ends are inclusive: 100 reps and 500 kg pass, 101 and 500,5 do not, and 0 is a value
  // rather than a blank. Unreadable text is reported as junk, not as a limit of its field.
  it.each<['reps' | 'weight', string, ReturnType<typeof checkField>]>([
    ['reps', '0', { value: 0 }],
    ['reps', '100', { value: 100 }],
    ['reps', '101', { reason: 'reps' }],
    ['reps', '10.5', { reason: 'reps' }],
    ['weight', '500', { value: 500 }],
    ['weight', '500,5', { reason: 'weight' }],
    ['weight', '0', { value: 0 }],
    ['weight', 'kg', { reason: 'junk' }],
    ['weight', '', { value: null }],
  ])('%s %j checks as %j', (kind, text, expected) => {
    expect(checkField(kind, text)).toEqual(expected);
  });
});

describe('the subtitle', () => {
  // Numbers too large to be a plan are dropped, not capped. toEqual treats an undefined property
  // like an absent one.
  it.each<[string, { sets?: number; reps?: number }]>([
    [' 4 sets x 12', { sets: 4, reps: 12 }],
    ['3 Sets X 10', { sets: 3, reps: 10 }],
    [' 4 مجموعات × 12', { sets: 4, reps: 12 }],
    ['٣ مجموعات × ١٠', { sets: 3, reps: 10 }],
    ['1 set', { sets: 1, reps: undefined }],
    [' 5 minutes', { sets: undefined, reps: undefined }],
    ['', { sets: undefined, reps: undefined }],
    ['400 sets x 1000', { sets: undefined, reps: undefined }],
  ])('%j says %j', (subtitle, plan) => {
    expect(planFromSubtitle(subtitle)).toEqual(plan);
  });
});

const set = (reps: number | null, weight: number | null, done = true) => ({ reps, weight, done });
const session = (date: string, day: string, sets: Session['sets']): Session => ({
  date,
  day,
  sets,
});

describe('last time', () => {
  // Newest first, as the log keeps them.
  const sessions = [
    session('2026-12-20', '701', [set(10, 45)]),
    session('2026-12-18', '705', [set(8, 40, false)]),
    session('2026-12-16', '701', [set(10, 40), set(10, 40), set(8, 42.5)]),
  ];

  it('is the newest other session with a set done', () => {
    // toBe demands the very same session object, not an equal copy.
    expect(lastSession(sessions, '2026-12-22', '701')).toBe(sessions[0]);
    // Today's own session is not "last time", nor one with nothing done.
    expect(lastSession(sessions, '2026-12-20', '701')).toBe(sessions[2]);
    expect(lastSession([], '2026-12-20', '701')).toBeNull();
  });

  it('fills the rows from it, as many as the subtitle says, else as many as then', () => {
    // Four rows from three earlier sets: the last one, 8 at 42.5, is repeated, and each row starts
    // as not done.
    expect(startingRows(null, sessions[2], ' 4 sets x 12')).toEqual([
      set(10, 40, false),
      set(10, 40, false),
      set(8, 42.5, false),
      set(8, 42.5, false),
    ]);
    expect(startingRows(null, sessions[2], '').map((row) => row.reps)).toEqual([10, 10, 8]);
    // Without an earlier session the subtitle gives the reps and the weight stays empty; when it
    // gives no numbers either, three blank rows result.
    expect(startingRows(null, null, ' 4 sets x 12')).toEqual(Array(4).fill(set(12, null, false)));
    expect(startingRows(null, null, 'slow')).toEqual(Array(3).fill(set(null, null, false)));
    // A session already under way keeps its rows.
    expect(startingRows(sessions[1], sessions[2], ' 4 sets x 12')).toBe(sessions[1].sets);
  });
});
