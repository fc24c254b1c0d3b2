/*
 * Runs the reminder functions against a faked phone scheduler and an async storage that is emptied
 * before each test. The scheduling cases save settings for one member, then look at the
 * notifications the fake holds, the settings read back, or both. Marks written through the member
 * log decide which program a reminder names and opens. The sign-out cases dispatch on a fresh
 * store, once by the button's action and once through a 401 answer, and check which storage keys
 * remain. The last group covers the time and weekday helpers and the fallback for unusable stored
 * text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { applyLanguage } from '@/core/settings';
import { LogOut, makeStore, otherApi, type AppStore } from '@/core/store';
import { answerEvery } from '@/testing/fetch';
import { fakeNotifications } from '@/testing/notifications';

import {
  defaultReminders,
  formatTime,
  readReminders,
  refreshReminders,
  saveReminders,
  shiftTime,
  toggleWeekday,
} from './reminders';
import { releaseLogs } from './liveLog';
import { readMarks, updateMarks } from './memberLog';

// Jest hoists its mock calls above the imports, so the modules imported above already load with
// these replacements.
jest.mock('@/core/settings/notices', () => ({ renderError: jest.fn() }));
// A development build, not Expo Go: the library then loads without its Expo Go warning.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

const phone = fakeNotifications();
const member = 'id:7';
/**
 * The time is in minutes after midnight: 18 * 60 + 30 is 1110, which the scheduler code splits
 * into hour 18 and minute 30.
 */
const on = { on: true, weekdays: [2, 5], time: 18 * 60 + 30 };

// The fake phone and the storage are shared by the whole file, so both are emptied before each
// test. English is set because the expected titles are English text.
beforeEach(async () => {
  phone.reset();
  await releaseLogs();
  await AsyncStorage.clear();
  applyLanguage('en');
});

type Opens = { data?: { url?: string } };

const titles = () => [...phone.scheduled.values()].map((request) => request.content.title);

describe('scheduling on the phone', () => {
  it('turning reminders on asks once, then schedules one weekly reminder per weekday', async () => {
    await updateMarks(member, 12, 'Muscle Building', () => ({ '701': '2026-12-20' }));
    expect(await saveReminders(member, on)).toBe(true);
    expect(phone.asked).toHaveBeenCalledTimes(1);
    // Map values come in insertion order, so this list also fixes the order of scheduling: weekday
    // 2 before weekday 5, as in the settings.
    expect([...phone.scheduled.values()]).toEqual([
      {
        identifier: 'training-reminder-2',
        // A tap opens the program trained last.
        content: expect.objectContaining({
          title: 'Time to train: Muscle Building',
          data: { url: 'tovira://programs/12' },
        }),
        trigger: expect.objectContaining({ type: 'weekly', weekday: 2, hour: 18, minute: 30 }),
      },
      {
        identifier: 'training-reminder-5',
        content: expect.objectContaining({ title: 'Time to train: Muscle Building' }),
        trigger: expect.objectContaining({ type: 'weekly', weekday: 5, hour: 18, minute: 30 }),
      },
    ]);
    expect(await readReminders(member)).toEqual(on);

    await saveReminders(member, { ...on, weekdays: [1] });
    // The identifier carries the weekday, so scheduling day 1 cannot overwrite days 2 and 5. This
    // passes only if the earlier reminders were cancelled as well.
    expect([...phone.scheduled.keys()]).toEqual(['training-reminder-1']);
    expect(phone.asked).toHaveBeenCalledTimes(1);
  });

  it('a refused permission leaves reminders off and nothing scheduled or stored', async () => {
    phone.permissions.answer = false;
    expect(await saveReminders(member, on)).toBe(false);
    expect(phone.scheduled.size).toBe(0);
    // Permission is checked before anything is written, so a refusal leaves no stored entry and
    // reading falls back to the defaults.
    expect(await readReminders(member)).toEqual(defaultReminders);
    // Refused for good: the phone is not asked again.
    expect(await saveReminders(member, on)).toBe(false);
    expect(phone.asked).toHaveBeenCalledTimes(1);
  });

  it('choices made while off ask nothing and schedule nothing', async () => {
    // With `on` false the permission check is short-circuited, yet the weekdays and time are still
    // stored for when reminders are turned on later.
    await saveReminders(member, { ...on, on: false });
    expect(phone.asked).not.toHaveBeenCalled();
    expect(phone.scheduled.size).toBe(0);
    expect(await readReminders(member)).toEqual({ ...on, on: false });
  });

  it('turning them off cancels the reminders and leaves other notifications', async () => {
    // Placed straight into the fake, under an identifier without the reminder prefix, to show that
    // cancelling picks out its own notifications.
    phone.scheduled.set('other', { identifier: 'other', content: {}, trigger: {} });
    await saveReminders(member, on);
    await saveReminders(member, { ...on, on: false });
    expect([...phone.scheduled.keys()]).toEqual(['other']);
  });

  it('without a program trained yet the reminder has no name and opens the app; a mark then names it', async () => {
    // The two weekdays give two requests; a Set folds them into one value, so an equal Set proves
    // both reminders carry the same link.
    const links = () =>
      new Set([...phone.scheduled.values()].map((request) => (request.content as Opens).data?.url));
    await saveReminders(member, on);
    expect(new Set(titles())).toEqual(new Set(['Time to train']));
    expect(links()).toEqual(new Set(['tovira://']));
    await updateMarks(member, 12, 'Fat Burning', () => ({ '801': '2026-12-21' }));
    // Reads the stored settings again and looks up the latest program, so it needs the earlier
    // save; with reminders stored as off it would schedule nothing.
    await refreshReminders(member);
    expect(new Set(titles())).toEqual(new Set(['Time to train: Fat Burning']));
    expect(links()).toEqual(new Set(['tovira://programs/12']));
  });

  it('quick changes apply in order: the last one wins', async () => {
    // The three saves start without waiting for each other. The queue runs them in call order, so
    // the final "off" must cancel whatever the first two scheduled and also be what storage holds.
    await Promise.all([
      saveReminders(member, on),
      saveReminders(member, { ...on, weekdays: [3] }),
      saveReminders(member, { ...on, on: false }),
    ]);
    expect(phone.scheduled.size).toBe(0);
    expect((await readReminders(member)).on).toBe(false);
  });
});

