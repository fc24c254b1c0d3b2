/*
 * Runs Home in a real navigation stack and checks the workout card against two sources: the
 * training log kept in AsyncStorage and the program answers given by path. A test first writes
 * what the phone remembers, then sets the server's answers, and mounts Home last, since the card
 * starts asking as soon as it is mounted. What follows is read from the screen, the requests sent,
 * the route or the log written back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memberKey } from '@/core/api/memberKey';
import type { Program } from '@/core/api/records';
import { applyLanguage } from '@/core/settings';
import { releaseLogs } from '@/core/trainingLog/liveLog';
import { readLog, updateLog } from '@/core/trainingLog/memberLog';
import { localDate } from '@/core/trainingLog/rules';
import { withPlan } from '@/core/trainingLog/today';
import { answerByPath, ok } from '@/testing/fetch';
import { renderStack } from '@/testing/renderStack';

import { FeedI } from '../plan/FeedI';
import { member, sampleProgram } from '../program/testing/fixtures';
import { Home } from './Home';

jest.mock('@/core/settings/notices', () => ({ renderError: jest.fn() }));

const user = { ...member, id: 5 };
/**
 * The same key the card's hook derives from the signed-in user, so a log written under it is the
 * one the card reads.
 */
const owner = memberKey(user);
const today = localDate(new Date());
const active = sampleProgram({ subscribed: 2 });

/**
 * The default user stands in for a left-out argument, not for null, so `openHome(null)` really
 * opens as a visitor. With `listed` empty, the log alone can name a program to ask about.
 */
const openHome = (signedIn: typeof user | null = user, listed: Program[] = []) =>
  renderStack({
    screens: { Home, FeedI },
    history: [{ name: 'Home', params: { listRequested: true } }],
    auth: { user: signedIn },
    other: { programs: listed },
  });

/** The plan as the member last opened it, in `names`' language, with its marks. */
const remember = (names: [program: string, day1: string, day2: string], days = {}) =>
  updateLog(owner, (log) => {
    // The closing 1 is the time of opening, where the hook passes `Date.now()`.
    const kept = withPlan(
      log,
      '7',
      names[0],
      [
        { id: '701', name: names[1] },
        { id: '702', name: names[2] },
      ],
      1,
    );
    // Replaces the marks whole and keeps program 7 alone, so a test starts from just the days it
    // names.
    return { ...kept, programs: { '7': { ...kept.programs['7'], days } } };
  });

beforeEach(async () => {
  applyLanguage('en');
  await releaseLogs();
  // A log left by one test would otherwise give the next one a remembered program.
  await AsyncStorage.clear();
});

describe('the workout of the day on Home', () => {
  it('opens the plan of the active program on its next day not done', async () => {
    // Day 701 carries a mark from another day and 702 has none, so 702 is next and the card reads
    // "Today" rather than "Done today".
    await remember(['Muscle Building', 'Day 1', 'Day 2'], { '701': '2026-12-20' });
    const server = answerByPath({
      'GET getProgram/7': ok({ program: active }),
      'GET trainingDay/702': ok({ day: { day_name: 'Day 2', name: 'Chest', videos: [] } }),
    });
    const app = openHome();
    fireEvent.press(await screen.findByText('Today: Day 2 · Muscle Building'));
    // Two answers and two screens on the way: give a busy machine room.
    await waitFor(() => expect(app.route()).toMatchObject({ name: 'Day', params: { id: 702 } }), {
      timeout: 5000,
    });
    // The first asks whether the program is still active.
    expect(server.sent.map((request) => request.path)).toEqual([
      'getProgram/7',
      'getProgram/7',
      'trainingDay/702',
    ]);
  });

  it('reads in the current language, whatever language the plan was opened in', async () => {
    // Marks are kept by day id, not by name, so the one on 701 still counts once the server's
    // English names replace these.
    await remember(['بناء العضلات', 'اليوم 1', 'اليوم 2'], { '701': '2026-12-20' });
    answerByPath({ 'GET getProgram/7': ok({ program: active }) });
    openHome();
    expect(await screen.findByText('Today: Day 2 · Muscle Building')).toBeTruthy();
    // Checked after the English text has come: until the server answers, the card shows the
    // remembered names.
    expect(screen.queryByText(/اليوم/)).toBeNull();
  });

  it('after a day done today, says so and offers the next one for the next session', async () => {
    await remember(['Muscle Building', 'Day 1', 'Day 2'], { '701': today });
    answerByPath({ 'GET getProgram/7': ok({ program: active }) });
    openHome();
    expect(await screen.findByText('Done today · Next: Day 2 · Muscle Building')).toBeTruthy();
  });

  it('shows before anything is logged for a member whose listed program the server reports active', async () => {
    const server = answerByPath({
      'GET getProgram/3': ok({ program: sampleProgram({ id: 3, name: 'Fat Burning' }) }),
      'GET getProgram/7': ok({ program: active }),
    });
    // With nothing in the log, the listed programs are asked in this order: 3 is not active, so 7
    // is asked next, and the exact list of requests below shows that the search ends there.
    openHome(user, [sampleProgram({ id: 3, name: 'Fat Burning' }), active]);
    expect(await screen.findByText('Today: Day 1 · Muscle Building')).toBeTruthy();
    expect(server.sent.map((request) => request.path)).toEqual(['getProgram/3', 'getProgram/7']);
    // Remembered, for a start without a connection.
    expect((await readLog(owner)).programs['7'].plan).toEqual([
      { id: '701', name: 'Day 1' },
      { id: '702', name: 'Day 2' },
    ]);
  });

  it('goes once the server says the program is no longer active', async () => {
    await remember(['Muscle Building', 'Day 1', 'Day 2']);
    answerByPath({ 'GET getProgram/7': ok({ program: sampleProgram({ subscribed: 0 }) }) });
    openHome();
    // Waits on the log, because a missing card alone would also be true before anything was drawn.
    await waitFor(async () => expect((await readLog(owner)).programs['7'].plan).toBeUndefined());
    expect(screen.queryByTestId('today-workout')).toBeNull();
  });

  it('without an answer shows what the phone remembers; a visitor sees none', async () => {
    await remember(['Muscle Building', 'Day 1', 'Day 2']);
    // With no answer the hook records no result, which differs from finding no active program: the
    // first leaves the remembered plan showing, the second hides the card.
    answerByPath({});
    openHome();
    expect(await screen.findByText('Today: Day 1 · Muscle Building')).toBeTruthy();
    screen.unmount();
    openHome(null);
    // Home must be drawn before the card's absence means anything.
    await waitFor(() => expect(screen.getByText('your training program')).toBeTruthy());
    expect(screen.queryByTestId('today-workout')).toBeNull();
  });
});
