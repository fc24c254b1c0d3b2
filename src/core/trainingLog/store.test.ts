/*
 * Runs the member's training log against AsyncStorage and checks what is read back, what is stored
 * and what is worked out from it. Marks and sessions go in through update calls that hand over a
 * function from the old log to the new one. A live copy is held in memory, so tests about the
 * stored form flush it, release it or write raw text under the member's key. The session, workout
 * and export tests mostly build plain log values with `withSession` and `withPlan`, and need no
 * storage at all.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logCsv } from './csv';
import { toggle } from './rules';
import type { Session } from './sets';
import { deleteLog, flushLog, releaseLogs } from './liveLog';
import { latestProgram, readLog, readMarks, updateLog, updateMarks } from './memberLog';
import { SESSIONS_KEPT, dataKey, emptyLog, withSession } from './store';
import { planWorkout, todayWorkout, withPlan } from './today';

// The release comes first because a pressed mark is on the phone once it resolves, as the test of
// both forms below relies on. Clearing afterwards wipes that too, so no log passes from one test
// to the next in memory or in storage.
beforeEach(async () => {
  await releaseLogs();
  await AsyncStorage.clear();
});

/**
 * Toggles a day, so a second press on the same day takes its mark away again. Ids are passed as
 * numbers but read back as string keys.
 */
const press = (member: string, program: number, day: number, date = '2026-12-20') =>
  updateMarks(member, program, `Program ${program}`, (days) => toggle(days, day, date));

/**
 * One done set of ten reps, so two sessions differ just by date, weight and plan day.
 */
const squat = (date: string, weight: number, day = '701'): Session => ({
  date,
  day,
  sets: [{ reps: 10, weight, done: true }],
});
const squatName = { lang: 'en', title: 'Squat' };

describe('the log on the phone', () => {
  // Day 701 of program 11 is pressed twice and ends unmarked, while the same day id in program 10
  // keeps its mark.
  it('keeps marks apart per member and per program', async () => {
    await press('id:1', 10, 701);
    await press('id:1', 11, 701);
    await press('id:2', 10, 702);
    await press('id:1', 11, 701);
    expect(await readMarks('id:1', 10)).toEqual({ '701': '2026-12-20' });
    expect(await readMarks('id:1', 11)).toEqual({});
    expect(await readMarks('id:2', 10)).toEqual({ '702': '2026-12-20' });
    expect(await readMarks('visitor', 10)).toEqual({});
  });

  it('quick presses each see the one before: mark, unmark, mark', async () => {
    await Promise.all([press('id:1', 10, 701), press('id:1', 10, 701), press('id:1', 10, 701)]);
    expect(await readMarks('id:1', 10)).toEqual({ '701': '2026-12-20' });
  });

  // `parseLog` gives up on these at different points: the first makes `JSON.parse` throw, the next
  // two parse but carry a version other than 2 or 3, and the last parses to a value that is no
  // record.
  it.each([
    ['not JSON', '{"programs":'],
    ['of no version', '{"programs":{"10":{"name":"x","days":{"701":"2026-12-20"}}}}'],
    ['of a later version', '{"version":4,"programs":{"10":{"name":"x","days":{}}}}'],
    ['null', 'null'],
  ])('a stored record that is %s reads as an empty log', async (_, text) => {
    await AsyncStorage.setItem(dataKey('id:1'), text);
    expect(await readLog('id:1')).toEqual(emptyLog());
  });

  it('cleans what it cannot use and keeps the rest, the second version’s sets by title', async () => {
    await AsyncStorage.setItem(
      dataKey('id:1'),
      JSON.stringify({
        version: 2,
        programs: { '10': { name: 7, days: { '701': '2026-12-20', '702': 5 } }, '11': 'x' },
        exercises: {
          squat: {
            name: 'Squat',
            sessions: [
              { date: '2026-12-20', day: '701', sets: [[10, 40, 1], { reps: 5 }, [-3, 'x', 0]] },
              { date: 1 },
              { sets: [] },
            ],
          },
          lunges: { name: 'Lunges' },
        },
      }),
    );
    // An unusable value costs as little as possible: the name 7 becomes an empty string and mark
    // 702 goes, but the program stays. A set that is no array is dropped, while `[-3, 'x', 0]`
    // stays as an empty row. Sessions without a text date go, and so does an exercise without a
    // sessions array.
    expect(await readLog('id:1')).toEqual({
      version: 3,
      programs: { '10': { name: '', days: { '701': '2026-12-20' } } },
      exercises: {},
      titled: {
        squat: {
          name: 'Squat',
          sessions: [
            {
              date: '2026-12-20',
              day: '701',
              sets: [
                { reps: 10, weight: 40, done: true },
                { reps: null, weight: null, done: false },
              ],
            },
          ],
        },
      },
    });
  });

  it('names the program whose day was marked last', async () => {
    expect(await latestProgram('id:1')).toBeNull();
    await press('id:1', 10, 701, '2026-12-18');
    await press('id:1', 11, 801, '2026-12-20');
    await press('id:2', 12, 901, '2026-12-22');
    // Program 11 wins with 20 December over 18 December; the later mark of 22 December belongs to
    // another member and must not count.
    expect(await latestProgram('id:1')).toEqual({ id: '11', name: 'Program 11' });
  });

  it('deletes one member’s log and leaves another’s', async () => {
    await press('id:1', 10, 701);
    await press('id:2', 10, 702);
    // A record in the earlier form has to go with the log. If it stayed, the next first read would
    // fold program 12 back in and the deleted log would not be empty.
    await AsyncStorage.setItem(
      'trainingLog:id:1:12',
      '{"name":"Old","days":{"1201":"2026-11-01"}}',
    );
    await deleteLog('id:1');
    expect(await readLog('id:1')).toEqual(emptyLog());
    expect(await readMarks('id:2', 10)).toEqual({ '702': '2026-12-20' });
  });
});

