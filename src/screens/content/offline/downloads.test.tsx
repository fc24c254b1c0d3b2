/*
 * Drives the day and plan screens through whole downloads, with a fake phone in place of the
 * platform's file access. The tests press what a member would press, then check both the screen
 * and the fake's records: finished files, partial files and the list of fetches. The queue, the
 * fake phone and the storage are shared by all the tests, so beforeEach has to reset them before a
 * screen is drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Profiler, type ComponentProps } from 'react';

import type { TrainingDay } from '@/core/api/records';
import { liveState, withQueue } from '@/core/downloads/live';
import { PHONE_FLOOR, dayFiles } from '@/core/downloads/model';
import { forgetAllDownloads } from '@/platform/forgetDownloads';
import { applyLanguage, navigationRef, renderError } from '@/core/settings';
import type { Phone } from '@/testing/downloadPhone';
import { answerByPath, ok } from '@/testing/fetch';
import { renderStack } from '@/testing/renderStack';

import { Day } from '../day/Day';
import { FeedI } from '../plan/FeedI';
import { member, sampleProgram, thumb } from '../program/testing/fixtures';

// The fake is made inside the factory because jest lifts jest.mock above the imports, where outer
// variables are not ready. It is returned beside its platform so that the tests can steer the same
// phone the queue uses.
jest.mock('@/platform/downloadFiles', () => {
  const { Phone: Fake } = jest.requireActual('@/testing/downloadPhone');
  const phone = new Fake();
  return { downloadPlatform: phone.platform, phone };
});
// Does nothing but record its calls, so whatever a test finds cleared was not cleared by this
// function.
jest.mock('@/platform/forgetDownloads', () => ({ forgetAllDownloads: jest.fn(async () => {}) }));
jest.mock('@/core/settings/notices', () => ({ renderError: jest.fn() }));
// Icon fonts count as loaded, so glyphs do not re-render after the test.

const { phone } = jest.requireMock<{ phone: Phone }>('@/platform/downloadFiles');

/**
 * Two videos with a still each make four files. At 1000 bytes a file in the fake phone, that is
 * the 4 KB the tests expect.
 */
const day: TrainingDay = {
  day_name: 'Day 2',
  name: 'Legs and core',
  videos: [
    { name: 'Squat: 4 sets', thumb: thumb('squat') },
    { name: 'Lunges', thumb: thumb('lunges') },
  ],
};
const user = { ...member, email: 'active@tovira.example' };

/**
 * Home and FeedI lie under the day in the history, so goBack lands on the plan, where the tiles
 * can be checked.
 */
const openDay = (program = sampleProgram({ subscribed: 2 })) =>
  renderStack({
    screens: { Day, FeedI },
    history: ['Home', 'FeedI', { name: 'Day', params: { id: 702 } }],
    other: { day, program },
    auth: { user },
  });

beforeEach(async () => {
  applyLanguage('en');
  await AsyncStorage.clear();
  // The queue lets go of its state before the fake phone is emptied below, so work from the test
  // before does not carry on against the new one.
  await withQueue((queue) => queue.detach());
  phone.network = 'wifi';
  jest.mocked(forgetAllDownloads).mockClear();
  phone.complete.clear();
  phone.partial.clear();
  phone.script.clear();
  phone.fetches = [];
});

