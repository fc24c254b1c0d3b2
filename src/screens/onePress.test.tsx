/** A form's main button sends once and takes no press until the answer is in. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { applyLanguage } from '@/core/settings';
import { authInitial } from '@/core/store/authReducer';
import { renderStack } from '@/testing/renderStack';

import { Forget } from './account/forget';
import { Login } from './account/login';
import { Profile } from './account/profile';
import { ContactUs } from './content/contact';

jest.mock('@/core/settings/notices', () => ({ renderError: jest.fn() }));
jest.mock('@/platform/memberStore', () => ({
  memberStore: { read: jest.fn(), write: jest.fn(async () => undefined), remove: jest.fn() },
}));

const member = {
  access: 'tok-7',
  name: 'Active Member',
  username: 'active',
  email: 'active@tovira.example',
  phone: '0500',
  height: '175',
  weight: '72',
};

/** A server that holds every answer until the test lets it go, then refuses it. */
function heldServer() {
  // An address is noted before the wait begins, so a request still held already counts as sent.
  const sent: string[] = [];
  let release: () => void = () => undefined;
  // A promise runs its callback at once, so `release` is already the real resolver when it is
  // returned below.
  const held = new Promise<void>((resolve) => (release = resolve));
  global.fetch = jest.fn(async (url: string) => {
    sent.push(url);
    await held;
    return { status: 400, text: async () => JSON.stringify({ message: 'Try again' }) };
  }) as unknown as typeof fetch;
  return { sent, release };
}

const typeIn = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Each row holds the name, the screen, the steps that make its form ready to send, and the title
 * its button is found by.
 */
const forms: [string, ComponentType<never>, () => void, RegExp][] = [
  [
    'Sign In',
    Login,
    () => {
      typeIn('Email', 'active@tovira.example');
      typeIn('Password', 'demo1234');
    },
    /^Sign In$/,
  ],
  ['Forget', Forget, () => typeIn('Email', 'active@tovira.example'), /^Send$/],
  ['Contact', ContactUs, () => typeIn('Message', 'Hello'), /^Send$/],
  // Confirm turns back into Edit as it sends; Edit too waits for the answer.
  ['Profile', Profile, () => fireEvent.press(screen.getByText('Edit')), /^(Edit|Confirm)$/],
];

beforeAll(() => applyLanguage('en'));

it.each(forms)('%s: two quick presses send one request', async (_, form, fill, title) => {
  const server = heldServer();
  renderStack({
    screens: { Home: form },
    history: ['Home'],
    auth: { ...authInitial, user: member },
  });
  fill();
  // Looked up anew at each use, since a redraw can change the title: Profile's goes from Confirm
  // back to Edit.
  const button = () => screen.getByRole('button', { name: title });
  fireEvent.press(button());
  // The first answer is still held here, so this press lands while the request is under way.
  fireEvent.press(button());
  expect(server.sent).toHaveLength(1);
  expect(button()).toBeDisabled();
  // Releasing inside `act` lets the state updates that follow the refusal finish before the button
  // is checked.
  await act(async () => server.release());
  await waitFor(() => expect(button()).toBeEnabled());
  // Counted again after the answer, because a second press that was only queued would show up now.
  expect(server.sent).toHaveLength(1);
});
