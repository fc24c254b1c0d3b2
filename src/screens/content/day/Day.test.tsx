/*
 * Covers the training day screen: its exercise cards, the refresh, the done mark and the log of
 * sets. The day and program are put straight into the store, while marks and sets go through the
 * real training log on AsyncStorage. Tests act on the screen, let pending writes finish, and then
 * read the log back with `readMarks` or `readLog`. Since the log and the rest timer outlive a
 * render, the groups that use them clear up around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { memberKey } from '@/core/api/memberKey';
import type { TrainingDay } from '@/core/api/records';
import { applyLanguage, navigationRef } from '@/core/settings';
import { answerByPath, ok } from '@/testing/fetch';
import { localDate } from '@/core/trainingLog/rules';
import { restTimer } from '@/core/trainingLog/restTimer';
import { releaseLogs } from '@/core/trainingLog/liveLog';
import { readLog, readMarks } from '@/core/trainingLog/memberLog';
import { dataKey } from '@/core/trainingLog/store';
import { renderStack } from '@/testing/renderStack';

import { FeedI } from '../plan/FeedI';
import { member, sampleProgram, thumb } from '../program/testing/fixtures';
import { Day } from './Day';

// Icon fonts count as loaded, so glyphs do not re-render after the test.

const day: TrainingDay = {
  day_name: 'Day 1',
  name: 'Legs and core',
  details: '<p>Warm up for <b>10 minutes</b>.</p><script>globalThis.ran = true;</script>',
  videos: [
    { name: 'Squat: 4 sets x 12', thumb: thumb('squat') },
    { name: 'Lunges: 3 sets: each leg', thumb: thumb('lunges') },
    { name: 'Stretching', thumb: { image: 'http://media/stretch.jpg' } },
    { name: 'Plank' },
  ],
};

/**
 * Puts the day in the store as if it had been fetched already, so nothing has to be awaited before
 * the first query.
 */
const open = (record: TrainingDay | null = day) =>
  renderStack({ screens: { Day }, history: ['Home', 'Day'], other: { day: record } });

beforeEach(() => applyLanguage('en'));

it('shows the day with a card per exercise and plays the one tapped', () => {
  const app = open();
  expect(screen.getByText('Day 1')).toBeTruthy();
  expect(screen.getByText('Legs and core')).toBeTruthy();
  expect(screen.getByText('10 minutes')).toBeTruthy();
  // The script in `details` would set this flag if the HTML were executed; the bold text above
  // shows that the rest is still drawn.
  expect((globalThis as { ran?: boolean }).ran).toBeUndefined();

  // Of the four exercises Squat and Lunges can be played. Stretching has just an image and Plank
  // no thumb, so those two become still cards.
  expect(screen.getAllByTestId('exercise')).toHaveLength(2);
  // The sign is hidden from accessibility, and the query skips such elements unless told
  // otherwise.
  expect(screen.getAllByTestId('play-sign', { includeHiddenElements: true })).toHaveLength(2);
  expect(screen.getByText('Squat')).toBeTruthy();
  expect(screen.getByText(' 4 sets x 12')).toBeTruthy();
  // The name is split at its first colon and the rest is kept whole: 'Lunges: 3 sets: each leg'
  // gives the title 'Lunges' and the subtitle ' 3 sets: each leg', leading space included.
  expect(screen.getByText(' 3 sets: each leg')).toBeTruthy();
  // Without a video the exercise still shows, as a card that plays nothing.
  expect(screen.getAllByTestId('exercise-still')).toHaveLength(2);
  fireEvent.press(screen.getByText('Stretching'));
  expect(app.route()?.name).toBe('Day');
  expect(screen.getByText('Plank')).toBeTruthy();

  fireEvent.press(screen.getByText('Lunges'));
  expect(app.route()).toMatchObject({ name: 'Video', params: { url: 'http://media/lunges.mp4' } });
  act(() => navigationRef.goBack());
  expect(screen.getByText('Squat')).toBeTruthy();
});

it('a pull asks again for the day it was opened for and opens nothing', async () => {
  const fresh = { ...day, name: 'Legs and core, new' };
  const server = answerByPath({ 'GET trainingDay/701': ok({ day: fresh }) });
  const app = renderStack({
    screens: { Day },
    history: ['Home', { name: 'Day', params: { id: 701 } }],
    other: { day },
  });
  // Calls the refresh handler directly in place of a pull gesture, inside `act` because it updates
  // state.
  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await screen.findByText('Legs and core, new');
  // The id comes from the route's params, as the stored day has none. The whole list is compared,
  // so a second request would fail the test.
  expect(server.sent.map((r) => r.path)).toEqual(['trainingDay/701']);
  expect(app.store.getState().other.videosUpdate).toBe(false);
});

