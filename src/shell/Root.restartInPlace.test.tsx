/*
 * Renders the whole app with the browser's in-place restart and checks what a language switch
 * keeps and what it replaces. The member comes from a mocked store and the program list from a
 * canned server, while the language sits in AsyncStorage. Both tests store 'en', render, wait for
 * the first run, then call changeLng('ar', true) inside act and look for the second run in the
 * same rendered tree.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { changeLng } from '@/core/settings';
import { memberStore } from '@/platform/memberStore';
import { answerByPath, ok } from '@/testing/fetch';

import { Root } from './Root';

// The browser's restart: in place, without loading the document again.
jest.mock('@/platform/restart', () => jest.requireActual('@/platform/restart.web'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-video', () => jest.requireActual('@/testing/expoVideo'));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined) }));
jest.mock('@/platform/memberStore', () => ({
  memberStore: { read: jest.fn(), write: jest.fn(), remove: jest.fn() },
}));

// The whole screen map mounts at once; on a busy machine that takes more than a second.
const firstScreen = { timeout: 5000 };
/**
 * The mocked store answers with this as JSON text on both runs, so the same token can turn up
 * again after the restart.
 */
const member = { access: 'token-1', name: 'Sara' };
const programs = { en: 'Muscle Building', ar: 'بناء العضلات' };

test('a language switch restarts in place: a new run in the new language, the member kept', async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await AsyncStorage.setItem('language', 'en');
  jest.mocked(memberStore.read).mockResolvedValue(JSON.stringify(member));
  const api = answerByPath({
    'GET getPrograms': (sent) => {
      // Answering in the language of the address makes the name on screen show which base address
      // the run asked.
      const language = sent.url.includes('/ar/') ? 'ar' : 'en';
      return ok({ programs: [{ id: 7, name: programs[language], coach: 'Salem', price: 250 }] });
    },
  });
  render(<Root />);
  expect(await screen.findByText(programs.en, {}, firstScreen)).toBeTruthy();
  expect(screen.getByText('your training program')).toBeTruthy();

  await act(async () => {
    await changeLng('ar', true);
  });
  expect(await screen.findByText(programs.ar, {}, firstScreen)).toBeTruthy();
  expect(screen.getByText('برنامج تدريبك')).toBeTruthy();
  // The old run must be gone, not hidden under the new one.
  expect(screen.queryByText(programs.en)).toBeNull();
  expect(screen.getByTestId('sign-out')).toBeTruthy();
  // The last three parts of the address leave out the host. Exactly two entries means one request
  // for each run, and the equal tokens show the member was restored.
  expect(api.sent.map((sent) => [sent.url.split('/').slice(-3).join('/'), sent.token])).toEqual([
    ['en/mobile/getPrograms', 'token-1'],
    ['ar/mobile/getPrograms', 'token-1'],
  ]);
  // Read while the new run's tabs finish their first transition, which redraws them.
  await waitFor(async () => expect(await AsyncStorage.getItem('language')).toBe('ar'));
});

test('a language switch made on Profile opens the new run on Profile', async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await AsyncStorage.setItem('language', 'en');
  jest.mocked(memberStore.read).mockResolvedValue(JSON.stringify(member));
  answerByPath({ 'GET getPrograms': () => ok({ programs: [] }) });
  render(<Root />);
  fireEvent.press(await screen.findByTestId('tab-Profile', {}, firstScreen));
  expect(await screen.findByText('العربية')).toBeTruthy();

  await act(async () => {
    await changeLng('ar', true);
  });
  // The new run's Profile, in Arabic, and Home's heading nowhere.
  expect(await screen.findByText('English', {}, firstScreen)).toBeTruthy();
  // The name shows that the new run is still signed in.
  expect(screen.getByText('Sara')).toBeTruthy();
  expect(screen.queryByText('برنامج تدريبك')).toBeNull();
});
