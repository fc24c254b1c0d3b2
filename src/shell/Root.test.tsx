/*
 * Mounts the whole root with the member store and restart stubbed and server answers canned, then
 * checks where a start ends up. With a stored language, a member reaches the tabs and a visitor
 * reaches Home, each after one list request. With none, the run stops at the restart. The checks
 * read the navigation state, the requests recorded by the fake server and the launch screen mock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { navigationRef } from '@/core/settings';
import { memberStore } from '@/platform/memberStore';
import { restartApp } from '@/platform/restart';
import { answerByPath, ok } from '@/testing/fetch';

import { Root } from './Root';

jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-video', () => jest.requireActual('@/testing/expoVideo'));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined) }));
jest.mock('@/platform/restart', () => ({
  restartApp: jest.fn(async () => undefined),
  useRestarts: () => 0,
}));
// The read mock has no answer of its own, so each test queues one before it renders.
jest.mock('@/platform/memberStore', () => ({
  memberStore: { read: jest.fn(), write: jest.fn(), remove: jest.fn() },
}));

const programs = [{ id: 7, name: 'Muscle Building', coach: 'Coach Salem', price: 250 }];
// The whole screen map mounts at once; on a busy machine that takes more than a second.
const firstScreen = { timeout: 5000 };
const member = { access: 'token-1', name: 'Sara' };

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * A route that holds no navigator has no nested state, so a visitor's stack gives [['Home',
 * undefined]], while TabBar lists its three tabs.
 */
const shownRoutes = () => {
  const state = navigationRef.getRootState();
  return state?.routes.map((route) => [route.name, route.state?.routes.map((tab) => tab.name)]);
};

describe('Root', () => {
  test.each([
    ['a member', JSON.stringify(member), [['TabBar', ['Home', 'ContactUs', 'Profile']]], 'token-1'],
    ['a visitor', null, [['Home', undefined]], undefined],
  ])(
    '%s lands on the first screen directly, with the list requested once',
    async (_, stored, routes, token) => {
      // Without a stored language the run would count as a first start and restart instead of
      // mounting screens.
      await AsyncStorage.setItem('language', 'en');
      jest.mocked(memberStore.read).mockResolvedValueOnce(stored);
      const api = answerByPath({ 'GET getPrograms': ok({ programs }) });
      render(<Root />);
      expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
      expect(await screen.findByText('Muscle Building', {}, firstScreen)).toBeTruthy();
      expect(shownRoutes()).toEqual(routes);
      expect(api.sent.map((sent) => [sent.path, sent.token])).toEqual([['getPrograms', token]]);
      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    },
  );

  test('a first start keeps the launch screen up and mounts no screen before the restart', async () => {
    jest.mocked(memberStore.read).mockResolvedValueOnce(null);
    const api = answerByPath({});
    render(<Root />);
    // Lets the pending start steps settle first; checked earlier, the absences below would hold
    // for any start.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(navigationRef.isReady()).toBe(false);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    expect(api.sent).toEqual([]);
  });
});
