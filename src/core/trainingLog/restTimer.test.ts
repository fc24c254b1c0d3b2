/*
 * Drives the two shared countdowns, one for rests and one for timed sets, by passing the clock
 * time into each call instead of waiting. One group checks the remaining seconds, the cue and the
 * screen lock calls; another follows the notification scheduled for the end as a rest is started,
 * shifted and skipped. The last covers timed sets, whose elapsed seconds go to a listener or are
 * kept for the owning row. Notification work lands on promises, so those checks wait for it first.
 */
import { applyLanguage, renderError } from '@/core/settings';
import { keepAwake, letSleep } from '@/platform/keepAwake';
import { restEnded } from '@/platform/restCue';
import { fakeNotifications } from '@/testing/notifications';

import { restTimer, setTimer } from './restTimer';

// Only the cue itself is replaced, so that its calls can be counted; the module's other exports
// stay real.
jest.mock('@/platform/restCue', () => ({
  ...jest.requireActual('@/platform/restCue'),
  restEnded: jest.fn(),
}));
jest.mock('@/platform/keepAwake', () => ({ keepAwake: jest.fn(), letSleep: jest.fn() }));
jest.mock('@/core/settings/notices', () => ({ renderError: jest.fn() }));

const phone = fakeNotifications();
/**
 * An arbitrary clock value in milliseconds; the tests express each later moment as an offset from
 * it.
 */
const start = 1_000_000;

/** The scheduler's steps run one after another on promises: let them all land. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const scheduled = () =>
  [...phone.scheduled.values()].map(({ identifier, content, trigger }) => ({
    identifier,
    title: content.title,
    date: trigger.timestamp,
  }));

// The order matters: both module-level timers are stopped first, their pending notification steps
// are left to land, and only then are the phone and the mocks cleared. Otherwise a late step or
// call from the previous test could show up in the next one.
beforeEach(async () => {
  restTimer.skip();
  setTimer.skip();
  await settled();
  phone.reset();
  phone.permissions.granted = true;
  jest.clearAllMocks();
  applyLanguage('en');
});
afterAll(() => {
  restTimer.skip();
  setTimer.skip();
});

describe('the rest timer', () => {
  it('counts by the clock, keeps the screen on, and cues once at zero', () => {
    restTimer.start(90, '', start);
    expect(restTimer.get()).toEqual({ endsAt: start + 90_000, left: 90, seconds: 90, owner: '' });
    expect(keepAwake).toHaveBeenCalled();
    restTimer.tick(start + 30_500);
    // After 30.5 s of 90 s, 59.5 s remain and read as 60. The shift below moves the end to 105 s,
    // leaving 74.5 s, which reads as 75.
    expect(restTimer.get()?.left).toBe(60);
    restTimer.shift(15, start + 30_500);
    expect(restTimer.get()?.left).toBe(75);
    restTimer.tick(start + 105_000);
    expect(restTimer.get()).toBeNull();
    expect(restEnded).toHaveBeenCalledTimes(1);
    expect(renderError).toHaveBeenCalledWith('Rest over');
    expect(letSleep).toHaveBeenCalled();
    // A tick after the end finds no countdown, so the cue count must stay at one.
    restTimer.tick(start + 106_000);
    expect(restEnded).toHaveBeenCalledTimes(1);
  });

  it('ends silently when skipped, or when found long over after the phone slept', () => {
    restTimer.start(90, '', start);
    restTimer.skip();
    expect(restTimer.get()).toBeNull();
    restTimer.start(90, '', start);
    // This tick comes 600 s after the start, 510 s past the end of a 90 s rest: far too late for a
    // cue to be of use.
    restTimer.tick(start + 10 * 60_000);
    expect(restTimer.get()).toBeNull();
    expect(restEnded).not.toHaveBeenCalled();
    expect(renderError).not.toHaveBeenCalled();
  });

  it('−15 s past the end ends the rest at once', () => {
    restTimer.start(10, '', start);
    // One second in, 9 s remain, so taking off 15 puts the end in the past. Unlike Skip, this
    // counts as a finished rest and gives the cue.
    restTimer.shift(-15, start + 1000);
    expect(restTimer.get()).toBeNull();
    expect(restEnded).toHaveBeenCalledTimes(1);
  });
});

describe('the notification for a locked phone', () => {
  it('is scheduled for the end in the language of the app, moved with it, and gone on Skip', async () => {
    applyLanguage('ar');
    restTimer.start(60, '', start);
    await settled();
    expect(scheduled()).toEqual([
      { identifier: 'rest-timer', title: 'انتهت الراحة', date: start + 60_000 },
    ]);
    restTimer.shift(15, start);
    await settled();
    expect(scheduled()).toEqual([
      { identifier: 'rest-timer', title: 'انتهت الراحة', date: start + 75_000 },
    ]);
    restTimer.skip();
    await settled();
    expect(scheduled()).toEqual([]);
  });

  // The separate identifiers let both notifications stand at once, neither replacing the other.
  it('a rest and a timed set each have their own, and a refused phone gets none', async () => {
    restTimer.start(60, '', start);
    setTimer.start(45, 'plank#0', start);
    await settled();
    expect(scheduled().map(({ identifier, title }) => [identifier, title])).toEqual([
      ['rest-timer', 'Rest over'],
      ['set-timer', 'Time is up'],
    ]);
    restTimer.skip();
    setTimer.skip();
    await settled();
    // Permission is not held but may still be asked for, and the answer will be no: hence one
    // request and nothing scheduled.
    Object.assign(phone.permissions, { granted: false, canAskAgain: true, answer: false });
    restTimer.start(60, '', start);
    await settled();
    expect(phone.asked).toHaveBeenCalledTimes(1);
    expect(scheduled()).toEqual([]);
  });
});

describe('a timed set', () => {
  it('answers the seconds it ran when stopped early', () => {
    setTimer.start(45, 'plank#0', start);
    expect(setTimer.skip(start + 20_200)).toBe(20);
  });

  it('hands its end to the row that takes it, else keeps it for the row once', () => {
    const heard: [string, number][] = [];
    // The listener's return value is the claim: true for plank#0 takes the result, false for
    // plank#1 leaves it to be collected later.
    const stopHearing = setTimer.onEnd((owner, seconds) => {
      heard.push([owner, seconds]);
      return owner === 'plank#0';
    });
    setTimer.start(45, 'plank#0', start);
    setTimer.tick(start + 45_000);
    setTimer.start(30, 'plank#1', start);
    setTimer.tick(start + 30_000);
    stopHearing();
    expect(heard).toEqual([
      ['plank#0', 45],
      ['plank#1', 30],
    ]);
    expect(setTimer.takeUnclaimed('plank#0')).toBeNull();
    expect(setTimer.takeUnclaimed('plank#1')).toBe(30);
    // Taking the seconds also removes them, so a second call cannot fill the row again.
    expect(setTimer.takeUnclaimed('plank#1')).toBeNull();
  });
});
