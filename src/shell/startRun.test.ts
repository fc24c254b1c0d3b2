/*
 * Runs the start sequence against a fresh store, a stubbed member store and scripted API answers,
 * then checks the first route, the restored user and the requests sent. Whether a language is
 * stored steers each run: with one the start goes on, without one it takes the first-start path,
 * which normally ends in a restart. Storage is emptied before each test, so a test that wants an
 * ordinary run stores its language first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { I18nManager } from 'react-native';

import { settings } from '@/core/settings';
import { makeStore } from '@/core/store';
import { memberStore } from '@/platform/memberStore';
import { restartApp } from '@/platform/restart';
import { answerByPath, ok } from '@/testing/fetch';
import { fakeNotifications } from '@/testing/notifications';

import { startRun } from './startRun';

// Jest hoists these mocks above the imports, so startRun is loaded with the stubs; the stubbed
// restart returns instead of ending the run.
jest.mock('@/platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));
jest.mock('@/platform/memberStore', () => ({
  memberStore: { read: jest.fn(), write: jest.fn(), remove: jest.fn() },
}));

const read = jest.mocked(memberStore.read);
const phone = fakeNotifications();
const programs = [{ id: 7, name: 'Muscle Building', coach: 'Coach Salem', price: '250' }];
const member = { access: 'token-1', name: 'Sara' };

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('startRun', () => {
  test.each([
    ['a member', JSON.stringify(member), 'TabBar', member, 'token-1'],
    ['a visitor', null, 'Home', null, undefined],
    ['an unreadable record', '{not json', 'Home', null, undefined],
    ['a record without a token', JSON.stringify({ name: 'Sara' }), 'Home', null, undefined],
  ])(
    '%s: restored, the list requested in the stored language, first route %s',
    async (_, stored, route, user, token) => {
      await AsyncStorage.setItem('language', 'en');
      read.mockResolvedValueOnce(stored);
      const api = answerByPath({ 'GET getPrograms': ok({ programs }) });
      const store = makeStore();
      await expect(startRun(store.dispatch)).resolves.toBe(route);
      expect(store.getState().auth.user).toEqual(user);
      // startRun sends the request without awaiting its answer, so it is logged by now, while the
      // programs are sure to be in the store only after the turn awaited below.
      expect(api.sent.map((sent) => [sent.url, sent.token])).toEqual([
        [`${settings.apiUrl}en/mobile/getPrograms`, token],
      ]);
      await new Promise((resolve) => setImmediate(resolve));
      expect(store.getState().other.programs).toEqual(programs);
    },
  );

  // A restored phone brings back the last member's reminders, but not the member.
  test.each([
    ['a visitor', 0, null],
    ['a member', 1, JSON.stringify(member)],
  ])('%s keeps %d of the restored reminders', async (_, left, stored) => {
    await AsyncStorage.setItem('language', 'en');
    phone.reset();
    const restored = { content: { title: 'Training' }, trigger: { type: 'weekly' } };
    phone.scheduled.set('training-reminder-2', { identifier: 'training-reminder-2', ...restored });
    read.mockResolvedValueOnce(stored);
    answerByPath({ 'GET getPrograms': ok({ programs }) });
    await startRun(makeStore().dispatch);
    // Reminders are cancelled without being awaited, so the count is checked a turn after startRun
    // resolves.
    await new Promise((resolve) => setImmediate(resolve));
    expect(phone.scheduled.size).toBe(left);
  });

  test('a failing secure store starts a visitor', async () => {
    await AsyncStorage.setItem('language', 'ar');
    read.mockRejectedValueOnce(new Error('keystore'));
    answerByPath({});
    const store = makeStore();
    await expect(startRun(store.dispatch)).resolves.toBe('Home');
    expect(store.getState().auth.user).toBeNull();
  });

  test('a first start restarts before any screen or request', async () => {
    read.mockResolvedValueOnce(JSON.stringify(member));
    const api = answerByPath({});
    const store = makeStore();
    await expect(startRun(store.dispatch)).resolves.toBeNull();
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(api.sent).toEqual([]);
    // The member is read alongside the checks but dispatched only after them, so the restart
    // leaves the store without the member that was read.
    expect(store.getState().auth.user).toBeNull();
  });

  test('a start that fails where nothing expected it still shows the first screen', async () => {
    read.mockResolvedValueOnce(JSON.stringify(member));
    // With no language stored the run reaches the direction change. A throw out of the checks
    // leaves goesOn at its initial true, so the answer is TabBar, not null.
    jest.spyOn(I18nManager, 'forceRTL').mockImplementationOnce(() => {
      throw new Error('no direction');
    });
    const api = answerByPath({});
    const store = makeStore();
    await expect(startRun(store.dispatch)).resolves.toBe('TabBar');
    expect(store.getState().auth.user).toEqual(member);
    expect(api.sent.map((sent) => sent.url)).toEqual([`${settings.apiUrl}ar/mobile/getPrograms`]);
  });
});
