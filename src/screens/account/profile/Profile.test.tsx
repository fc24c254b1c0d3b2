/*
 * Drives the profile form as a signed-in member would: open it, edit, cancel or confirm. The
 * screen is rendered in a stack with the member already in the store, and the notices and the
 * member's stored record are mocked so that their calls can be read. `answerEvery` answers the
 * requests and collects them in `sent`, which shows both what a save sends and that a cancelled or
 * refused edit sends nothing. One button serves as Edit and then as Confirm, so most tests press
 * it once to open the form and again to submit.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { applyLanguage, baseUrl, renderError } from '@/core/settings';
import { memberStore } from '@/platform/memberStore';
import { answerEvery } from '@/testing/fetch';
import { renderStack } from '@/testing/renderStack';

import { Profile } from './Profile';

// Icon fonts count as loaded, so glyphs do not re-render after each test.
jest.mock('@/core/settings/notices', () => ({ renderError: jest.fn() }));
// The reminder setting under the form has tests of its own.
jest.mock('@/platform/reminders', () => ({
  ...jest.requireActual('@/platform/reminders'),
  remindersSupported: false,
}));
// So has the training data under it.
jest.mock('./TrainingData', () => ({ TrainingData: () => null }));
// And the downloads section, whose queue would load and redraw it behind these tests.
jest.mock('@/screens/content/offline/DownloadsSection', () => ({ DownloadsSection: () => null }));
// `write` returns a promise as the real store does, and its recorded calls show what a save would
// keep on the phone.
jest.mock('@/platform/memberStore', () => ({
  memberStore: { read: jest.fn(), write: jest.fn(async () => undefined), remove: jest.fn() },
}));

const member = {
  access: 'tok-7',
  username: 'active',
  name: 'Active Member',
  email: 'active@tovira.example',
  phone: '0500000000',
  height: '175',
  weight: '72',
};

// The tab's screen stands alone where the tabs would be.
const open = () =>
  renderStack({ screens: { TabBar: Profile }, history: ['TabBar'], auth: { user: member } });

// The queries below look for English labels and notices, so the language is set before any test
// renders.
beforeAll(() => applyLanguage('en'));
// Clears the recorded calls but keeps the mock implementations, so `write` still resolves and
// `mock.calls[0]` belongs to the current test.
beforeEach(() => jest.clearAllMocks());

/**
 * A string label has to match in full, so `Password` does not also find `Repeat password`.
 */
const field = (label: string) => screen.getByLabelText(label);
/**
 * Matches either label because the button's name changes with the mode; the first press opens the
 * form, the next one submits it.
 */
const pressEditButton = () => fireEvent.press(screen.getByRole('button', { name: /Edit|Confirm/ }));

