/*
 * Calls restEnded with the platform set to each system in turn, then checks that the mocked
 * haptics recorded one success tap and that no haptics failure was logged.
 */
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import { restEnded } from './restCue';

const felt = (Haptics as unknown as { felt: string[] }).felt;

// The rest's end is felt on both systems: Android's vibrator needs the app to declare VIBRATE.
describe('the end of a rest', () => {
  // The record is one array shared by the whole run, so it is emptied in place.
  afterEach(() => felt.splice(0));

  test.each(['android', 'ios'] as const)('is felt on %s', async (os) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      restEnded();
      // restEnded returns nothing to await; a timer turn lets a rejected haptics promise reach its
      // catch first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(felt).toEqual(['notification success']);
      expect(debug).not.toHaveBeenCalledWith('haptics unavailable', expect.anything());
    } finally {
      platform.restore();
      debug.mockRestore();
    }
  });
});
