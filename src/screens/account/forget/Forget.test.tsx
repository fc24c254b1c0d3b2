/*
 * Presses Send on the recovery screen in a test stack and checks the request, the notice and what
 * stays unchanged. `answerEvery` fixes the server's answer and gathers the requests in `sent`, so
 * it comes before the press. `open` starts with nobody signed in unless a member is passed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { applyLanguage, baseUrl, renderError } from '@/core/settings';
import { memberStore } from '@/platform/memberStore';
import { answerEvery } from '@/testing/fetch';
import { renderStack } from '@/testing/renderStack';

import { Forget } from './Forget';

// Icon fonts count as loaded, so glyphs do not re-render after each test.
jest.mock('@/core/settings/notices', () => ({ renderError: jest.fn() }));
// `write` returns a promise, so code that awaits it or chains on it keeps working.
jest.mock('@/platform/memberStore', () => ({
  memberStore: { read: jest.fn(), write: jest.fn(async () => undefined), remove: jest.fn() },
}));

const member = { access: 'tok-1', name: 'Active Member' };

const open = (user: typeof member | null = null) =>
  renderStack({ screens: { Forget }, history: ['Forget'], auth: { user } });

beforeAll(() => applyLanguage('en'));
// Clears the recorded calls but keeps the mock implementations, so a notice from one test cannot
// satisfy the next.
beforeEach(() => jest.clearAllMocks());

describe('Forget', () => {
  test('an empty e-mail shows the notice and sends nothing', () => {
    const { sent } = answerEvery(200, { data: {} });
    open();
    fireEvent.press(screen.getByText('Send'));
    expect(renderError).toHaveBeenCalledWith('Please insert Email');
    expect(sent).toEqual([]);
  });

  test('a signed-in member stays signed in; the answer shows and the screen stays', async () => {
    // An answer shaped like a sign-in must still not be taken for one.
    const { sent } = answerEvery(200, {
      data: { message: 'Mail sent', user: { access: 'other' } },
    });
    const { store, history } = open(member);
    fireEvent.changeText(screen.getByLabelText('Email'), 'active@tovira.example');
    fireEvent.press(screen.getByText('Send'));
    await waitFor(() => expect(renderError).toHaveBeenCalledWith('Mail sent'));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      url: `${baseUrl}forgotPasswordByEmail`,
      method: 'POST',
      body: { email: 'active@tovira.example' },
    });
    // A member is signed in with `tok-1`, yet the recovery request carries no session token.
    expect(sent[0].headers).not.toHaveProperty('sessiontoken');
    expect(store.getState().auth).toMatchObject({
      user: member,
      registerSuccess: false,
      loading: false,
    });
    // The answer's `user` with access `other` must not reach the device's record either.
    expect(memberStore.write).not.toHaveBeenCalled();
    expect(history()).toEqual(['Forget']);
    expect(screen.getByLabelText('Email').props.value).toBe('active@tovira.example');
  });
});