describe('Profile', () => {
  test('shows the member read-only, the password fields empty and masked', () => {
    open();
    expect(screen.getAllByText('Active Member').length).toBeGreaterThan(0);
    expect(field('Height (cm)').props.value).toBe('175');
    expect(field('Username').props.editable).toBe(false);
    expect(field('Password').props).toMatchObject({ value: '', secureTextEntry: true });
    expect(field('Repeat password').props).toMatchObject({ value: '', secureTextEntry: true });
    // Empty and read-only, there is nothing for an eye to show.
    expect(screen.queryByTestId('eye-password')).toBeNull();
    pressEditButton();
    // Each password field has its own mask: showing the first must leave the repetition hidden.
    fireEvent.press(screen.getByTestId('eye-password'));
    expect(field('Password').props.secureTextEntry).toBe(false);
    expect(field('Repeat password').props.secureTextEntry).toBe(true);
  });

  test('where reminders cannot be set (the browser), it says where they are', () => {
    open();
    expect(
      screen.getByText('Training reminders are set in the Tovira app on your phone'),
    ).toBeOnTheScreen();
  });

  test('Cancel leaves edit mode with the values as they were, sending nothing', () => {
    // An answer is prepared although none is expected, so an unwanted request would be collected
    // in `sent` and fail the last check.
    const { sent } = answerEvery(200, { data: { user: member } });
    open();
    pressEditButton();
    fireEvent.changeText(field('Name'), 'Renamed');
    fireEvent.changeText(field('Password'), 'n3w');
    // The header keeps the saved name while another is typed.
    expect(screen.getByText('Active Member')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(field('Name').props).toMatchObject({ value: 'Active Member', editable: false });
    expect(field('Password').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(sent).toEqual([]);
  });

  test('Edit then Confirm unchanged sends the details with empty passwords and the token', async () => {
    // The server's copy carries a different token, which lets the checks at the end tell whether
    // the session's own `tok-7` was kept or overwritten.
    const saved = { ...member, access: 'stale', name: 'Active Member' };
    const { sent } = answerEvery(200, { data: { user: saved, message: 'Saved' } });
    const { store } = open();
    pressEditButton();
    expect(field('Username').props.editable).toBe(true);
    expect(screen.getByText('Confirm')).toBeTruthy();
    pressEditButton();
    // Checked before anything is awaited: the form closes on the press itself, not when the answer
    // arrives.
    expect(screen.getByText('Edit')).toBeTruthy();
    // The notice marks the answer as handled; the checks on the store and the stored record depend
    // on waiting for it.
    await waitFor(() => expect(renderError).toHaveBeenCalledWith('Saved'));
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(`${baseUrl}editUser`);
    expect(sent[0].headers.sessiontoken).toBe('tok-7');
    // The body is compared whole, so the token may travel only in the header, and untouched
    // password fields must go out as empty strings.
    expect(sent[0].body).toEqual({
      email: 'active@tovira.example',
      password: '',
      username: 'active',
      name: 'Active Member',
      phone: '0500000000',
      confirmpassword: '',
      height: '175',
      weight: '72',
    });
    // The saved details replace the old ones in the store and in the stored record alike, both
    // with the session's token put back.
    expect(store.getState().auth.user).toEqual({ ...saved, access: 'tok-7' });
    const stored = jest.mocked(memberStore.write).mock.calls[0][0];
    expect(JSON.parse(stored)).toEqual({ ...saved, access: 'tok-7' });
  });

  test.each([
    ['an emptied user name', 'Username', '', 'Please insert Username'],
    ['a password without its repetition', 'Password', 'n3w', 'The password must be the same'],
  ])(
    '%s: the notice, nothing sent, the form stays open with its field marked',
    (_case, label, text, notice) => {
      const { sent } = answerEvery(200, { data: { user: member } });
      open();
      pressEditButton();
      fireEvent.changeText(field(label), text);
      pressEditButton();
      expect(renderError).toHaveBeenCalledWith(notice);
      expect(sent).toEqual([]);
      expect(field('Username').props.editable).toBe(true);
      expect(screen.getByText('Confirm')).toBeTruthy();
      expect(field(label).props.value).toBe(text);
      // A mismatch is marked on the repetition, not on the password that was typed: `n3w` against
      // an empty repetition marks `Repeat password`.
      const marked = label === 'Password' ? 'Repeat password' : label;
      expect(field(marked).props['aria-invalid']).toBe(true);
      // Typing alone clears the mark, without a new check: `x` still differs from `n3w`, yet the
      // field is no longer invalid.
      fireEvent.changeText(field(marked), 'x');
      expect(field(marked).props['aria-invalid']).toBe(false);
    },
  );

  test('the name above the form changes once the server has saved it, not while typing', async () => {
    answerEvery(200, { data: { user: { ...member, name: 'Renamed' }, message: 'Saved' } });
    open();
    pressEditButton();
    fireEvent.changeText(field('Name'), 'Renamed');
    // A text query does not see an input's value, so the typed name in the field does not count
    // here, only a heading that changed too early.
    expect(screen.queryByText('Renamed')).toBeNull();
    pressEditButton();
    await waitFor(() => expect(screen.getByText('Renamed')).toBeOnTheScreen());
  });
});
