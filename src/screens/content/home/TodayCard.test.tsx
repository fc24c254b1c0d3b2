import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memberKey } from '@/core/api/memberKey';
import { applyLanguage } from '@/core/settings';
import { releaseLogs } from '@/core/trainingLog/liveLog';
import { updateLog } from '@/core/trainingLog/memberLog';
import { withPlan } from '@/core/trainingLog/today';
import { answerByPath, ok } from '@/testing/fetch';
import { renderStack } from '@/testing/renderStack';

import { FeedI } from '../plan/FeedI';
import { member, sampleProgram } from '../program/testing/fixtures';
import { Home } from './Home';

jest.mock('@/core/settings/notices', () => ({ renderError: jest.fn() }));

const user = { ...member, id: 5 };
const plan = [
  { id: '701', name: 'Day 1' },
  { id: '702', name: 'Day 2' },
];

const openHome = (signedIn: typeof user | null = user) =>
  renderStack({
    screens: { Home, FeedI },
    history: [{ name: 'Home', params: { listRequested: true } }],
    auth: { user: signedIn },
  });

beforeEach(async () => {
  applyLanguage('en');
  await releaseLogs();
  await AsyncStorage.clear();
});

describe('the workout of the day on Home', () => {
  it('opens the plan of the active program on its next day not done', async () => {
    await updateLog(memberKey(user), (log) => {
      const kept = withPlan(log, '7', 'Muscle Building', plan, 1);
      return {
        ...kept,
        programs: { '7': { ...kept.programs['7'], days: { '701': '2026-12-20' } } },
      };
    });
    const server = answerByPath({
      'GET getProgram/7': ok({ program: sampleProgram({ subscribed: 2 }) }),
      'GET trainingDay/702': ok({ day: { day_name: 'Day 2', name: 'Chest', videos: [] } }),
    });
    const app = openHome();
    fireEvent.press(await screen.findByText('Today: Day 2 · Muscle Building'));
    // Two answers and two screens on the way: give a busy machine room.
    await waitFor(() => expect(app.route()).toMatchObject({ name: 'Day', params: { id: 702 } }), {
      timeout: 5000,
    });
    expect(server.sent.map((request) => request.path)).toEqual(['getProgram/7', 'trainingDay/702']);
  });

  it.each([
    ['nobody is signed in', null, plan],
    ['no active program was opened on this phone', user, null],
  ])('is not shown when %s', async (_, signedIn, kept) => {
    await updateLog(memberKey(user), (log) => withPlan(log, '7', 'Muscle Building', kept, 1));
    openHome(signedIn);
    await waitFor(() => expect(screen.getByText('your training program')).toBeTruthy());
    expect(screen.queryByTestId('today-workout')).toBeNull();
  });
});
