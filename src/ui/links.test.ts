/*
 * Checks which addresses isWebAddress lets through, then that openOutside turns a rejected
 * Linking.openURL into a debug line.
 */
import { Linking } from 'react-native';

import { isWebAddress, openOutside } from './links';

describe('isWebAddress', () => {
  it.each([
    ['https://instagram.com/tovira', true],
    ['HTTP://example.org', true],
    ['http://127.0.0.1:4000/media/plan.pdf', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['instagram.com/tovira', false],
    ['', false],
    [undefined, false],
  ])('%s -> %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

it('logs a refused link instead of leaving the failure unhandled', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  openOutside('https://instagram.com/tovira');
  // openOutside returns no promise to await, so the test lets one tick pass for the rejection to
  // reach the catch handler before it looks at the log.
  await new Promise(process.nextTick);
  expect(debug).toHaveBeenCalledWith('opening the link failed', expect.any(Error));
  debug.mockRestore();
});
