/*
 * Drives the sign-in screen through a test stack: it types, presses and then compares the
 * requests, the notices, the auth state and the navigation history. `answerEvery` must be set
 * before a press that sends, because it supplies the answer and collects the requests. Results
 * that depend on that answer are awaited, while refusals and plain navigation can be checked
 * straight after the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { applyLanguage, baseUrl, navigationRef, renderError } from '@/core/settings';
import { changeValue } from '@/core/store';
import { memberStore } from '@/platform/memberStore';
import { answerEvery } from '@/testing/fetch';
import { renderStack } from '@/testing/renderStack';

import { Login } from './Login';

// Icon fonts count as loaded, so glyphs do not re-render after each test.
jest.mock('@/core/settings/notices', () => ({ renderError: jest.fn() }));
// `write` resolves like a real store would, so a successful sign-in can save the member without a
// Keychain and the test can read what was saved.
jest.mock('@/platform/memberStore', () => ({
  memberStore: { read: jest.fn(), write: jest.fn(async () => undefined), remove: jest.fn() },
}));

const member = { access: 'tok-9', name: 'Active Member', email: 'active@tovira.example' };

const open = () => renderStack({ screens: { Login }, history: ['Login'] });

beforeAll(() => applyLanguage('en'));
// The call counts below start from zero in each test; the implementations given to `jest.fn`
// survive the clearing.
beforeEach(() => jest.clearAllMocks());

describe('Login', () => {
  // The first empty field in form order decides the notice. With `a@b` and no password the e-mail
  // passes, since it is only tested for being filled, and the password is named.
  test.each([
    ['both empty: only the e-mail', '', '', 'Please insert Email'],
    ['e-mail only: the password', 'a@b', '', 'Please insert Password'],
    ['password only: the e-mail', '', 'x', 'Please insert Email'],
  ])('%s', (_case, email, password, notice) => {
    const { sent } = answerEvery(200, { data: { user: member } });
    open();
    fireEvent.changeText(screen.getByLabelText('Email'), email);
    fireEvent.changeText(screen.getByLabelText('Password'), password);
    fireEvent.press(screen.getByText('Sign In'));
    // One press gives one notice, even when both fields are empty.
    expect(renderError).toHaveBeenCalledTimes(1);
    expect(renderError).toHaveBeenCalledWith(notice);
    expect(sent).toEqual([]);
  });

  test('signs in without a token and replaces the history with the tabs', async () => {
    const { sent } = answerEvery(200, { data: { user: member, message: 'Welcome' } });
    const { store, history } = open();
    // The leading space is deliberate input: the request below must carry the address exactly as
    // typed, untrimmed.
    fireEvent.changeText(screen.getByLabelText('Email'), ' active@tovira.example');
    fireEvent.changeText(screen.getByLabelText('Password'), 'demo1234');
    fireEvent.press(screen.getByText('Sign In'));

    await waitFor(() => expect(history()).toEqual(['TabBar']));
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(`${baseUrl}login`);
    expect(sent[0].body).toEqual({ email: ' active@tovira.example', password: 'demo1234' });
    expect(sent[0].headers).not.toHaveProperty('sessiontoken');
    expect(store.getState().auth).toMatchObject({ user: member, registerSuccess: false });
    // The stored text is the answer's `user` alone, without the `message` beside it.
    expect(memberStore.write).toHaveBeenCalledWith(JSON.stringify(member));
    expect(renderError).toHaveBeenCalledWith('Welcome');
  });

  test('a refused sign-in shows the server message and stays', async () => {
    answerEvery(400, { message: 'Wrong password' });
    const { store, history } = open();
    fireEvent.changeText(screen.getByLabelText('Email'), 'active@tovira.example');
    fireEvent.changeText(screen.getByLabelText('Password'), 'nope');
    fireEvent.press(screen.getByText('Sign In'));
    await waitFor(() => expect(renderError).toHaveBeenCalledWith('Wrong password'));
    expect(history()).toEqual(['Login']);
    expect(store.getState().auth).toMatchObject({ user: null, loading: false });
    // The typed password survives the refusal, so the member can correct it instead of typing it
    // again.
    expect(screen.getByLabelText('Password').props.value).toBe('nope');
  });

  test('a registration finished on a screen above moves to the tabs', async () => {
    const { store, history } = open();
    fireEvent.press(screen.getByText('Sign up'));
    // Puts a second screen above Login, which stays mounted at the bottom of the stack and goes on
    // watching the store.
    act(() => navigationRef.navigate('payWay'));
    expect(history()).toEqual(['Login', 'SignUp', 'payWay']);
    act(() => {
      store.dispatch(changeValue({ registerSuccess: true }));
    });
    await waitFor(() => expect(history()).toEqual(['TabBar']));
    // The flag is spent by the move; left at true, it could send a later Login to the tabs at
    // once.
    expect(store.getState().auth.registerSuccess).toBe(false);
  });

  test('links lead to recovery and sign-up; Skip leaves Home as the only screen', () => {
    const { history } = open();
    fireEvent.press(screen.getByText('Forgot password?'));
    expect(history()).toEqual(['Login', 'Forget']);
    // Back to Login, whose links the next press needs.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText('Sign up'));
    expect(history()).toEqual(['Login', 'SignUp']);
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText('Skip'));
    // Skip resets the history instead of adding to it, so there is no Login to go back to.
    expect(history()).toEqual(['Home']);
  });

  test('the eye toggle flips whether the password shows', () => {
    open();
    // A function, so that each check reads the props of the latest render and not those from
    // before the press.
    const field = () => screen.getByLabelText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('eye-password'));
    expect(field().props.secureTextEntry).toBe(false);
  });
});
