/*
 * Runs the sign-up screen in a real stack and store, with `fetch` answered by a fixed body. The
 * tests fill the form through its labels, press the button, and then look at three outcomes: the
 * notice shown, the record in the store and the routes in the stack. They wait for a program's
 * price first, because the cards appear when the list has arrived.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { applyLanguage, baseUrl, navigationRef, renderError } from '@/core/settings';
import { answerEvery } from '@/testing/fetch';
import { connectNotices } from '@/core/settings/notices';
import { showNotice, shownNotice } from '@/ui/notices/queue';
import { renderStack } from '@/testing/renderStack';

import { SignUp } from './SignUp';

// Icon fonts count as loaded, so glyphs do not re-render after each test.
// Real notices, watched: the screen hides the ones whose cause has gone.
jest.mock('@/core/settings/notices', () => {
  // Wraps the real `renderError` in a mock, so its calls can be checked while the notice still
  // reaches the queue that `shownNotice` reads.
  const actual = jest.requireActual('@/core/settings/notices');
  return { ...actual, renderError: jest.fn(actual.renderError) };
});

/**
 * One price is a number and the other a text, and the ids are not in ascending order, so a changed
 * format or order would show.
 */
const programs = [
  { id: 7, name: 'Fat burn', price: 300 },
  { id: 3, name: 'Strength', price: '250.50' },
];
/**
 * One body serves both requests: the cards come from `programs`, the terms page from `title` and
 * `content`.
 */
const answer = { data: { programs, title: 'Terms', content: '<p>Be kind to the machines</p>' } };

const open = () => renderStack({ screens: { SignUp }, history: ['SignUp'] });

// The queries below use the English labels. Connecting the notices to `showNotice` is what lets
// `shownNotice` see a refusal.
beforeAll(() => {
  applyLanguage('en');
  connectNotices(showNotice);
});
// Clears the recorded calls but keeps the implementation; a full reset could leave `renderError`
// showing nothing.
beforeEach(() => jest.clearAllMocks());

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Leaves the form with the program as its one gap, so a refusal after this call can come from
 * nothing else. The two passwords are equal, and Female ends up as gender 2 in the record.
 */
function fillAllButProgram() {
  type('Username', 'sara');
  type('Name', 'Sara A');
  type('Email', 'sara@tovira.example');
  type('phone number', '0501234567');
  type('Password', 'Secret1');
  type('Repeat password', 'Secret1');
  type('Height (cm)', '165');
  type('Weight (kg)', '60');
  fireEvent.press(screen.getByText('Female'));
  type('Where did you hear about us ?', 'friends');
}

const signUp = () => fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));

