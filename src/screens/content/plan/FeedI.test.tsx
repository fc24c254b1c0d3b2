/*
 * Renders the plan screen in a navigation stack with a store and answers given by request path,
 * then checks what is drawn, which requests leave and which screens open. The tests steer the
 * screen through the program's `subscribed` value: 0 gives the free trial, 1 the wait for
 * activation, 2 the active plan. Requests are fired by presses, their answers land in the store,
 * and the screen reacts by navigating, so the checks after a press usually wait. The training log
 * tests also write to AsyncStorage and read back what the screen saved there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, RefreshControl } from 'react-native';

import { memberKey } from '@/core/api/memberKey';
import { applyLanguage, navigationRef, renderError } from '@/core/settings';
import { changeValue } from '@/core/store';
import { dateName } from '@/core/trainingLog/monthDay';
import { localDate } from '@/core/trainingLog/rules';
import { releaseLogs } from '@/core/trainingLog/liveLog';
import { readLog, updateMarks } from '@/core/trainingLog/memberLog';
import { answerByPath, ok } from '@/testing/fetch';
import { renderStack } from '@/testing/renderStack';

import { member, sampleProgram } from '../program/testing/fixtures';
import { FeedI } from './FeedI';

// Jest lifts this call above the imports, so the screen and this test share the same fake
// `renderError`, and the notice for a locked day can be checked by its text.
jest.mock('@/core/settings/notices', () => ({ renderError: jest.fn() }));

// Icon fonts count as loaded, so glyphs do not re-render after the test.

const day = { day_name: 'Day 1', name: 'Legs', videos: [] };
const calory = { name: '1800 calories', file: 'http://media/plan.pdf' };

/**
 * Home lies under FeedI so that going back has somewhere to land. Without arguments the program is
 * looked at by a visitor; `other` is spread after `program`, so a test can preset flags of that
 * slice before the first draw.
 */
const open = (program = sampleProgram(), user: typeof member | null = null, other = {}) =>
  renderStack({
    screens: { FeedI },
    history: ['Home', 'FeedI'],
    other: { program, ...other },
    auth: { user },
  });

/**
 * Wrapped in `act` so that the navigation and the draws it causes are finished before the next
 * line looks at the screen.
 */
const back = () => act(() => navigationRef.goBack());
/**
 * The picture is passed as a list of sources; the first one is what the checks compare.
 */
const headerPicture = () => screen.getByTestId('header-picture').props.source[0].uri;

// The log tests switch to Arabic, and the language outlives a render; without this reset the
// English texts looked for below would depend on the order of the tests.
beforeEach(() => applyLanguage('en'));

