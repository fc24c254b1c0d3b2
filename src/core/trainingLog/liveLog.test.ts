/*
 * Exercises the in-memory log against a mocked phone storage and fake timers: loading, changing,
 * listening, the delayed write, its retries and deletion. The log module keeps its entries between
 * tests, so each test begins by releasing them and clearing the storage. Changes go through one
 * helper that logs a single set, and results are read either from memory or back from storage,
 * which tells apart what the views see and what the phone holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import { L, renderError } from '@/core/settings';

import {
  FAILURES_TOLD,
  RETRY_FIRST_MS,
  RETRY_LONGEST_MS,
  WRITE_DELAY_MS,
  changeLog,
  currentLog,
  deleteLog,
  loadLog,
  releaseLogs,
  subscribeLog,
} from './liveLog';
import type { Session } from './sets';
import { dataKey, parseLog, withSession } from './store';

jest.mock('@/core/settings/notices', () => ({ renderError: jest.fn() }));

const member = 'id:1';
const session = (weight: number): Session => ({
  date: '2026-12-20',
  day: '701',
  sets: [{ reps: 10, weight, done: true }],
});
const lift = (key: string, weight: number) =>
  changeLog(member, (log) => withSession(log, key, { lang: 'en', title: key }, session(weight)));
/**
 * Reads the phone's copy and parses it, passing by the log in memory, so it shows only what a
 * write has really stored.
 */
const stored = async () => parseLog(await AsyncStorage.getItem(dataKey(member)));
/** Lets the timers' and storage's promises run. */
const settle = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
};

// The order matters. Releasing the logs writes what the last test left waiting, so it runs on real
// timers and before the storage is cleared; otherwise that write would show up in the next test.
// The mocks are cleared after it so its calls are not counted, and fake timers start last.
beforeEach(async () => {
  jest.useRealTimers();
  await releaseLogs();
  await AsyncStorage.clear();
  jest.mocked(renderError).mockClear();
  jest.mocked(AsyncStorage.setItem).mockClear();
  jest.mocked(AsyncStorage.getItem).mockClear();
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

describe('the log in memory', () => {
  it('is read once; a change shows at once and is written after a pause in the changes', async () => {
    await loadLog(member);
    await loadLog(member);
    expect(AsyncStorage.getItem).toHaveBeenCalledTimes(1);

    for (const weight of [40, 42, 45]) {
      lift('squat', weight);
      // Half the pause is 400 ms, so each change restarts the 800 ms timer before it runs out:
      // 1200 ms pass in the loop without a write, and the full pause after it brings exactly one.
      await settle(WRITE_DELAY_MS / 2);
    }
    expect(currentLog(member)?.exercises.squat.sessions).toEqual([session(45)]);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    await settle(WRITE_DELAY_MS);
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
    expect((await stored()).exercises.squat.sessions).toEqual([session(45)]);
  });

  it('cannot change before it is loaded', () => {
    expect(lift('squat', 40)).toBe(false);
    expect(currentLog(member)).toBeNull();
  });

  it('tells its listeners of a change, and keeps the records of what it left alone', async () => {
    await loadLog(member);
    lift('squat', 40);
    lift('lunges', 20);
    const heard = jest.fn();
    const stop = subscribeLog(member, heard);
    const before = currentLog(member);
    lift('squat', 42);
    const after = currentLog(member);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(after?.exercises.squat).not.toBe(before?.exercises.squat);
    expect(after?.exercises.lunges).toBe(before?.exercises.lunges);
    expect(after?.programs).toBe(before?.programs);
    // Unsubscribing also lets the next test start afresh, because releaseLogs keeps an entry that
    // still has listeners.
    stop();
    lift('squat', 45);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('is written at once when the app goes to the background', async () => {
    // The background listener is registered once for the module's whole life, not per test. This
    // mock is therefore left out of the clearing in beforeEach, and the call read here must have
    // been made before this test loads its log.
    const [[, listener]] = jest.mocked(AppState.addEventListener).mock.calls;
    await loadLog(member);
    lift('squat', 40);
    listener('background');
    // No time passes, so the 800 ms timer cannot have fired: the write comes from the background
    // event alone.
    await settle(0);
    expect((await stored()).exercises.squat.sessions).toEqual([session(40)]);
  });

  it('keeps a change whose write fails, tries again, and tells the member once it keeps failing', async () => {
    await loadLog(member);
    for (let failure = 0; failure < FAILURES_TOLD; failure++) {
      // Each queued rejection serves one write, so the first three fail and the fourth reaches the
      // working storage mock.
      jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    }
    lift('squat', 40);
    await settle(WRITE_DELAY_MS);
    for (let failure = 1; failure < FAILURES_TOLD; failure++) {
      expect(renderError).not.toHaveBeenCalled();
      expect(AsyncStorage.setItem).toHaveBeenCalledTimes(failure);
      // The wait doubles with each failure: 2000 ms after the first, 4000 ms after the second. The
      // third failure then brings the notice.
      await settle(RETRY_FIRST_MS * 2 ** (failure - 1));
    }
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(FAILURES_TOLD);
    expect(renderError).toHaveBeenCalledTimes(1);
    expect(renderError).toHaveBeenCalledWith(L('logNotSaved'));
    // Typed on while the phone refuses, then the phone takes it: everything is there.
    lift('lunges', 20);
    // The new change replaces the waiting retry with the usual pause. One write is enough for both
    // exercises, since the whole log is written each time.
    await settle(RETRY_LONGEST_MS);
    const log = await stored();
    expect(log.exercises.squat.sessions).toEqual([session(40)]);
    expect(log.exercises.lunges.sessions).toEqual([session(20)]);
  });

  it('drops what waits when the member deletes it, and reads empty from then on', async () => {
    await loadLog(member);
    lift('squat', 40);
    await deleteLog(member);
    // Waits past the pause to show that the pending write was dropped; had its timer survived, the
    // deleted log could come back.
    await settle(WRITE_DELAY_MS);
    expect(await AsyncStorage.getItem(dataKey(member))).toBeNull();
    expect(currentLog(member)?.exercises).toEqual({});
  });
});
