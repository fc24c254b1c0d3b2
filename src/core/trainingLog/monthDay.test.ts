/*
 * Checks what the month view says about one date: its spoken name, and the sessions a program's
 * days had on it. The second group shares one log fixture whose entries differ in day, date and
 * ticked sets, so that each filter has something to leave out.
 */
import { applyLanguage } from '@/core/settings';

import { dateName, dateSessions } from './monthDay';
import { emptyLog, type MemberLog } from './store';

describe('a date as read aloud', () => {
  // The two flags are trained and today, and each only adds an ending. The weekday is computed
  // from the date itself: 5 January 2027 gives getDay 2, which is read as weekday text 3, Tuesday.
  it.each<['en' | 'ar', string, boolean, boolean, string]>([
    ['en', '2027-01-05', true, false, 'Tuesday 5 January, trained'],
    ['en', '2027-01-06', false, true, 'Wednesday 6 January, today'],
    ['en', '2027-02-28', false, false, 'Sunday 28 February'],
    ['ar', '2027-01-05', true, false, 'الثلاثاء 5 يناير، يوم تمرين'],
    ['ar', '2027-01-08', false, false, 'الجمعة 8 يناير'],
  ])('%s %s', (language, date, trained, today, name) => {
    applyLanguage(language);
    expect(dateName(date, trained, today)).toBe(name);
  });
});

describe("a date's sessions", () => {
  const log: MemberLog = {
    ...emptyLog(),
    programs: { '7': { name: 'Strength', days: { '701': '2027-01-05', '702': '2027-01-03' } } },
    exercises: {
      squat: {
        names: { en: 'Squat', ar: 'القرفصاء' },
        sessions: [
          {
            date: '2027-01-05',
            day: '701',
            sets: [
              { reps: 10, weight: 60, done: true },
              { reps: 8, weight: 60, done: false },
            ],
          },
          { date: '2027-01-05', day: '999', sets: [{ reps: 5, weight: 90, done: true }] },
        ],
      },
      curl: {
        names: { en: 'Curl' },
        sessions: [
          { date: '2027-01-05', day: '701', sets: [{ reps: 12, weight: 10, done: false }] },
        ],
      },
    },
    // Sessions of the earlier log, not yet moved to their exercise.
    titled: {
      lunge: {
        name: 'Lunge',
        sessions: [{ date: '2027-01-05', day: '701', sets: [{ reps: 8, weight: 20, done: true }] }],
      },
    },
  };

  it("lists each day's done sets, leaving out other programs' days and sets not ticked", () => {
    // The squat's second session belongs to day 999, which was not asked for, and its 8-rep set is
    // not done. The curl has no done set, so it drops out whole. Lunge has only one name to give,
    // whatever the language. Day 702 is absent because its mark carries another date.
    expect(dateSessions(log, '7', ['701', '702'], '2027-01-05', 'ar')).toEqual([
      {
        day: '701',
        exercises: [
          { name: 'القرفصاء', sets: [{ reps: 10, weight: 60, done: true }] },
          { name: 'Lunge', sets: [{ reps: 8, weight: 20, done: true }] },
        ],
      },
    ]);
  });

  it('keeps a day marked done without sets, and has nothing for a day not trained', () => {
    // No session falls on 3 January, so the mark alone keeps day 702, with an empty exercise list.
    expect(dateSessions(log, '7', ['701', '702'], '2027-01-03', 'en')).toEqual([
      { day: '702', exercises: [] },
    ]);
    expect(dateSessions(log, '7', ['701', '702'], '2027-01-04', 'en')).toEqual([]);
  });
});