describe('moving the earlier log', () => {
  it('folds the per-program records into the member’s log once, then removes them', async () => {
    await AsyncStorage.multiSet([
      ['trainingLog:id:1:10', '{"name":"Muscle Building","days":{"701":"2026-12-18"}}'],
      ['trainingLog:id:1:11', '{"name":"Fat Burning","days":{"801":"2026-12-19","802":7}}'],
      ['trainingLog:id:1:12', '{"days":'],
      ['trainingLog:id:10:10', '{"name":"Other member","days":{"701":"2026-12-01"}}'],
    ]);
    // This first read does the move. The record cut off after `"days":` adds no program, yet its
    // key is removed with the others. The old prefix ends in a colon, so `trainingLog:id:1:` does
    // not match the keys of `id:10`.
    const log = await readLog('id:1');
    expect(log.programs).toEqual({
      '10': { name: 'Muscle Building', days: { '701': '2026-12-18' } },
      '11': { name: 'Fat Burning', days: { '801': '2026-12-19' } },
    });
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      dataKey('id:1'),
      'trainingLog:id:10:10',
    ]);
    // The folded log must itself be on the phone by now, without a `flushLog`, since the old
    // records it came from are already gone.
    expect(JSON.parse((await AsyncStorage.getItem(dataKey('id:1'))) ?? '')).toEqual({
      version: 3,
      programs: log.programs,
      exercises: {},
      titled: {},
    });
    // The other member's record waits for their own sign-in.
    expect(await readMarks('id:10', 10)).toEqual({ '701': '2026-12-01' });
  });

  it('keeps the newer mark where both forms hold the same program', async () => {
    await press('id:1', 10, 701, '2026-12-20');
    // The earlier form is read as the log first comes off the phone.
    await releaseLogs();
    await AsyncStorage.setItem(
      'trainingLog:id:1:10',
      '{"name":"Program 10","days":{"701":"2026-12-01","702":"2026-12-02"}}',
    );
    // `migrate` spreads the log's own days over the old ones: 701 is in both and keeps 20
    // December, 702 is just in the old record and is added.
    expect(await readMarks('id:1', 10)).toEqual({ '701': '2026-12-20', '702': '2026-12-02' });
  });
});

