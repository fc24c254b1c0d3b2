/*
 * Drives the contact form as a member and as a visitor, inside the tab navigator it needs for its
 * focus check. Fields are found by their English labels, filled and sent, and the result is read
 * from the inputs, the recorded requests and the mocked notice. Each test starts with cleared
 * spies and a server that accepts the message.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { applyLanguage, renderError } from '@/core/settings';
import type { RootState } from '@/core/store';
import { authInitial } from '@/core/store/authReducer';
import { answerByPath, ok } from '@/testing/fetch';
import { renderStack } from '@/testing/renderStack';
import { tabScreens } from '@/testing/tabs';

import { ContactUs } from './ContactUs';

jest.mock('@/core/settings/notices', () => ({ renderError: jest.fn() }));

const member = { access: 'tok-7', name: 'Active Member', email: 'active@x.example', phone: '0500' };
const signedIn = { auth: { ...authInitial, user: member } };
/**
 * English accessible names, matched in full and with their case, so a changed translation breaks
 * the lookups. The keys double as the field names in the request body.
 */
const labels = { name: 'Name', email: 'Email', phone: 'phone number', message: 'Message' };
type Field = keyof typeof labels;

const field = (name: Field) => screen.getByLabelText(labels[name]);
/**
 * Reads the value props from the current tree, so call it again after an action; an earlier result
 * does not follow the form.
 */
const values = () =>
  Object.fromEntries(Object.keys(labels).map((f) => [f, field(f as Field).props.value]));
const fill = (fields: Partial<Record<Field, string>>) =>
  Object.entries(fields).forEach(([name, text]) =>
    fireEvent.changeText(field(name as Field), text),
  );
const send = () => fireEvent.press(screen.getByText('Send'));

const TabBar = tabScreens({ ContactUs });
/** The contact tab open in the tabs, as a member reaches it. */
const open = (state: Partial<RootState> = {}) =>
  renderStack({
    screens: { TabBar },
    history: [{ name: 'TabBar', params: { screen: 'ContactUs' } }],
    ...state,
  });

/**
 * Replaced before each test, and again inside the failure test, so read it only after the server
 * in use has been set.
 */
let api: ReturnType<typeof answerByPath>;
beforeAll(() => applyLanguage('en'));
beforeEach(() => {
  jest.clearAllMocks();
  api = answerByPath({
    'GET getPrograms': ok({ programs: [] }),
    'POST contactUs': ok({ message: 'Thanks, we will answer soon' }),
  });
});

describe('ContactUs', () => {
  it('starts from the member record', () => {
    open(signedIn);
    expect(values()).toEqual({
      name: 'Active Member',
      email: 'active@x.example',
      phone: '0500',
      message: '',
    });
  });

  // The rows leave several fields empty to fix the order of the checks. With phone and e-mail both
  // empty the notice names Email, although the phone stands higher on screen. In the third row
  // 'no-at-sign' gets past the e-mail check, because just emptiness is tested, not the format.
  it.each<[string, string, Partial<Record<Field, string>>]>([
    ['every field empty', 'Name', {}],
    ['phone and e-mail empty', 'Email', { name: 'Sara', message: 'Hi' }],
    ['only the phone empty', 'phone number', { name: 'Sara', email: 'no-at-sign', message: 'Hi' }],
    ['only the message empty', 'Message', { name: 'Sara', email: 's@x', phone: '1' }],
  ])('with %s the notice names "%s" and nothing is sent', (_, label, typed) => {
    open();
    fill(typed);
    send();
    expect(renderError).toHaveBeenCalledWith(`Please insert ${label}`);
    expect(api.sentTo('contactUs')).toEqual([]);
    // The typed text is laid over four empty strings: a refusal must leave the form exactly as it
    // was filled.
    expect(values()).toEqual({ name: '', email: '', phone: '', message: '', ...typed });
  });

  // The name is a single space in both rows: it counts as filled and travels untrimmed. The last
  // column holds the details expected after success, which are the typed ones and not those of the
  // member record.
  it.each([
    ['a member keeps the details', signedIn, 'tok-7', { name: ' ', email: 'a', phone: '9' }],
    ['a visitor finds the form empty', undefined, undefined, { name: '', email: '', phone: '' }],
  ])('sends the four fields in order; %s', async (_, state, token, after) => {
    const { store } = open(state);
    fill({ name: ' ', email: 'a', phone: '9', message: 'Hello' });
    send();
    // The message empties only after the server has accepted it, so this wait also marks the
    // arrival of the reply.
    await waitFor(() => expect(values().message).toBe(''));
    const [request] = api.sentTo('contactUs');
    // Compared as a list of entries because toEqual on plain objects ignores the order of keys.
    expect(Object.entries(request.body as object)).toEqual([
      ['name', ' '],
      ['email', 'a'],
      ['phone', '9'],
      ['message', 'Hello'],
    ]);
    expect(request.token).toBe(token);
    expect(values()).toEqual({ ...after, message: '' });
    expect(renderError).toHaveBeenCalledWith('Thanks, we will answer soon');
    // The flag that empties the form must be down again once handled, ready for the next message.
    expect(store.getState().other.clearForm).toBe(false);
  });

  it('keeps the text when sending fails', async () => {
    // Takes the place of the accepting server from beforeEach; it must be set before send is
    // pressed.
    api = answerByPath({
      'POST contactUs': { status: 400, body: { message: 'The email is not valid' } },
    });
    open();
    fill({ name: 'Sara', email: 's', phone: '1', message: 'Hi' });
    send();
    await waitFor(() => expect(renderError).toHaveBeenCalledWith('The email is not valid'));
    expect(values()).toEqual({ name: 'Sara', email: 's', phone: '1', message: 'Hi' });
  });
});
