import { act, screen } from '@testing-library/react-native';

import { memberStore } from '@/platform/memberStore';
import { renderStack } from '@/testing/renderStack';

import { Splash } from './Splash';

jest.mock('@/platform/memberStore', () => ({
  memberStore: { read: jest.fn(), write: jest.fn(), remove: jest.fn() },
}));

const read = jest.mocked(memberStore.read);

async function startAt(stored: string | null) {
  read.mockResolvedValueOnce(stored);
  const view = renderStack({ screens: { Splash }, history: ['Splash'] });
  // The gym picture and the title animate for a second before the member is restored.
  await act(async () => {
    jest.advanceTimersByTime(1100);
  });
  return view;
}

describe('Splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a stored member is restored and the tabs replace the history', async () => {
    const member = { access: 'token-1', name: 'Sara' };
    const { store, history } = await startAt(JSON.stringify(member));
    expect(await screen.findByText('TabBar screen')).toBeTruthy();
    expect(history()).toEqual(['TabBar']);
    expect(store.getState().auth.user).toEqual(member);
  });

  test.each([
    ['nothing stored', null],
    ['an unreadable record', '{not json'],
  ])('%s: Home replaces the history and nobody is signed in', async (_, stored) => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { store, history } = await startAt(stored);
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(history()).toEqual(['Home']);
    expect(store.getState().auth.user).toBeNull();
  });
});
