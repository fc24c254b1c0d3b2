/*
 * Checks the day marks and the progress figures through pure functions, so every case is plain
 * input and an exact result. The mark cases apply one change to a small set of marks and compare
 * what comes back. The table of progress cases shares one plan, where the rest entries after a
 * training day decide how long a gap the streak survives, and only the marks and today's date
 * vary. Today is passed in as text, so no result depends on the clock.
 */
import type { TrainingDayEntry } from '@/core/api/records';

import { isDone, localDate, mark, progress, toggle, unmark, type DayMarks } from './rules';

describe('marks', () => {
  // Ids are given as numbers and as text because the rules use String(dayId) as the key: a mark
  // made with 3 is stored under '3'. When toggle finds the key it removes it and ignores the date
  // it was given, so the 'x' dates must not turn up in a result.
  it.each<[string, DayMarks, (marks: DayMarks) => DayMarks, DayMarks]>([
    ['mark stores the date', {}, (m) => mark(m, 3, '2026-12-20'), { '3': '2026-12-20' }],
    [
      'mark keeps the other days',
      { '1': '2026-12-19' },
      (m) => mark(m, '2', '2026-12-20'),
      { '1': '2026-12-19', '2': '2026-12-20' },
    ],
    ['unmark drops only that day', { '1': 'a', '2': 'b' }, (m) => unmark(m, 1), { '2': 'b' }],
    ['unmark of an unmarked day', { '2': 'b' }, (m) => unmark(m, 7), { '2': 'b' }],
    ['a first press marks', {}, (m) => toggle(m, 5, '2026-12-21'), { '5': '2026-12-21' }],
    ['a second press takes it back', { '5': '2026-12-21' }, (m) => toggle(m, 5, 'x'), {}],
    ['numeric and text ids are one day', { '5': 'd' }, (m) => toggle(m, '5', 'x'), {}],
  ])('%s', (_, before, change, after) => {
    // Frozen: a rule that changed the stored marks in place would throw.
    expect(change(Object.freeze({ ...before }))).toEqual(after);
  });

  it('tells a done day from the others', () => {
    expect(isDone({ '8': '2026-12-01' }, 8)).toBe(true);
    expect(isDone({ '8': '2026-12-01' }, 9)).toBe(false);
  });

  it('dates a mark by the phone’s calendar day', () => {
    // The Date is built from local parts, where month 0 is January. 23:59 and 00:01 sit at the two
    // ends of a day, so a date taken in UTC would give a neighbouring day in many time zones.
    expect(localDate(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
    expect(localDate(new Date(2026, 11, 31, 0, 1))).toBe('2026-12-31');
  });
});

const day = (id: number): TrainingDayEntry => ({ id, name: `Day ${id}`, browseFree: 0 });
/**
 * Odd ids get an empty name and even ids none, so 91 and 93 try one form of rest day and 92 the
 * other.
 */
const rest = (id: number): TrainingDayEntry => ({ id, name: id % 2 ? '' : undefined });

// Day 1, Day 2, rest, Day 3, rest, rest, Day 4
const plan = [day(1), day(2), rest(91), day(3), rest(92), rest(93), day(4)];

describe('progress over the plan', () => {
  // The largest gap allowed after a done day is one plus the rest entries right behind it: Day 1
  // allows 1, Day 2 allows 2, Day 3 allows 3, and Day 4, last in the plan, allows 1. Day 2 on
  // 12-09 and Day 3 on 12-11 are 2 apart, so the streak goes on; Day 1 on 12-08 and Day 2 on 12-10
  // are also 2 apart, which is over 1.
  it.each<[string, DayMarks, string, { done: number; total: number; streak: number }]>([
    ['nothing done yet', {}, '2026-12-10', { done: 0, total: 4, streak: 0 }],
    ['one day done today', { '1': '2026-12-10' }, '2026-12-10', { done: 1, total: 4, streak: 1 }],
    [
      'days on following dates',
      { '1': '2026-12-08', '2': '2026-12-09' },
      '2026-12-09',
      { done: 2, total: 4, streak: 2 },
    ],
    [
      'a streak lasts through the next day',
      { '1': '2026-12-08', '2': '2026-12-09' },
      '2026-12-10',
      { done: 2, total: 4, streak: 2 },
    ],
    [
      'the rest day the plan puts after Day 2 does not break it',
      { '1': '2026-12-08', '2': '2026-12-09', '3': '2026-12-11' },
      '2026-12-11',
      { done: 3, total: 4, streak: 3 },
    ],
    [
      'a day off with no rest in the plan breaks it',
      { '1': '2026-12-08', '2': '2026-12-10' },
      '2026-12-10',
      { done: 2, total: 4, streak: 1 },
    ],
    [
      'two rest days after Day 3 allow a three-day gap',
      { '3': '2026-12-01', '4': '2026-12-04' },
      '2026-12-04',
      { done: 2, total: 4, streak: 2 },
    ],
    [
      'but not a four-day gap',
      { '3': '2026-12-01', '4': '2026-12-05' },
      '2026-12-05',
      { done: 2, total: 4, streak: 1 },
    ],
    [
      'the streak lapses when today is past the allowance',
      { '1': '2026-12-08', '2': '2026-12-09' },
      '2026-12-12',
      { done: 2, total: 4, streak: 0 },
    ],
    [
      'after Day 3 the plan rests two days, so the streak still holds on the third',
      { '3': '2026-12-01' },
      '2026-12-04',
      { done: 1, total: 4, streak: 1 },
    ],
    [
      'two days done on one date both count',
      { '1': '2026-12-08', '2': '2026-12-08' },
      '2026-12-08',
      { done: 2, total: 4, streak: 2 },
    ],
    [
      'days are taken by date, not by plan order',
      { '2': '2026-12-07', '1': '2026-12-08', '4': '2026-12-09' },
      '2026-12-09',
      { done: 3, total: 4, streak: 3 },
    ],
    [
      'the run is counted across a month end',
      { '1': '2026-11-30', '2': '2026-12-01' },
      '2026-12-01',
      { done: 2, total: 4, streak: 2 },
    ],
    [
      'marks of days no longer in the plan, or of rest days, are left out',
      { '77': '2026-12-10', '91': '2026-12-10', '1': '2026-12-10' },
      '2026-12-10',
      { done: 1, total: 4, streak: 1 },
    ],
  ])('%s', (_, marks, today, expected) => {
    // The count walks back from today. With the latest mark, Day 2, on 12-09 and today 12-12, the
    // first gap is 3 against 2, so it stops at once: the streak is 0 while done stays 2.
    expect(progress(plan, marks, today)).toEqual(expected);
  });

  it('a plan without training days has nothing to count', () => {
    // Only named entries are counted, so the mark on rest day 1 adds nothing to done and the
    // streak loop has no day to visit.
    expect(progress([rest(1), rest(2)], { '1': '2026-12-10' }, '2026-12-10')).toEqual({
      done: 0,
      total: 0,
      streak: 0,
    });
  });
});
