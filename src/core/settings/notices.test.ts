/*
 * Replaces the toast library with a mock and steps fake timers to check which handle is hidden,
 * and when, as two overlapping notices age.
 */
import Toast from 'react-native-root-toast';

import { renderError } from './notices';

// `show` returns an object carrying its message, so the assertions on `hide` can tell the handle
// of "one" from that of "two".
jest.mock('react-native-root-toast', () => ({
  __esModule: true,
  default: {
    show: jest.fn((message: string) => ({ message })),
    hide: jest.fn(),
    durations: { SHORT: 2000, LONG: 3500 },
    positions: { TOP: 20, BOTTOM: -20, CENTER: 0 },
  },
}));

describe('renderError', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('several notices show at once, each hidden by its own 4 s timer', () => {
    const first = renderError('one');
    jest.advanceTimersByTime(1000);
    const second = renderError('two');
    expect(Toast.show).toHaveBeenLastCalledWith(
      'two',
      expect.objectContaining({
        position: Toast.positions.TOP,
        hideOnPress: true,
        shadow: true,
        animation: true,
        opacity: 0.4,
        textColor: 'white',
      }),
    );
    // The clock now stands at 4000 ms: the first notice is 4 s old, the second only 3 s.
    jest.advanceTimersByTime(3000);
    expect(Toast.hide).toHaveBeenCalledTimes(1);
    expect(Toast.hide).toHaveBeenCalledWith(first);
    jest.advanceTimersByTime(1000);
    expect(Toast.hide).toHaveBeenLastCalledWith(second);
  });
});
