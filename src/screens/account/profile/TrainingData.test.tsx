/*
 * Checks the rest setting, the export and the deletion of the training log on the section by
 * itself. Each test starts from a log holding one squat session, presses the controls and then
 * reads the stored data back under the same member key. Sharing and notices are mocks, so the
 * exported text and the messages can be inspected.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memberKey } from '@/core/api/memberKey';
import { applyLanguage, renderError } from '@/core/settings';
import { readRest } from '@/core/trainingLog/restSetting';
import { releaseLogs } from '@/core/trainingLog/liveLog';
import { readLog, updateLog } from '@/core/trainingLog/memberLog';
import { emptyLog, withSession } from '@/core/trainingLog/store';
import { shareTextFile } from '@/platform/shareFile';
import { renderStack } from '@/testing/renderStack';

import { TrainingData } from './TrainingData';

jest.mock('@/core/settings/notices', () => ({ renderError: jest.fn() }));
// Resolves by default, so an export succeeds unless a test arranges a single failure.
jest.mock('@/platform/shareFile', () => ({ shareTextFile: jest.fn(async () => undefined) }));

const user = { access: 'tok', id: 5, name: 'Active Member' };
/**
 * Worked out by the same function the component uses, so test and screen read and write the same
 * entry.
 */
const owner = memberKey(user);
const open = () =>
  renderStack({ screens: { TabBar: TrainingData }, history: ['TabBar'], auth: { user } });

// The order matters: storage is cleared before the session is written, or the seeded log would be
// wiped. `clearAllMocks` forgets earlier calls but keeps the sharing mock's implementation.
beforeEach(async () => {
  jest.clearAllMocks();
  applyLanguage('en');
  await releaseLogs();
  await AsyncStorage.clear();
  await updateLog(owner, (log) =>
    withSession(
      log,
      'squat',
      { lang: 'en', title: 'Squat' },
      {
        date: '2026-12-20',
        day: '701',
        sets: [{ reps: 10, weight: 40, done: true }],
      },
    ),
  );
});

describe('the member’s training data on Profile', () => {
  it('sets the rest between 30 s and 300 s, 90 s at first', async () => {
    open();
    expect(await screen.findByText('1:30')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Longer rest'));
    expect(screen.getByText('1:45')).toBeTruthy();
    // The text changes at once while the save runs on, so the stored value is waited for: 90 + 15
    // = 105.
    await waitFor(async () => expect(await readRest(owner)).toBe(105));
    // Five presses take 105 down to 30 (90, 75, 60, 45, 30). The sixth meets a disabled button and
    // must change nothing.
    for (let press = 0; press < 6; press++) fireEvent.press(screen.getByLabelText('Shorter rest'));
    expect(screen.getByText('0:30')).toBeTruthy();
    expect(screen.getByLabelText('Shorter rest')).toBeDisabled();
    await waitFor(async () => expect(await readRest(owner)).toBe(30));
  });

  it('exports the log as a CSV file, and says so when it cannot', async () => {
    open();
    fireEvent.press(await screen.findByText('Export my training log'));
    await waitFor(() => expect(shareTextFile).toHaveBeenCalled());
    const [name, type, text] = jest.mocked(shareTextFile).mock.calls[0];
    expect(name).toMatch(/^training-log-\d{4}-\d\d-\d\d\.csv$/);
    expect(type).toBe('text/csv');
    // The seeded set as a row: its date, the day, the title, set number 1, 10 reps at 40, and done
    // as yes.
    expect(text).toContain('2026-12-20,,701,Squat,1,10,40,yes');

    // Rejects the next call only, so the same button now takes the failing path.
    jest.mocked(shareTextFile).mockRejectedValueOnce(new Error('no share sheet'));
    fireEvent.press(screen.getByText('Export my training log'));
    await waitFor(() =>
      expect(renderError).toHaveBeenCalledWith('The training log could not be exported'),
    );
  });

  it('deletes the log only once the member confirms', async () => {
    open();
    fireEvent.press(await screen.findByText('Delete my training log'));
    expect(
      screen.getByText('Delete your training log from this phone? This cannot be undone.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect((await readLog(owner)).exercises.squat).toBeDefined();

    fireEvent.press(screen.getByText('Delete my training log'));
    // A string is matched against the full text, so this finds the dialog's button and not 'Delete
    // my training log'.
    fireEvent.press(screen.getByText('Delete'));
    // The notice is raised after the deletion has resolved, so once it is seen the log can be read
    // back. `renderError` carries this success message as well.
    await waitFor(() => expect(renderError).toHaveBeenCalledWith('Your training log was deleted'));
    expect(await readLog(owner)).toEqual(emptyLog());
  });
});
