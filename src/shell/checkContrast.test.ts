/*
 * Plays several runs of the app in one test process to check that a change in the system's
 * contrast setting is kept, asks for a restart and shows in the next run's colours. A run is a
 * freshly loaded pair of theme and check, and what passes from one run to the next is the value in
 * the secure store.
 */
import * as SecureStore from 'expo-secure-store';
import { AccessibilityInfo } from 'react-native';

import { restartApp } from '@/platform/restart';

// This restart only resolves, so a test plays the new run by calling run() again.
jest.mock('@/platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));
// As strict as the library: the read the theme makes is synchronous, the write resolves later.
jest.mock('expo-secure-store', () => {
  // Jest lifts the factory above the imports, so the map is made inside it and handed out as an
  // extra export.
  const kept = new Map<string, string>();
  return {
    kept,
    getItem: jest.fn((key: string) => kept.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void kept.set(key, value)),
  };
});

const kept = (SecureStore as unknown as { kept: Map<string, string> }).kept;
const restart = jest.mocked(restartApp);

/** A new run: the theme and the check are read afresh, the secure store keeps what it holds. */
function run() {
  // The callback runs before isolateModules returns, so the value is set by the time it is read.
  let loaded!: { check: typeof import('./checkContrast'); theme: typeof import('@/core/theme') };
  jest.isolateModules(() => {
    loaded = {
      check: jest.requireActual('./checkContrast'),
      theme: jest.requireActual('@/core/theme'),
    };
  });
  return loaded;
}

const asks = (more: boolean) =>
  jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(more);

// A request left over from one test would start the next one in the darker colours.
beforeEach(() => {
  kept.clear();
  restart.mockClear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('more contrast when the system asks for it', () => {
  test('a run in brand colours keeps the request and restarts; the next draws darker', async () => {
    asks(true);
    const first = run();
    expect(first.theme.colors.main).toBe('#62c7c7');
    let keptAtRestart: string | undefined;
    // Reading the store at the moment of the restart proves the order: a write that came after it
    // would leave undefined here.
    restart.mockImplementationOnce(async () => {
      keptAtRestart = kept.get('moreContrast');
    });
    await expect(first.check.checkContrast()).resolves.toBe(false);
    expect(keptAtRestart).toBe('1');

    const next = run();
    expect(next.theme.colors.main).toBe('#006b6b');
    expect(next.theme.mainbluecolor).toBe('#006b6b');
    await expect(next.check.checkContrast()).resolves.toBe(true);
    expect(restart).toHaveBeenCalledTimes(1);

    // Turned off again: one more restart, back to the brand colours.
    asks(false);
    // This run drew with more contrast, so an answer of false is now the one that differs.
    await expect(next.check.checkContrast()).resolves.toBe(false);
    expect(run().theme.colors.main).toBe('#62c7c7');
  });

  test('a request that cannot be kept, or a failed question, goes on as the run is', async () => {
    asks(true);
    // The store is empty, so the run draws in brand colours and the request does call for a
    // change; only the failed write stops the restart.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('locked'));
    await expect(run().check.checkContrast()).resolves.toBe(true);
    jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockRejectedValue(new Error('x'));
    await expect(run().check.checkContrast()).resolves.toBe(true);
    expect(restart).not.toHaveBeenCalled();
  });
});