describe('the free trial of a training program', () => {
  it('opens free days only, shows rest days and goes back to the presentation', async () => {
    // Only day 701 has an answer here, and it is the day that the trial leaves open.
    const server = answerByPath({ 'GET trainingDay/701': ok({ day }) });
    const app = open();
    expect(screen.getByText('250 SAR')).toBeTruthy();
    expect(screen.queryByText('Training')).toBeNull();

    fireEvent.press(screen.getByText('Try for free'));
    // The lone section heads the days: no button that would do nothing.
    expect(screen.getByRole('heading', { name: 'Training' })).toBeTruthy();
    // A heading and a button could carry the same text, so the button role is ruled out
    // separately.
    expect(screen.queryByRole('button', { name: 'Training' })).toBeNull();
    expect(screen.queryByText('Nutrition')).toBeNull();
    expect(screen.getByText('Rest day')).toBeTruthy();
    // "Day 2": the number sits above the label.
    expect(screen.getByText('2')).toBeTruthy();
    // Two training days carry this label, one open and one locked; the rest day shows its own
    // text.
    expect(screen.getAllByText('Day')).toHaveLength(2);
    expect(headerPicture()).toBe('http://media/main.jpg');

    // A locked tile says it is locked, and a tap says why instead of opening it.
    expect(screen.getByRole('button', { name: 'Day 2, locked' })).toBeTruthy();
    expect(screen.getByTestId('day-lock', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('day-locked'));
    expect(renderError).toHaveBeenCalledWith('This day opens once you subscribe to the program');
    fireEvent.press(screen.getByText('Rest day'));
    // This has to come before the open day is pressed: an empty list here proves that neither the
    // locked tile nor the rest day sent a request.
    expect(server.sent).toEqual([]);

    fireEvent.press(screen.getByTestId('day-open'));
    await waitFor(() => expect(app.route()?.name).toBe('Day'));
    expect(server.sent.map((r) => r.path)).toEqual(['trainingDay/701']);
    // The arrival flag is lowered once the day has opened; left raised, it could open the same day
    // again.
    expect(app.store.getState().other.videosUpdate).toBe(false);
  });

  it('brings the presentation back on a second tap', () => {
    open();
    fireEvent.press(screen.getByText('Try for free'));
    // The same button toggles the trial, so the second press must undo the first and take the day
    // tiles away.
    fireEvent.press(screen.getByText('Try for free'));
    expect(screen.getByText('250 SAR')).toBeTruthy();
    expect(screen.queryByTestId('day-open')).toBeNull();
  });
});

it('a pull asks for the program again and opens nothing', async () => {
  // Only the name differs from the program on screen, which is enough to tell that the store took
  // the pulled copy.
  const fresh = sampleProgram({ name: 'Muscle Building 2' });
  const server = answerByPath({ 'GET getProgram/7': ok({ program: fresh }) });
  const app = open(sampleProgram(), member);
  act(() => {
    // The handler is called directly, in place of a pull gesture on the list.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await waitFor(() => expect(app.store.getState().other.program).toEqual(fresh));
  expect(server.sent.map((r) => [r.path, r.token])).toEqual([['getProgram/7', member.access]]);
  // A refresh must not raise the flag `feedI` nor touch the history, or a pull would stack another
  // screen on this one.
  expect(app.store.getState().other.feedI).toBe(false);
  expect(app.history()).toEqual(['Home', 'FeedI']);
});

describe('the presentation', () => {
  // The fake resolves at once, so no link leaves the test and the code awaiting the call can go
  // on.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // Clears the counted calls but keeps the resolved answer. Without it the second row, which
  // expects 0 calls, would still see the 1 call of the first.
  beforeEach(() => openURL.mockClear());

  // An https address must reach the link handler once, while an address with the `javascript:`
  // scheme must be dropped before it.
  it.each([
    ['https://www.instagram.com/tovira.salem', 1],
    ['javascript:alert(1)', 0],
  ])('the coach row hands %s to the link handler %i time(s)', (instagram_url, times) => {
    open(sampleProgram({ instagram_url }));
    fireEvent.press(screen.getByText('Coach Salem'));
    expect(openURL).toHaveBeenCalledTimes(times);
  });
});

describe('an active program', () => {
  // With `subscribed` at 2 the offers are gone, all training days open and the header follows the
  // chosen page.
  const active = sampleProgram({ subscribed: 2 });

  it('changes the header with the page and opens a calorie plan', async () => {
    const server = answerByPath({ 'GET getCalory/71': ok({ calory }) });
    const app = open(active, member);
    expect(screen.queryByText('subscribe now')).toBeNull();
    expect(screen.getByRole('button', { name: 'Training', selected: true })).toBeTruthy();
    expect(headerPicture()).toBe('http://media/training.jpg');
    // The poster carries its own play sign.
    expect(screen.queryByTestId('play-sign', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId('header-video'));
    expect(app.route()?.params).toEqual({ url: 'http://media/training.mp4' });
    // The video covers the plan, so it is left before the next press; the history checked at the
    // end relies on both videos being gone.
    back();

    fireEvent.press(screen.getByText('Nutrition'));
    // The nutrition thumb has a video but no picture: the main picture stands in.
    expect(headerPicture()).toBe('http://media/main.jpg');
    expect(screen.getByText('Male')).toBeTruthy();
    expect(screen.queryByText('Female')).toBeNull();
    expect(screen.queryByText('2000 calories')).toBeNull();

    fireEvent.press(screen.getByTestId('header-video'));
    expect(app.route()?.params).toEqual({ url: 'http://media/nutrition.mp4' });
    back();

    fireEvent.press(screen.getByText('1800 calories'));
    await waitFor(() => expect(app.route()?.name).toBe('Download'));
    expect(server.sent.map((r) => r.path)).toEqual(['getCalory/71']);
    expect(app.history()).toEqual(['Home', 'FeedI', 'Download']);
  });

  it('offers only the days when it has no calorie plans', () => {
    // With both lists empty only one page remains, so the buttons give way to a plain heading.
    open(sampleProgram({ subscribed: 2, nutrition_male: [], nutrition: [] }), member);
    expect(screen.getByRole('heading', { name: 'Training' })).toBeTruthy();
    expect(screen.queryByText('Nutrition')).toBeNull();
  });

  it('sends the member token with its requests', async () => {
    answerByPath({ 'GET trainingDay/702': ok({ day }) });
    open(active, member);
    // Index 1 is the second open tile, day 702. In the free trial that day is locked, so this also
    // shows that an active program opens it.
    fireEvent.press(screen.getAllByTestId('day-open')[1]);
    await waitFor(() => expect(global.fetch).toHaveBeenCalled());
    // The second argument of the first `fetch` call holds the headers, read here as they go out,
    // under the name the server gets.
    const init = jest.mocked(global.fetch).mock.calls[0][1] as RequestInit;
    expect((init.headers as Record<string, string>).sessiontoken).toBe('member-token');
  });
});

describe('arrivals', () => {
  it('drops a plan that arrived for an earlier plan screen', () => {
    // The flags are already up before the screen is first drawn, as if left behind by an earlier
    // one. They must be lowered without opening anything.
    const app = open(sampleProgram({ subscribed: 2 }), member, {
      caloryUpdate: true,
      videosUpdate: true,
    });
    expect(app.store.getState().other).toMatchObject({ caloryUpdate: false, videosUpdate: false });
    // Another draw gives a leftover arrival its chance to open a screen before the route is
    // checked.
    fireEvent.press(screen.getByText('Nutrition'));
    expect(app.route()?.name).toBe('FeedI');
  });

  it('opens the plan first, then the day, when both arrive together', () => {
    const app = open(sampleProgram({ subscribed: 2 }), member);
    act(() => {
      // One dispatch raises both flags, so a single draw sees them together. Day must end on top
      // of Download, which follows the order of the two `useOneShot` calls in FeedI.
      app.store.dispatch(changeValue({ caloryUpdate: true, videosUpdate: true }));
    });
    expect(app.history()).toEqual(['Home', 'FeedI', 'Download', 'Day']);
  });
});

describe('subscribe now', () => {
  it('sends a visitor to sign in with no way back, the program kept for Sign up', () => {
    const app = open();
    fireEvent.press(screen.getByText('subscribe now'));
    // The history is replaced, not added to: Home and FeedI are both gone, and only the program's
    // id in the store remembers what the visitor wanted.
    expect(app.history()).toEqual(['Login']);
    expect(app.store.getState().auth.signUpProgram).toBe(sampleProgram().id);
  });

  it('puts the program up for payment for a member', () => {
    const app = open(sampleProgram({ price: '180', id: 3 }), member);
    fireEvent.press(screen.getByText('subscribe now'));
    expect(app.route()?.name).toBe('payWay');
    // The price goes over as the text it came in, '180', not as a number.
    expect(app.store.getState().auth.payData).toEqual({ program_id: 3, invoiceValue: '180' });
  });

  it('waits quietly while the subscription awaits activation', () => {
    const app = open(sampleProgram({ subscribed: 1 }), member);
    fireEvent.press(screen.getByText('Waiting for activation'));
    expect(app.route()?.name).toBe('FeedI');
    // No payment may be prepared while one subscription is already waiting.
    expect(app.store.getState().auth.payData).toBeNull();
  });
});

describe('the training log on the plan', () => {
  const user = { ...member, id: 5 };
  // A local date, the same form in which the log keeps its marks, so a mark with it counts as
  // trained today.
  const today = localDate(new Date());

  // The logs are released and the storage emptied before the mark is written, so each test starts
  // with exactly one done day: 701 of program 7, dated today.
  beforeEach(async () => {
    await releaseLogs();
    await AsyncStorage.clear();
    await updateMarks(memberKey(user), 7, 'Muscle Building', () => ({ '701': today }));
  });

  // The rest day is not counted: of 701 and 702 one is marked, which gives 1 of 2, and a single
  // mark dated today makes a streak of 1.
  it.each([
    ['en', 'Day 1, done', 'Days done: 1 of 2 · Streak: 1'],
    ['ar', 'Day 1، تم', 'الأيام المنجزة: 1 من 2 · أيام متتالية: 1'],
  ])('marks done days and counts them (%s)', async (lang, name, line) => {
    applyLanguage(lang);
    open(sampleProgram({ subscribed: 2 }), user);
    // The log is read asynchronously, so the first look has to wait; once the name says done, the
    // remaining checks can be immediate.
    expect(await screen.findByLabelText(name)).toBeTruthy();
    expect(screen.getByLabelText('Day 2')).toBeTruthy();
    expect(screen.getAllByTestId('day-done', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows neither marks nor the count in the free trial', async () => {
    open(sampleProgram({ subscribed: 0 }), user);
    fireEvent.press(screen.getByText('Try for free'));
    // Lets pending promises settle, so that a log arriving late would have drawn its marks by now.
    // Without it the checks for absence could pass too early.
    await act(async () => {});
    expect(screen.queryByTestId('day-done', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText(/Days done/)).toBeNull();
  });

  it('marks the day trained on the month, and keeps the plan for Home while active', async () => {
    const program = sampleProgram({ subscribed: 2 });
    open(program, user);
    expect(await screen.findAllByTestId('trained-day')).toHaveLength(1);
    const trainedToday = screen.getByTestId('trained-day');
    expect(trainedToday.props.accessibilityLabel).toBe(dateName(today, true, true));
    // The line above compares with `dateName` itself and would accept whatever it returns; this
    // pattern pins the wording, as in 'Monday 5 May, trained, today'.
    expect(trainedToday.props.accessibilityLabel).toMatch(/^\w+day \d+ \w+, trained, today$/);
    fireEvent.press(trainedToday);
    const opened = within(await screen.findByTestId('date-sessions'));
    expect(opened.getByText('Day 1')).toBeTruthy();
    expect(opened.getByText('Marked done, no sets logged')).toBeTruthy();
    fireEvent.press(opened.getByText('Close'));
    expect(screen.queryByTestId('date-sessions')).toBeNull();
    // Saving the plan runs beside the drawing, so the log is read again until it appears. It holds
    // the training days only, with their ids as text, and no rest day.
    await waitFor(async () =>
      expect((await readLog(memberKey(user))).programs['7'].plan).toEqual([
        { id: '701', name: 'Day 1' },
        { id: '702', name: 'Day 2' },
      ]),
    );
  });

  it('shows no month in the free trial, and forgets the plan of a program no longer active', async () => {
    open(sampleProgram({ subscribed: 2 }), user);
    // The plan must be seen in the log first; otherwise its absence later could just mean that it
    // was never saved.
    await waitFor(async () =>
      expect((await readLog(memberKey(user))).programs['7'].plan).toBeDefined(),
    );
    back();
    open(sampleProgram({ subscribed: 0 }), user);
    expect(screen.queryByTestId('month')).toBeNull();
    await waitFor(async () =>
      expect((await readLog(memberKey(user))).programs['7'].plan).toBeUndefined(),
    );
    // The marks themselves stay.
    expect((await readLog(memberKey(user))).programs['7'].days).toEqual({ '701': today });
  });

  it('opens the day with its id, for the day screen to log', async () => {
    answerByPath({ 'GET trainingDay/702': ok({ day }) });
    const app = open(sampleProgram({ subscribed: 2 }), user);
    fireEvent.press(screen.getAllByTestId('day-open')[1]);
    // The id reaches the day screen as the number 702, although the log keeps its keys as text.
    await waitFor(() => expect(app.route()).toMatchObject({ name: 'Day', params: { id: 702 } }));
  });
});