it('shows a day without videos or details as its title, name and still cards', () => {
  open({ day_name: 'Day 4', name: 'Mobility', videos: [{ name: 'Hip', thumb: { video: '' } }] });
  expect(screen.getByText('Day 4')).toBeTruthy();
  expect(screen.queryAllByTestId('exercise')).toHaveLength(0);
  expect(screen.getByText('Hip')).toBeTruthy();
  expect(screen.queryByTestId('play-sign', { includeHiddenElements: true })).toBeNull();
});

describe('marking the day done', () => {
  // The marks are read back under `memberKey(user)`, so the same object has to sign in and build
  // the key.
  const user = { ...member, email: 'active@tovira.example' };
  // With `subscribed` at 2 the button is offered; the table further down shows that 0 and 1 offer
  // none.
  const active = sampleProgram({ subscribed: 2 });
  // A visitor is passed as null, not undefined, because undefined would bring back the default
  // member.
  const openDay = (program = active, signedIn: typeof user | null = user) =>
    renderStack({
      screens: { Day, FeedI },
      history: ['Home', 'FeedI', { name: 'Day', params: { id: 702 } }],
      other: { day, program },
      auth: { user: signedIn },
    });

  // Empties the log before each test, so a mark made in one is not found by the next.
  beforeEach(async () => {
    await releaseLogs();
    await AsyncStorage.clear();
  });

  it('marks, takes the mark back, and the plan underneath follows', async () => {
    openDay();
    fireEvent.press(await screen.findByText('Mark as done'));
    expect(await screen.findByText('Done')).toBeTruthy();
    // Marks map the day's id, as a text, to the local date on which it was marked.
    expect(await readMarks(memberKey(user), active.id)).toEqual({ '702': localDate(new Date()) });

    // The plan was mounted beneath all along, so this checks that it follows the new mark without
    // being opened again. Day 702 is the second of two, hence 'Day 2, done' and 1 of 2.
    act(() => navigationRef.goBack());
    expect(screen.getByLabelText('Day 2, done')).toBeTruthy();
    expect(screen.getByText('Days done: 1 of 2 · Streak: 1')).toBeTruthy();
    act(() => navigationRef.navigate('Day', { id: 702 }));

    // The same button takes the mark back, and the day's entry is removed from the record and not
    // just blanked.
    fireEvent.press(await screen.findByText('Done'));
    expect(await screen.findByText('Mark as done')).toBeTruthy();
    expect(await readMarks(memberKey(user), active.id)).toEqual({});
  });

  it('the Arabic button reads تم التمرين, then تم', async () => {
    applyLanguage('ar');
    openDay();
    fireEvent.press(await screen.findByText('تم التمرين'));
    expect(await screen.findByText('تم')).toBeTruthy();
  });

  it.each([
    ['a trial day', sampleProgram({ subscribed: 0 }), user],
    ['a program waiting for activation', sampleProgram({ subscribed: 1 }), user],
    ['a visitor', active, null],
  ])('%s shows no button', async (_, program, signedIn) => {
    openDay(program, signedIn);
    // Lets pending promises settle first. An absence checked straight away would pass even if the
    // buttons appeared a moment later.
    await act(async () => {});
    expect(screen.getByText('Legs and core')).toBeTruthy();
    expect(screen.queryByText('Mark as done')).toBeNull();
    expect(screen.queryByText('Log sets')).toBeNull();
    expect(screen.queryByText('History')).toBeNull();
  });
});

