/*
 * Runs a training log through the real path, from updateLog and readLog through logCsv to
 * shareTextFile, over a test file system and a mocked share sheet. The mock keeps the text it
 * finds at the address it is given, so the tests judge the file's content and not just the call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sharing from 'expo-sharing';

import { logCsv } from '@/core/trainingLog/csv';
import { readLog, updateLog } from '@/core/trainingLog/memberLog';
import { withSession } from '@/core/trainingLog/store';
import { fileSystem } from '@/testing/expoFileSystem';

import { shareTextFile } from './shareFile';

/** The share sheet reads the file as it opens. */
const shared: (string | undefined)[] = [];
jest.mock('expo-sharing', () => ({
  shareAsync: jest.fn(async (uri: string) => {
    // Read at the moment of the call: sharing before the write had finished would record something
    // other than the full text.
    shared.push(jest.requireActual('@/testing/expoFileSystem').fileSystem.textAt(uri));
  }),
}));

beforeEach(async () => {
  fileSystem.reset();
  shared.length = 0;
  jest.mocked(Sharing.shareAsync).mockClear();
  await AsyncStorage.clear();
});

describe('sharing the training log on a phone', () => {
  it('the file the sheet opens holds the sets', async () => {
    await updateLog('id:5', (log) =>
      withSession(
        log,
        'squat',
        { lang: 'en', title: 'Squat' },
        {
          date: '2026-12-20',
          day: '701',
          sets: [
            { reps: 10, weight: 40, done: true },
            { reps: 8, weight: 45, done: true },
          ],
        },
      ),
    );
    const csv = logCsv(await readLog('id:5'), 'en');
    await shareTextFile('training-log.csv', 'text/csv', csv);
    expect(shared).toEqual([csv]);
    // After the title come the set's place, its reps and its weight, so the first set of 10 at 40
    // gives `1,10,40`.
    expect(csv).toMatch(/Squat,1,10,40/);
    expect(csv).toMatch(/Squat,2,8,45/);
  });

  it('a file that cannot be written is not shared, and the caller hears of it', async () => {
    fileSystem.capacity = 0;
    await expect(shareTextFile('training-log.csv', 'text/csv', 'date\n2026-12-20')).rejects.toThrow(
      'no space left',
    );
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });
});
