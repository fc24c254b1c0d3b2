/*
 * Runs the splash in a one-entry history under fake timers and checks that the signed-in state
 * picks the next route, which replaces the splash.
 */
import { act, screen } from '@testing-library/react-native';

import { authInitial } from '@/core/store/authReducer';
import { renderStack } from '@/testing/renderStack';

import { Splash } from './Splash';

describe('Splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a member', { access: 'token-1', name: 'Sara' }, 'TabBar'],
    ['a visitor', null, 'Home'],
  ])('after its second, %s lands on %s alone in the history', async (_, user, route) => {
    const { history } = renderStack({
      screens: { Splash },
      history: ['Splash'],
      auth: { ...authInitial, user },
    });
    expect(history()).toEqual(['Splash']);
    await act(async () => {
      // Goes past the 1000 ms animation, whose end callback resets the navigation.
      jest.advanceTimersByTime(1100);
    });
    expect(await screen.findByText(`${route} screen`)).toBeTruthy();
    expect(history()).toEqual([route]);
  });
});
