/*
 * Pins the month grid to real months for both week starts; months are passed zero-based, so 11 is
 * December.
 */
import { monthWeeks, weekStartFor, weekdayOrder } from './calendar';

describe('the month at a glance', () => {
  // December 2026 begins on a Tuesday and has 31 days.
  it('starts the week on Monday in English', () => {
    const weeks = monthWeeks(2026, 11, weekStartFor('en'));
    expect(weeks[0]).toEqual([
      null,
      '2026-12-01',
      '2026-12-02',
      '2026-12-03',
      '2026-12-04',
      '2026-12-05',
      '2026-12-06',
    ]);
    // One blank and 31 days make 32 cells, padded to 35: five weeks.
    expect(weeks).toHaveLength(5);
    expect(weeks[4].filter(Boolean)).toEqual([
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
    ]);
    expect(weekdayOrder(1)).toEqual([1, 2, 3, 4, 5, 6, 0]);
  });

  it('starts it on Saturday in Arabic', () => {
    const weeks = monthWeeks(2026, 11, weekStartFor('ar'));
    // Tuesday is 2, so (2 - 6 + 7) % 7 gives three blanks.
    expect(weeks[0].slice(0, 4)).toEqual([null, null, null, '2026-12-01']);
    expect(weekdayOrder(6)).toEqual([6, 0, 1, 2, 3, 4, 5]);
  });

  it('a month that begins on the week’s first day has no blank cells before it', () => {
    // February 2027 begins on a Monday.
    expect(monthWeeks(2027, 1, 1)[0][0]).toBe('2027-02-01');
    // 28 days without a lead fill four weeks, so nothing is padded at the end either.
    expect(monthWeeks(2027, 1, 1).flat()).toHaveLength(28);
  });
});