describe('SignUp', () => {
  test('asks once for the programs and the terms, without a token, and shows both', async () => {
    const { sent } = answerEvery(200, answer);
    open();
    expect(await screen.findByText('250.50 SAR')).toBeTruthy();
    expect(screen.getByText('300 SAR')).toBeTruthy();
    expect(sent.map((request) => [request.method, request.url])).toEqual([
      ['GET', `${baseUrl}getPrograms`],
      ['GET', `${baseUrl}pages/2`],
    ]);
    expect(sent.every((request) => !('sessiontoken' in request.headers))).toBe(true);
    // The terms have been fetched by now, but their text is mounted when the bar is opened.
    fireEvent.press(screen.getByText('Registration instructions'));
    expect(await screen.findByText('Be kind to the machines')).toBeTruthy();
  });

  test('without a program the notice names the program and nothing moves', async () => {
    answerEvery(200, answer);
    const { store, history } = open();
    await screen.findByText('300 SAR');
    fillAllButProgram();
    signUp();
    // With no program chosen `invoiceValue` is undefined, which the check treats as empty under
    // the program's name.
    expect(renderError).toHaveBeenCalledWith('Please insert program');
    expect(store.getState().auth.userRegister).toBeNull();
    expect(history()).toEqual(['SignUp']);
  });

  test('stores the record with the last chosen program and opens payWay; again after coming back', async () => {
    answerEvery(200, answer);
    const { store, history } = open();
    await screen.findByText('300 SAR');
    fillAllButProgram();
    // The second press has to replace both the id and the price: the record below holds 3 with
    // '250.50', and nothing of program 7 at 300.
    fireEvent.press(screen.getByText('Fat burn'));
    fireEvent.press(screen.getByText('Strength'));
    signUp();
    expect(renderError).not.toHaveBeenCalled();
    expect(history()).toEqual(['SignUp', 'payWay']);
    expect(store.getState().auth.userRegister).toEqual({
      email: 'sara@tovira.example',
      password: 'Secret1',
      username: 'sara',
      name: 'Sara A',
      phone: '0501234567',
      confirmpassword: 'Secret1',
      invoiceValue: '250.50',
      height: '165',
      weight: '60',
      gender: 2,
      hear_us: 'friends',
      program_id: 3,
    });

    // The form stays mounted beneath payWay, so its values are still there after going back.
    // Pressing Male changes the gender from 2 to 1 and leaves program 3 in place.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText('Male'));
    signUp();
    expect(store.getState().auth.userRegister).toMatchObject({ gender: 1, program_id: 3 });
    await waitFor(() => expect(history()).toEqual(['SignUp', 'payWay']));
  });

  // The wanted id is the text '3' and the listed one the number 3. They match because
  // `wantedProgram` compares them as texts, and the record then takes the id and price from the
  // list.
  test('the program a visitor pressed subscribe now on is chosen once the list comes', async () => {
    answerEvery(200, answer);
    const { store } = renderStack({
      screens: { SignUp },
      history: ['SignUp'],
      auth: { signUpProgram: '3' },
    });
    await screen.findByText('300 SAR');
    fillAllButProgram();
    signUp();
    expect(renderError).not.toHaveBeenCalled();
    expect(store.getState().auth.userRegister).toMatchObject({
      program_id: 3,
      invoiceValue: '250.50',
    });
  });

  // Correcting the repetition removes the notice by itself, and the form stays where it is.
  // Correcting the password leaves the notice up, so that row presses the button again and ends on
  // payWay.
  test.each([
    ['the repetition is corrected', 'Repeat password', 'Secret1', ['SignUp']],
    ['the password is corrected and the form goes on', 'Password', 'Secret2', ['SignUp', 'payWay']],
  ])('the mismatch notice goes once %s', async (_case, corrected, text, history) => {
    answerEvery(200, answer);
    const view = open();
    await screen.findByText('300 SAR');
    fillAllButProgram();
    fireEvent.press(screen.getByText('Strength'));
    type('Repeat password', 'Secret2');
    signUp();
    expect(shownNotice()?.message).toBe('The password must be the same');
    type(corrected, text);
    if (corrected === 'Password') {
      expect(shownNotice()?.message).toBe('The password must be the same');
      signUp();
    }
    await waitFor(() => expect(view.history()).toEqual(history));
    expect(shownNotice()).toBeNull();
  });

  test('a refusal notice goes with the screen', async () => {
    answerEvery(200, answer);
    renderStack({ screens: { SignUp }, history: ['Login', 'SignUp'] });
    await screen.findByText('300 SAR');
    // The form is still blank, so the refusal names the email, the first field
    // `registrationNotice` looks at.
    signUp();
    expect(shownNotice()?.message).toBe('Please insert Email');
    act(() => navigationRef.goBack());
    expect(shownNotice()).toBeNull();
  });

  test.each([
    ['a number', 12, 150, '150 SAR'],
    ['a digit text', '12', '150', '150 SAR'],
    ['a text with separators', 12, '1,500.00', '1,500.00 SAR'],
  ])('keeps the id and price as the list wrote them: %s', async (_case, id, price, shown) => {
    answerEvery(200, { data: { programs: [{ id, name: 'Kitchen', price }] } });
    const { store } = open();
    fireEvent.press(await screen.findByText(shown));
    fillAllButProgram();
    signUp();
    const record = store.getState().auth.userRegister!;
    // Strict equality tells 12 from '12'. The price '1,500.00' has to stay a text as well, since
    // `Number` would turn it into NaN.
    expect([record.program_id, record.invoiceValue]).toStrictEqual([id, price]);
  });

  // The fields have separate flags, `secure` and `secure2`, so one press turns [true, true] into
  // [true, false].
  test('eye toggles start hidden and flip each field on its own', async () => {
    answerEvery(200, answer);
    open();
    await screen.findByText('300 SAR');
    const hidden = (label: string) => screen.getByLabelText(label).props.secureTextEntry;
    expect([hidden('Password'), hidden('Repeat password')]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('eye-confirmpassword'));
    expect([hidden('Password'), hidden('Repeat password')]).toEqual([true, false]);
  });
});
