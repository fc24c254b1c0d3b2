/*
 * Runs the reminders through the whole Profile screen against a fake of the phone's notifications.
 * The tests press the real controls, then read back what the fake has scheduled, whether
 * permission was asked and which notice was raised. The fake, the stored settings and the language
 * are shared between tests, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { applyLanguage, renderError } from '@/core/settings';
import { fakeNotifications } from '@/testing/notifications';
import { renderStack } from '@/testing/renderStack';

import { Profile } from './Profile';

jest.mock('@/core/settings/notices', () => ({ renderError: jest.fn() }));
// The rest of `expo` stays real; only this answer is fixed, so the run counts as outside Expo Go.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

const phone = fakeNotifications();
/**
 * There is no id here, which is why the storage key in the last test is built on the email.
 */
const member = { access: 'tok-7', name: 'Active Member', email: 'active@tovira.example' };

const open = () =>
  renderStack({ screens: { TabBar: Profile }, history: ['TabBar'], auth: { user: member } });

/**
 * Minutes are not padded, so 18:00 reads '18:0'.
 */
const schedule = () =>
  [...phone.scheduled.values()].map(
    ({ trigger }) => `${trigger.weekday} ${trigger.hour}:${trigger.minute}`,
  );

beforeEach(async () => {
  phone.reset();
  jest.mocked(renderError).mockClear();
  await AsyncStorage.clear();
  // Needed because the last test switches to Arabic, while the others look for English labels.
  applyLanguage('en');
});

describe('training reminders on Profile', () => {
  it('asks when turned on, follows the weekdays and the time, and cancels when off', async () => {
    open();
    const toggle = await screen.findByRole('switch', { name: 'Training reminders' });
    // Opening the screen must not ask for permission; only turning the switch on does.
    expect(phone.asked).not.toHaveBeenCalled();

    fireEvent.press(toggle);
    // The defaults are weekdays 2, 4 and 6 at 18:00. Sunday is 1, so the presses below add 1 and
    // take out 4 (Wednesday), leaving 1, 2 and 6.
    await waitFor(() => expect(schedule()).toEqual(['2 18:0', '4 18:0', '6 18:0']));
    expect(phone.asked).toHaveBeenCalledTimes(1);
    expect(phone.scheduled.get('training-reminder-2')?.content.title).toBe('Time to train');

    fireEvent.press(screen.getByText('Sun'));
    fireEvent.press(screen.getByText('Wed'));
    fireEvent.press(screen.getByLabelText('Later'));
    // The new time is on screen at once, but the schedule follows after the asynchronous save and
    // has to be waited for.
    expect(screen.getByText('18:30')).toBeTruthy();
    await waitFor(() => expect(schedule()).toEqual(['1 18:30', '2 18:30', '6 18:30']));

    fireEvent.press(toggle);
    await waitFor(() => expect(phone.scheduled.size).toBe(0));
  });

  it('a refused permission turns the switch back off with a notice', async () => {
    phone.permissions.answer = false;
    open();
    fireEvent.press(await screen.findByRole('switch', { name: 'Training reminders' }));
    await waitFor(() =>
      expect(renderError).toHaveBeenCalledWith(
        "Allow notifications for tovira in the phone's settings",
      ),
    );
    expect(screen.getByRole('switch', { name: 'Training reminders' })).not.toBeChecked();
    expect(phone.scheduled.size).toBe(0);
  });

  it('shows the stored choice after a restart, in Arabic too', async () => {
    // Writing to storage before the first render stands for the restart. 7 * 60 is 420 minutes
    // after midnight, shown as 07:00, and weekday 6 is Friday.
    await AsyncStorage.setItem(
      'trainingReminders:email:active@tovira.example',
      JSON.stringify({ on: true, weekdays: [6], time: 7 * 60 }),
    );
    applyLanguage('ar');
    open();
    expect(await screen.findByRole('switch', { name: 'تذكير بالتمرين' })).toBeChecked();
    expect(screen.getByText('07:00')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'الجمعة' }).props.accessibilityState).toEqual({
      checked: true,
    });
  });
});