describe('downloading a training day', () => {
  it('downloads the day, marks its tile, and Remove takes it off the phone', async () => {
    openDay();
    fireEvent.press(await screen.findByText('Download for offline'));
    // Two videos and two stills of 1000 bytes each.
    expect(await screen.findByText('Downloaded · 4 KB')).toBeTruthy();
    // Sorted, so the check does not depend on the order in which the files finished.
    expect([...phone.complete.keys()].sort()).toEqual([
      'http://media/lunges.jpg',
      'http://media/lunges.mp4',
      'http://media/squat.jpg',
      'http://media/squat.mp4',
    ]);

    // Back to the plan for the tile's mark. Labels given as text match in full, so finding plain
    // "Day 1" proves that tile carries no downloaded mark.
    act(() => navigationRef.goBack());
    expect(screen.getByLabelText('Day 2, downloaded')).toBeTruthy();
    expect(screen.getByLabelText('Day 1')).toBeTruthy();
    act(() => navigationRef.navigate('Day', { id: 702 }));

    fireEvent.press(screen.getByText('Remove'));
    expect(await screen.findByText('Download for offline')).toBeTruthy();
    expect(phone.complete.size).toBe(0);
  });

  it('Cancel keeps what came: the day shows as not downloaded, and Download goes on from there', async () => {
    // The fetch of this file brings 500 bytes and then hangs, which leaves time to press Cancel
    // halfway.
    phone.script.set('http://media/squat.mp4', [500, 'hold']);
    openDay();
    fireEvent.press(await screen.findByText('Download for offline'));
    expect(await screen.findByTestId('download-progress')).toBeTruthy();
    // The second fetch is the held one. The first file's 1000 bytes and these 500 make 1500 of
    // 4000, shown below as "1 KB of 4 KB".
    await waitFor(() => expect(phone.fetches).toHaveLength(2));
    fireEvent.press(screen.getByText('Cancel'));
    const download = await screen.findByText('Download for offline');
    expect(screen.queryByTestId('download-progress')).toBeNull();
    expect(screen.getByText('1 KB of 4 KB')).toBeTruthy();
    expect(phone.partial.get('http://media/squat.mp4')).toBe(500);

    fireEvent.press(download);
    expect(await screen.findByText('Downloaded · 4 KB')).toBeTruthy();
    // A fetch is recorded as its address and the byte it starts from: 500 here shows that the half
    // already stored was not asked for again.
    expect(phone.fetches[2]).toEqual(['http://media/squat.mp4', 500]);
  });

  it('progress redraws only what shows it: the plan is drawn again once the day is downloaded', async () => {
    // The test hands out this file's bytes itself, through phone.feed and phone.finish.
    phone.script.set('http://media/squat.mp4', ['fed']);
    // The Profiler calls onRender for each commit inside the plan, so this counts how often the
    // plan is drawn.
    let commits = 0;
    const Plan = (props: ComponentProps<typeof FeedI>) => (
      <Profiler id="plan" onRender={() => commits++}>
        <FeedI {...props} />
      </Profiler>
    );
    renderStack({
      screens: { FeedI: Plan },
      history: ['Home', 'FeedI'],
      other: { program: sampleProgram({ subscribed: 2 }) },
      auth: { user },
    });
    expect(await screen.findByLabelText('Day 2')).toBeTruthy();
    await act(() => withQueue((queue) => queue.add('702', 'Day 2', dayFiles(day))));
    // The feed exists once the fetch has begun; feeding earlier would call null.
    await waitFor(() => expect(phone.feed).not.toBeNull());
    // Taken after the day was queued, so drawing caused by the queueing itself is not counted
    // against the progress reports.
    const before = commits;
    let now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    for (const bytes of [100, 300, 600, 900]) {
      // Each report comes after the queue's pause between reports: each one reaches the screens.
      now += 1000;
      await act(async () => phone.feed!(bytes));
      // Proves that the report reached the shared state. Without it, an unchanged count of commits
      // could just mean that nothing was reported.
      expect(liveState().days['702'].files[0].stored).toBe(bytes);
    }
    expect(commits).toBe(before);
    clock.mockRestore();

    // Ends the fed file; the others have no script and run to their end, which completes the day
    // and must redraw the plan.
    await act(async () => phone.finish());
    expect(await screen.findByLabelText('Day 2, downloaded')).toBeTruthy();
    expect(commits).toBeGreaterThan(before);
  });

  it('asks before using mobile data, and downloads only once the member agrees', async () => {
    phone.network = 'cellular';
    openDay();
    fireEvent.press(await screen.findByText('Download for offline'));
    expect(await screen.findByText('You are on mobile data. Download anyway?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    // Lets pending work settle first, so a download started in spite of the Cancel would show in
    // the next check.
    await act(async () => {});
    expect(phone.complete.size).toBe(0);

    fireEvent.press(screen.getByText('Download for offline'));
    // Matches the dialog's button alone, since "Download for offline" is not the same full text.
    fireEvent.press(await screen.findByText('Download'));
    expect(await screen.findByText('Downloaded · 4 KB')).toBeTruthy();
  });

  it('on a network that may be mobile data underneath (a VPN), asks too', async () => {
    phone.network = 'other';
    openDay();
    fireEvent.press(await screen.findByText('Download for offline'));
    expect(
      await screen.findByText('This network may use mobile data. Download anyway?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Download'));
    expect(await screen.findByText('Downloaded · 4 KB')).toBeTruthy();
  });

  it('the plan downloads the next days to train, and stays open', async () => {
    // The day's details come from these answers, as the plan was opened without visiting a day.
    // The fixture has two days left to offer, fewer than the three in the button's text.
    const server = answerByPath({
      'GET trainingDay/701': ok({ day: { ...day, day_name: 'Day 1' } }),
      'GET trainingDay/702': ok({ day }),
    });
    const app = renderStack({
      screens: { FeedI, Day },
      history: ['Home', 'FeedI'],
      other: { program: sampleProgram({ subscribed: 2 }) },
      auth: { user },
    });
    fireEvent.press(await screen.findByText('Download the next 3 days'));
    expect(await screen.findByLabelText('Day 1, downloaded')).toBeTruthy();
    await waitFor(() =>
      expect(renderError).toHaveBeenCalledWith(
        'The next days are downloading: each is marked once it is on the phone',
      ),
    );
    expect(await screen.findByLabelText('Day 2, downloaded')).toBeTruthy();
    // Both days are asked for once and in plan order.
    expect(server.sent.map((sent) => sent.path)).toEqual(['trainingDay/701', 'trainingDay/702']);
    expect(app.route()?.name).toBe('FeedI');
    // Nothing is left to download: the offer goes.
    expect(screen.queryByText('Download the next 3 days')).toBeNull();
  });

  it('a refused token signs the member out and takes their downloads off the phone', async () => {
    openDay();
    fireEvent.press(await screen.findByText('Download for offline'));
    expect(await screen.findByText('Downloaded · 4 KB')).toBeTruthy();
    // Day 702 is on the phone by now, so the next day to fetch is 701, and its 401 is what signs
    // the member out.
    answerByPath({ 'GET trainingDay/701': { status: 401, body: {} } });
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText('Download the next 3 days'));
    await waitFor(() => expect(forgetAllDownloads).toHaveBeenCalled());
    // With forgetAllDownloads mocked, the emptied state and the missing index show that signing
    // out clears these itself.
    expect(liveState().days).toEqual({});
    expect(await AsyncStorage.getItem('downloads:index')).toBeNull();
  });

  it('offers nothing on a trial day', async () => {
    openDay(sampleProgram({ subscribed: 0 }));
    // Gives the screen time to settle, so the missing button is not just one that has yet to
    // appear. The day's name then shows that the page was drawn.
    await act(async () => {});
    expect(screen.getByText('Legs and core')).toBeTruthy();
    expect(screen.queryByText('Download for offline')).toBeNull();
  });
});

describe('downloading the whole program', () => {
  // One video and its still: two files, which with the four of the other day make the six files
  // and 6 KB below.
  const press: TrainingDay = {
    day_name: 'Day 1',
    name: 'Push',
    videos: [{ name: 'Press: 3 sets', thumb: thumb('press') }],
  };
  const openPlan = () => {
    answerByPath({
      'GET trainingDay/701': ok({ day: press }),
      'GET trainingDay/702': ok({ day }),
    });
    renderStack({
      screens: { FeedI, Day },
      history: ['Home', 'FeedI'],
      other: { program: sampleProgram({ subscribed: 2 }) },
      auth: { user },
    });
  };

  it('tells its size first, then brings every day with one progress for all', async () => {
    openPlan();
    fireEvent.press(await screen.findByText('Download the whole program'));
    // Six files of 1000 bytes in the two days with exercises.
    expect(await screen.findByText('The whole program is about 6 KB. Download it?')).toBeTruthy();
    // Measuring asks for sizes alone: no file is fetched until the member agrees.
    expect(phone.fetches).toEqual([]);
    fireEvent.press(screen.getByText('Download'));
    expect(await screen.findByText('Whole program downloaded · 6 KB')).toBeTruthy();
    expect(screen.getByLabelText('Day 1, downloaded')).toBeTruthy();
    expect(screen.getByLabelText('Day 2, downloaded')).toBeTruthy();
    expect(phone.fetches).toHaveLength(6);
  });

  it('keeps the space rule of a day on the whole: what would not fit does not start', async () => {
    const free = phone.free;
    // Leaves 5000 bytes above the floor for a program of 6000. Either day would fit alone (2000 or
    // 4000), so a refusal shows that the whole is weighed at once.
    phone.free = PHONE_FLOOR + 5000;
    openPlan();
    fireEvent.press(await screen.findByText('Download the whole program'));
    fireEvent.press(await screen.findByText('Download'));
    await waitFor(() =>
      expect(renderError).toHaveBeenCalledWith(
        'Not enough space: downloads keep 500 MB free on the phone',
      ),
    );
    expect(phone.fetches).toEqual([]);
    expect(screen.getByText('Download the whole program')).toBeTruthy();
    // beforeEach does not reset the free space, so the test puts it back for those after it.
    phone.free = free;
  });

  it('Cancel stops every day, keeping what came; Resume goes on from there', async () => {
    phone.script.set('http://media/press.mp4', [500, 'hold']);
    openPlan();
    fireEvent.press(await screen.findByText('Download the whole program'));
    fireEvent.press(await screen.findByText('Download'));
    const progress = await screen.findByTestId('program-progress');
    await waitFor(() => expect(phone.fetches).toHaveLength(2));
    // Searched within the progress block because the confirm dialog has a Cancel of its own.
    fireEvent.press(within(progress).getByText('Cancel'));
    expect(await screen.findByText('Resume download')).toBeTruthy();
    // One whole file of 1000 bytes and 500 of press.mp4 were stored before the Cancel, 1500 of
    // 6000.
    expect(screen.getByText('1 KB of 6 KB')).toBeTruthy();

    fireEvent.press(screen.getByText('Resume download'));
    expect(await screen.findByText('Whole program downloaded · 6 KB')).toBeTruthy();
    expect(phone.fetches[2]).toEqual(['http://media/press.mp4', 500]);
  });
});
