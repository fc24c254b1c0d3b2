/*
 * Checks which address `openingLink` gives at a start: a link from outside, else the one kept for
 * a restart, else null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { keepResumeAddress, openingLink } from './links';

// No reminder opened the app in these tests, so only the link and the kept address compete.
jest.mock('./reminders', () => ({
  openedReminder: jest.fn(async () => null),
  onReminderOpened: jest.fn(),
}));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
});

afterEach(() => jest.restoreAllMocks());

describe('the start after a restart', () => {
  test('opens once where the restart was asked from; a link from outside comes first', async () => {
    await keepResumeAddress('/profile');
    await expect(openingLink(true)).resolves.toBe('/profile');
    await expect(openingLink(true)).resolves.toBeNull();

    await keepResumeAddress('/profile');
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('tovira://programs/7');
    await expect(openingLink(true)).resolves.toBe('tovira://programs/7');
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    // The kept address was used up although the outside link won, so it cannot surface at a later
    // start.
    await expect(openingLink(true)).resolves.toBeNull();
  });
});