describe('sessions', () => {
  // The 45 kg session takes the place of the 42 kg one, having the same date and day. Day 705 on
  // that date is another session, and it comes first because `withSession` puts the new one in
  // front and sorting leaves sessions of one date in their order.
  it('replaces the session of the same date and day, newest first', () => {
    let log = withSession(emptyLog(), 'squat', squatName, squat('2026-12-16', 40));
    log = withSession(log, 'squat', squatName, squat('2026-12-20', 42));
    log = withSession(log, 'squat', squatName, squat('2026-12-20', 45));
    log = withSession(log, 'squat', squatName, squat('2026-12-20', 30, '705'));
    expect(log.exercises.squat.sessions).toEqual([
      squat('2026-12-20', 30, '705'),
      squat('2026-12-20', 45),
      squat('2026-12-16', 40),
    ]);
  });

  it('reads back what it wrote', async () => {
    const session: Session = {
      date: '2026-12-20',
      day: '701',
      sets: [
        { reps: 10, weight: 42.5, done: true },
        { reps: null, weight: 0, done: false },
      ],
    };
    await updateLog('id:1', (log) => withSession(log, 'squat', squatName, session));
    await flushLog('id:1');
    // The raw text is checked because the short array form exists just in storage. A weight of 0
    // has to stay apart from null, which means nothing was entered.
    expect(await AsyncStorage.getItem(dataKey('id:1'))).toContain(
      '"sets":[[10,42.5,1],[null,0,0]]',
    );
    expect((await readLog('id:1')).exercises.squat.sessions).toEqual([session]);
  });

  it("keeps a timed set's seconds and when the session began and ended", async () => {
    const session: Session = {
      date: '2026-12-20',
      day: '701',
      started: 1_766_250_000_000,
      ended: 1_766_252_700_000,
      sets: [
        { reps: null, weight: null, done: true, seconds: 45 },
        { reps: null, weight: null, done: false, seconds: 60 },
      ],
    };
    await updateLog('id:1', (log) =>
      withSession(log, 'plank', { lang: 'en', title: 'Plank' }, session),
    );
    await flushLog('id:1');
    // Read again from the phone, not from memory.
    await releaseLogs();
    // A timed set carries its seconds as a fourth item; a counted set has three, which is how
    // reading tells them apart.
    expect(await AsyncStorage.getItem(dataKey('id:1'))).toContain(
      '"sets":[[null,null,1,45],[null,null,0,60]]',
    );
    expect((await readLog('id:1')).exercises.plank.sessions).toEqual([session]);
  });

  it(`keeps the newest ${SESSIONS_KEPT} per exercise`, async () => {
    // `Date.UTC` carries day numbers past 31 into the following months, and working in UTC keeps
    // the cut ISO date the same in every time zone.
    const days = Array.from({ length: SESSIONS_KEPT + 20 }, (_, index) =>
      new Date(Date.UTC(2025, 0, 1 + index)).toISOString().slice(0, 10),
    );
    for (const date of days) {
      await updateLog('id:1', (log) => withSession(log, 'squat', squatName, squat(date, 40)));
    }
    const sessions = (await readLog('id:1')).exercises.squat.sessions;
    expect(sessions).toHaveLength(SESSIONS_KEPT);
    expect(sessions[0].date).toBe(days[days.length - 1]);
    // Of 320 dates the first 20, `days[0]` to `days[19]`, fall past the bound, so the oldest one
    // kept is `days[20]`.
    expect(sessions[SESSIONS_KEPT - 1].date).toBe(days[20]);
  });

  it('keeps the records of sessions past the bound, also read back from the phone', async () => {
    const days = Array.from({ length: SESSIONS_KEPT + 2 }, (_, index) =>
      new Date(Date.UTC(2025, 0, 1 + index)).toISOString().slice(0, 10),
    );
    // The heaviest set is the oldest, which the bound drops.
    for (const [index, date] of days.entries()) {
      await updateLog('id:1', (log) =>
        withSession(log, 'squat', squatName, squat(date, index === 0 ? 100 : 40)),
      );
    }
    // Flushing and then releasing makes the next read parse the stored text, so the records must
    // survive cleaning as well.
    await flushLog('id:1');
    await releaseLogs();
    const squatLog = (await readLog('id:1')).exercises.squat;
    expect(squatLog.sessions.some((session) => session.date === days[0])).toBe(false);
    // With 302 sessions the two oldest are dropped, and the records hold their bests alone. That
    // is why 40 kg is dated `days[1]`, although later sessions lifted it too. The one-rep maximum
    // matches 100 × (1 + 10 / 30), to one decimal.
    expect(squatLog.records).toEqual({
      heaviest: { value: 100, date: days[0] },
      oneRepMax: { value: 133.3, date: days[0] },
      reps: {
        '100': { value: 10, date: days[0] },
        '40': { value: 10, date: days[1] },
      },
    });
  });
});