describe('sets per exercise', () => {
  const user = { ...member, email: 'active@tovira.example' };
  const active = sampleProgram({ subscribed: 2 });
  // The key under which this member's log is written and read.
  const owner = memberKey(user);
  const openDay = () =>
    renderStack({
      screens: { Day, FeedI },
      history: ['Home', 'FeedI', { name: 'Day', params: { id: 702 } }],
      other: { day, program: active },
      auth: { user },
    });
  // The button appears once per exercise, and Squat is the first of the day, so the first match
  // opens its rows.
  const squatRows = async () => {
    const [squat] = await screen.findAllByText('Log sets');
    fireEvent.press(squat);
  };

  beforeEach(async () => {
    await releaseLogs();
    await AsyncStorage.clear();
  });
  // The timer is shared by the whole module, so one started by a tick would still run in the next
  // test. `act` covers the re-render of a screen that is still mounted.
  afterEach(() => act(() => restTimer.skip()));

  it('starts from the subtitle, refuses a value out of range, keeps the sets and starts the rest', async () => {
    openDay();
    await squatRows();
    // "4 sets x 12": four rows of twelve reps.
    expect(screen.getAllByLabelText(/^Reps, Set \d$/).map((field) => field.props.value)).toEqual([
      '12',
      '12',
      '12',
      '12',
    ]);
    // Typed in Arabic digits with a comma as the decimal sign; it has to be stored as the number
    // 40.5.
    fireEvent.changeText(screen.getByLabelText('Weight (kg), Set 1'), '٤٠,٥');
    // One above the upper limit of 100.
    fireEvent.changeText(screen.getByLabelText('Reps, Set 2'), '101');
    expect(screen.getByText('Reps: a whole number from 0 to 100')).toBeTruthy();
    // Both values of set 2 are wrong now, and the message about the reps stays. When the reps
    // become 10, the message about the weight takes its place.
    fireEvent.changeText(screen.getByLabelText('Weight (kg), Set 2'), 'heavy');
    expect(screen.getByText('Reps: a whole number from 0 to 100')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Reps, Set 2'), '10');
    expect(screen.getByText('Enter a number')).toBeTruthy();
    // Ticking a set is what starts the rest, at a minute and a half.
    fireEvent.press(screen.getByLabelText('Set 1, Done'));
    expect(screen.getByText('1:30')).toBeTruthy();

    // Gives the log time to be written before it is read back.
    await act(async () => {});
    // Known by its video's path, whatever the language.
    const squat = (await readLog(owner)).exercises['/squat.mp4'];
    // Just the English name, because the exercise has been opened in that language alone.
    expect(squat.names).toEqual({ en: 'Squat' });
    const [session] = squat.sessions;
    // Set 1 has the typed weight and the tick. Set 2 has its corrected reps but a null weight,
    // since 'heavy' was refused. The untouched sets keep the 12 reps from the subtitle.
    expect(session).toEqual({
      date: localDate(new Date()),
      day: '702',
      sets: [
        { reps: 12, weight: 40.5, done: true },
        { reps: 10, weight: null, done: false },
        { reps: 12, weight: null, done: false },
        { reps: 12, weight: null, done: false },
      ],
    });
    fireEvent.press(screen.getByText('Skip'));
    expect(screen.queryByTestId('rest-timer')).toBeNull();
  });

  it('shows last time and the history, and offers the mark once every exercise has a set done', async () => {
    // As the log's second version kept it: by title.
    await AsyncStorage.setItem(
      dataKey(owner),
      JSON.stringify({
        version: 2,
        programs: {},
        exercises: {
          squat: {
            name: 'Squat',
            sessions: [
              {
                date: '2026-12-01',
                day: '702',
                sets: [
                  [10, 40, 1],
                  [10, 40, 1],
                  [8, 45, 1],
                ],
              },
            ],
          },
        },
      }),
    );
    // Opened after the old record is in storage, so the screen has to read and convert it.
    openDay();

    await squatRows();
    // Equal sets are grouped: two of 10 reps at 40 kg, then one of 8 at 45 kg. A stored set
    // therefore begins with the reps, followed by the weight.
    expect(screen.getByText('Last time: 2 × 10 · 40 kg, 1 × 8 · 45 kg')).toBeTruthy();
    // The new rows start from last time's weights, set by set, so the third offers 45 and not 40.
    expect(screen.getByLabelText('Weight (kg), Set 3').props.value).toBe('45');
    fireEvent.press(screen.getAllByText('History')[0]);
    expect(screen.getByText('1 December 2026')).toBeTruthy();
    // The highest of 40, 40 and 45 stands for the session.
    expect(screen.getByLabelText('Heaviest set per session: 1 December 2026 45 kg')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Set 1, Done'));
    // Index 1 is Lunges, the second exercise. Its rows open below those of Squat, so its first set
    // is also the second match for 'Set 1, Done'.
    fireEvent.press(screen.getAllByText('Log sets')[1]);
    fireEvent.press(screen.getAllByLabelText('Set 1, Done')[1]);
    // The sets written, the mark stands at the foot, out of the list.
    await act(async () => {});
    fireEvent.press(screen.getByText('Mark as done'));
    expect(await screen.findByText('Done')).toBeTruthy();
    expect(await readMarks(owner, active.id)).toEqual({ '702': localDate(new Date()) });
  });
});

describe('one log in either language', () => {
  const user = { ...member, email: 'active@tovira.example' };
  const active = sampleProgram({ subscribed: 2 });
  // The squat video has another host and a query here, but its path is still /squat.mp4, which is
  // what ties it to the English exercise. The stretch has no video to be known by.
  const arabicDay: TrainingDay = {
    ...day,
    videos: [
      // The same videos, asked for on the Arabic address with a query of its own.
      {
        name: 'القرفصاء: 4 مجموعات × 12',
        thumb: { ...thumb('squat'), video: 'http://ar.media/squat.mp4?l=ar' },
      },
      { name: 'الطعنات: 3 مجموعات', thumb: thumb('lunges') },
      { name: 'الإطالة', thumb: { image: 'http://media/stretch.jpg' } },
    ],
  };
  // Cut to three exercises, so that each stands at the same place as in the Arabic day. The
  // stretch depends on this, being stored under its place.
  const englishDay: TrainingDay = { ...day, videos: day.videos?.slice(0, 3) };
  const openDay = (record: TrainingDay) =>
    renderStack({
      screens: { Day },
      history: ['Home', { name: 'Day', params: { id: 702 } }],
      other: { day: record, program: active },
      auth: { user },
    });

  beforeEach(async () => {
    await releaseLogs();
    await AsyncStorage.clear();
  });
  afterEach(() => act(() => restTimer.skip()));

  it('shows the sets logged in Arabic in English, the still card’s too', async () => {
    applyLanguage('ar');
    const arabic = openDay(arabicDay);
    // Takes the first and third buttons and leaves out Lunges, to cover an exercise with a video
    // and one without.
    const [squat, , stretch] = await screen.findAllByText('سجّل المجموعات');
    fireEvent.press(squat);
    fireEvent.changeText(screen.getByLabelText('الوزن (كجم)، المجموعة 1'), '60');
    fireEvent.press(screen.getByLabelText('المجموعة 1، تم'));
    fireEvent.press(stretch);
    // The rows of Squat are open as well and come first, so index 1 is the stretch.
    fireEvent.changeText(screen.getAllByLabelText('التكرارات، المجموعة 1')[1], '5');
    fireEvent.press(screen.getAllByLabelText('المجموعة 1، تم')[1]);
    // Taken down before the second render, so that later queries see one screen. The wait then
    // lets the sets reach storage.
    arabic.view.unmount();
    await act(async () => {});

    applyLanguage('en');
    openDay(englishDay);
    await screen.findAllByText('Log sets');
    // Squat shows the 60 entered in Arabic. The stretch was given reps but no weight, so its field
    // is empty.
    expect(
      screen.getAllByLabelText('Weight (kg), Set 1').map((field) => field.props.value),
    ).toEqual(['60', '']);
    expect(
      screen.getAllByLabelText('Set 1, Done').map((box) => box.props.accessibilityState.checked),
    ).toEqual([true, true]);
    const log = await readLog(memberKey(user));
    // The stretch is stored under the day's id and its place counted from 0: third in day 702
    // gives '702#2'.
    expect(Object.keys(log.exercises).sort()).toEqual(['/squat.mp4', '702#2']);
    // Opening the day in English adds that name beside the Arabic one, on the same entry.
    expect(log.exercises['/squat.mp4'].names).toEqual({ ar: 'القرفصاء', en: 'Squat' });
  });

  it('takes no tick on a set without reps, and a set emptied of its reps is no longer done', async () => {
    applyLanguage('en');
    openDay(englishDay);
    const [squat] = await screen.findAllByText('Log sets');
    fireEvent.press(squat);
    fireEvent.changeText(screen.getByLabelText('Reps, Set 1'), '');
    expect(screen.getByLabelText('Set 1, Done')).toBeDisabled();
    // The press on the disabled box must change nothing, which the next check confirms.
    fireEvent.press(screen.getByLabelText('Set 1, Done'));
    expect(screen.getByLabelText('Set 1, Done').props.accessibilityState.checked).toBe(false);

    fireEvent.press(screen.getByLabelText('Set 2, Done'));
    expect(screen.getByLabelText('Set 2, Done').props.accessibilityState.checked).toBe(true);
    // Set 2 began with 12 reps from the subtitle and was ticked above. Emptying the reps has to
    // remove the tick without a press on the box.
    fireEvent.changeText(screen.getByLabelText('Reps, Set 2'), '');
    expect(screen.getByLabelText('Set 2, Done').props.accessibilityState.checked).toBe(false);
    await act(async () => {});
    const [session] = (await readLog(memberKey(user))).exercises['/squat.mp4'].sessions;
    // The stored sets must agree with the screen: the second was done a moment ago and is now
    // written as not done, with null reps.
    expect(session.sets.slice(0, 2)).toEqual([
      { reps: null, weight: null, done: false },
      { reps: null, weight: null, done: false },
    ]);
  });
});
