import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { memberKey } from '@/core/api/memberKey';
import type { TrainingDay } from '@/core/api/records';
import { applyLanguage, navigationRef } from '@/core/settings';
import { answerByPath, ok } from '@/testing/fetch';
import { localDate } from '@/core/trainingLog/rules';
import { readMarks } from '@/core/trainingLog/store';
import { renderStack } from '@/testing/renderStack';

import { FeedI } from '../plan/FeedI';
import { member, sampleProgram, thumb } from '../program/testing/fixtures';
import { Day } from './Day';

// Icon fonts count as loaded, so glyphs do not re-render after the test.

const day: TrainingDay = {
  day_name: 'Day 1',
  name: 'Legs and core',
  details: '<p>Warm up for <b>10 minutes</b>.</p><script>globalThis.ran = true;</script>',
  videos: [
    { name: 'Squat: 4 sets x 12', thumb: thumb('squat') },
    { name: 'Lunges: 3 sets: each leg', thumb: thumb('lunges') },
    { name: 'Stretching', thumb: { image: 'http://media/stretch.jpg' } },
    { name: 'Plank' },
  ],
};

const open = (record: TrainingDay | null = day) =>
  renderStack({ screens: { Day }, history: ['Home', 'Day'], other: { day: record } });

beforeEach(() => applyLanguage('en'));

it('shows the day with a card per playable video and plays the one tapped', () => {
  const app = open();
  expect(screen.getByText('Day 1')).toBeTruthy();
  expect(screen.getByText('Legs and core')).toBeTruthy();
  expect(screen.getByText('10 minutes')).toBeTruthy();
  expect((globalThis as { ran?: boolean }).ran).toBeUndefined();

  expect(screen.getAllByTestId('exercise')).toHaveLength(2);
  expect(screen.getByText('Squat')).toBeTruthy();
  expect(screen.getByText(' 4 sets x 12')).toBeTruthy();
  expect(screen.getByText(' 3 sets')).toBeTruthy();
  expect(screen.queryByText(/each leg/)).toBeNull();
  expect(screen.queryByText('Stretching')).toBeNull();

  fireEvent.press(screen.getByText('Lunges'));
  expect(app.route()).toMatchObject({ name: 'Video', params: { url: 'http://media/lunges.mp4' } });
  act(() => navigationRef.goBack());
  expect(screen.getByText('Squat')).toBeTruthy();
});

it('a pull asks again for the day it was opened for and opens nothing', async () => {
  const fresh = { ...day, name: 'Legs and core, new' };
  const server = answerByPath({ 'GET trainingDay/701': ok({ day: fresh }) });
  const app = renderStack({
    screens: { Day },
    history: ['Home', { name: 'Day', params: { id: 701 } }],
    other: { day },
  });
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await screen.findByText('Legs and core, new');
  expect(server.sent.map((r) => r.path)).toEqual(['trainingDay/701']);
  expect(app.store.getState().other.videosUpdate).toBe(false);
});

it('shows a day without videos or details as its title and name only', () => {
  open({ day_name: 'Day 4', name: 'Mobility', videos: [{ name: 'Hip', thumb: { video: '' } }] });
  expect(screen.getByText('Day 4')).toBeTruthy();
  expect(screen.queryAllByTestId('exercise')).toHaveLength(0);
});

describe('marking the day done', () => {
  const user = { ...member, email: 'active@tovira.example' };
  const active = sampleProgram({ subscribed: 2 });
  const openDay = (program = active, signedIn: typeof user | null = user) =>
    renderStack({
      screens: { Day, FeedI },
      history: ['Home', 'FeedI', { name: 'Day', params: { id: 702 } }],
      other: { day, program },
      auth: { user: signedIn },
    });

  beforeEach(() => AsyncStorage.clear());

  it('marks, takes the mark back, and the plan underneath follows', async () => {
    openDay();
    fireEvent.press(await screen.findByText('Mark as done'));
    expect(await screen.findByText('Done')).toBeTruthy();
    expect(await readMarks(memberKey(user), active.id)).toEqual({ '702': localDate(new Date()) });

    act(() => navigationRef.goBack());
    expect(screen.getByLabelText('Day 2, done')).toBeTruthy();
    expect(screen.getByText('Days done: 1 of 2 · Streak: 1')).toBeTruthy();
    act(() => navigationRef.navigate('Day', { id: 702 }));

    fireEvent.press(await screen.findByText('Done'));
    expect(await screen.findByText('Mark as done')).toBeTruthy();
    expect(await readMarks(memberKey(user), active.id)).toEqual({});
  });

  it('the Arabic button reads تم التمرين, then تم', async () => {
    applyLanguage('ar');
    openDay();
    fireEvent.press(await screen.findByText('تم التمرين'));
    expect(await screen.findByText('تم')).toBeTruthy();
  });

  it.each([
    ['a trial day', sampleProgram({ subscribed: 0 }), user],
    ['a program waiting for activation', sampleProgram({ subscribed: 1 }), user],
    ['a visitor', active, null],
  ])('%s shows no button', async (_, program, signedIn) => {
    openDay(program, signedIn);
    await act(async () => {});
    expect(screen.getByText('Legs and core')).toBeTruthy();
    expect(screen.queryByText('Mark as done')).toBeNull();
  });
});