describe('today’s workout', () => {
  const plan = [
    { id: '701', name: 'Day 1' },
    { id: '702', name: 'Day 2' },
  ];

  it('is the first day not done of the active program opened last', () => {
    // The last argument is when the program was opened: 100 beats 50, so program 7 is chosen
    // although 3 was added later.
    let log = withPlan(emptyLog(), '7', 'Muscle Building', plan, 100);
    log = withPlan(log, '3', 'Fat Burning', [{ id: '301', name: 'Day 1' }], 50);
    log = {
      ...log,
      programs: { ...log.programs, '7': { ...log.programs['7'], days: { '701': 'x' } } },
    };
    expect(todayWorkout(log, '2026-12-20')).toEqual({
      programId: '7',
      programName: 'Muscle Building',
      day: { id: '702', name: 'Day 2' },
      doneToday: false,
    });
    // Once every day is done, or the program is no longer active, there is none.
    const done = { ...log.programs['7'], days: { '701': 'x', '702': 'y' } };
    // Program 7 stands alone here, so no other active program can step in.
    expect(todayWorkout({ ...log, programs: { '7': done } }, '2026-12-20')).toBeNull();
    // A null plan makes program 7 inactive, so its later opening at 200 no longer counts and
    // program 3 is offered.
    expect(
      todayWorkout(withPlan(log, '7', 'Muscle Building', null, 200), '2026-12-20')?.programId,
    ).toBe('3');
    expect(todayWorkout(emptyLog(), '2026-12-20')).toBeNull();
  });

  // In the last case no day is left, but one was done today, so a result still comes back with a
  // null day instead of no result.
  it.each([
    ['nothing done', {}, '701', false],
    ['Day 1 done today', { '701': '2026-12-20' }, '702', true],
    ['Day 1 done before', { '701': '2026-12-19' }, '702', false],
    ['the last day done today', { '701': '2026-12-19', '702': '2026-12-20' }, null, true],
  ])(
    'with %s, offers the next day and says whether a day was done today',
    (_, marks, next, doneToday) => {
      expect(planWorkout('7', 'Muscle Building', plan, marks, '2026-12-20')).toEqual({
        programId: '7',
        programName: 'Muscle Building',
        day: next && plan.find((day) => day.id === next),
        doneToday,
      });
    },
  );

  it('has nothing to offer once every day is done on other days', () => {
    expect(
      planWorkout('7', 'x', plan, { '701': '2026-12-18', '702': '2026-12-19' }, '2026-12-20'),
    ).toBeNull();
  });
});

describe('the export', () => {
  it('has a line per set done and per day done, oldest first, safe for spreadsheets', () => {
    let log = withPlan(emptyLog(), '7', 'Muscle Building', [{ id: '701', name: 'Day 1' }], 1);
    log = { ...log, programs: { '7': { ...log.programs['7'], days: { '701': '2026-12-20' } } } };
    log = withSession(
      log,
      'squat',
      { lang: 'en', title: '=Squat, wide' },
      {
        date: '2026-12-20',
        day: '701',
        sets: [
          { reps: 10, weight: 40.5, done: true },
          { reps: 8, weight: null, done: false },
          // Ticked before its reps were emptied: not a set done.
          { reps: null, weight: 40, done: true },
          { reps: 6, weight: 45, done: true },
        ],
      },
    );
    log = withSession(log, 'plank', { lang: 'en', title: 'Plank "hold"' }, squat('2026-12-18', 0));
    log = withSession(
      log,
      'stretch',
      { lang: 'en', title: 'Stretching' },
      {
        date: '2026-12-20',
        day: '701',
        sets: [{ reps: null, weight: null, done: true, seconds: 95 }],
      },
    );
    const csv = logCsv(log, 'en');
    // Excel reads a file without the mark in the system's code page, Arabic garbled.
    expect(csv.startsWith('\uFEFFdate,')).toBe(true);
    // Set numbers are the rows' places in the session, so the second squat line says 4 after two
    // rows are skipped. The apostrophe keeps a spreadsheet from taking `=Squat` as a formula,
    // quotes inside a title are doubled, and 95 seconds become 1:35. The last empty item comes
    // from the closing line break.
    expect(csv.slice(1).split('\r\n')).toEqual([
      'date,program,day,exercise,set,reps,weight_kg,done,time',
      '2026-12-18,Muscle Building,Day 1,"Plank ""hold""",1,10,0,yes,',
      '2026-12-20,Muscle Building,Day 1,,,,,yes,',
      `2026-12-20,Muscle Building,Day 1,"'=Squat, wide",1,10,40.5,yes,`,
      `2026-12-20,Muscle Building,Day 1,"'=Squat, wide",4,6,45,yes,`,
      '2026-12-20,Muscle Building,Day 1,Stretching,1,,,yes,1:35',
      '',
    ]);
  });
});