const signOuts: [string, (store: AppStore) => Promise<unknown>][] = [
  ['the sign-out button', (store) => store.dispatch(LogOut())],
  [
    'a refused token (401)',
    async (store) => {
      // Every request now gets a 401, so the ordinary program request below is what sets off the
      // sign-out.
      answerEvery(401, {});
      await store.dispatch(otherApi('GET', 'getProgram/12', '', 'old-token', 'program'));
      // The sign-out step runs on after the request action returns.
      while (!store.getState().auth.resetApp) await new Promise(setImmediate);
    },
  ],
];

describe('sign-out', () => {
  it.each(signOuts)(
    '%s cancels the reminders and removes their settings, keeping the language and each log',
    async (_, signOut) => {
      await AsyncStorage.setItem('language', 'en');
      await updateMarks(member, 12, 'Muscle Building', () => ({ '701': '2026-12-20' }));
      // A second member's log shows that sign-out keeps logs of other members too, not just the
      // one whose reminders are removed.
      await updateMarks('email:b@x.example', 13, 'Fat Burning', () => ({ '801': '2026-12-20' }));
      await saveReminders(member, on);

      await signOut(makeStore());

      expect(phone.scheduled.size).toBe(0);
      // The answers kept for a visitor have their own index, which outlives a sign-out.
      const left = (await AsyncStorage.getAllKeys()).filter((key) => !key.startsWith('kept:'));
      // Sorted because the order of the storage keys is not what is tested. The reminder settings
      // key of id:7 is the one that must be missing.
      expect(left.sort()).toEqual([
        'language',
        'trainingData:email:b@x.example',
        'trainingData:id:7',
      ]);
      expect(await readMarks(member, 12)).toEqual({ '701': '2026-12-20' });
    },
  );
});

describe('the time and weekday choice', () => {
  // Both wraps are covered: 1410 + 30 is 1440, which becomes 0, and 0 - 30 is -30, which a second
  // addition of 1440 turns into 1410, or 23:30.
  it.each([
    [18 * 60, 30, '18:30'],
    [23 * 60 + 30, 30, '00:00'],
    [0, -30, '23:30'],
    [9 * 60, -30, '08:30'],
  ])('%i moved by %i reads %s', (time, step, shown) => {
    expect(formatTime(shiftTime(time, step))).toBe(shown);
  });

  // Adding 3 to [2, 4] appends it and then sorts, and toEqual compares order, so an unsorted [2,
  // 4, 3] would fail.
  it.each([
    [[2, 4], 3, [2, 3, 4]],
    [[2, 3, 4], 3, [2, 4]],
    [[], 7, [7]],
  ])('%j with %i toggled is %j', (weekdays, weekday, expected) => {
    expect(toggleWeekday(weekdays, weekday)).toEqual(expected);
  });

  // Each row takes another path through the parser: no text becomes an empty object, "{" throws
  // and is caught, and 1440 is one past the last valid minute, 1439. In that last row only the
  // time falls back, hence the check on time alone.
  it.each([
    ['nothing stored', null],
    ['not JSON', '{'],
    ['a time past midnight', '{"on":true,"weekdays":[2],"time":1440}'],
  ])('%s reads as the defaults where it is unusable', async (_, text) => {
    if (text) await AsyncStorage.setItem(`trainingReminders:${member}`, text);
    const settings = await readReminders(member);
    expect(settings.time).toBe(defaultReminders.time);
  });
});
