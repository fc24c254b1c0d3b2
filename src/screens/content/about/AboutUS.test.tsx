/*
 * Runs the about page above a real Home screen, with replies served by path. The tests cover a
 * first visit with the server out of reach, a page kept from before giving way to the new one, the
 * way back, and the request going out without a token.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { applyLanguage, renderError } from '@/core/settings';
import { authInitial } from '@/core/store/authReducer';
import type { RootState } from '@/core/store';
import { otherInitial } from '@/core/store/otherReducer';
import { answerByPath, ok, type Reply } from '@/testing/fetch';
import { renderStack } from '@/testing/renderStack';

import { Home } from '../home';
import { AboutUS } from './AboutUS';

// Replaces the notices with a bare mock, so the tests can check the message without one being
// shown.
jest.mock('@/core/settings/notices', () => ({ renderError: jest.fn() }));

const fresh = { title: 'About Tovira', content: '<p>Coaching that fits your day</p>' };
const earlier = { title: 'Old title', content: '<p>Old words</p>' };
/**
 * Throws a TypeError, which is how `fetch` reports a failed connection, in place of returning a
 * reply.
 */
const unreachable = (): Reply => {
  throw new TypeError('Network request failed');
};

/**
 * Home is mounted beneath and has its own request for the programs, so that path needs a reply
 * too.
 */
function serve(page: Reply | (() => Reply)) {
  return answerByPath({ 'GET getPrograms': ok({ programs: [] }), 'GET pages/1': page });
}

/** About opened from the side menu of the Home beneath it. */
const open = (state: Partial<RootState> = {}) =>
  renderStack({ screens: { Home, AboutUS }, history: ['Home', 'AboutUS'], ...state });

beforeAll(() => applyLanguage('en'));
beforeEach(() => jest.clearAllMocks());

describe('AboutUS', () => {
  it('a first visit without the server shows no title, an empty body and the notice', async () => {
    serve(unreachable);
    open();
    await waitFor(() => expect(renderError).toHaveBeenCalledWith('Check Your Connection'));
    expect(screen.getByRole('header').props.children).toBe('');
    expect(screen.queryByText(/Old|Coaching/)).toBeNull();
  });

  it('shows the page of the last visit at once, then the new reply', async () => {
    serve(ok(fresh));
    open({ other: { ...otherInitial, page: earlier } });
    // Read without waiting, so the earlier page has to be there on the first render, before the
    // reply arrives.
    expect(screen.getByText('Old title')).toBeTruthy();
    expect(screen.getByText('Old words')).toBeTruthy();
    expect(await screen.findByText('About Tovira')).toBeTruthy();
    expect(screen.getByText('Coaching that fits your day')).toBeTruthy();
  });

  it("has the header's back control, which leads back to Home", async () => {
    serve(ok(fresh));
    const { history } = open();
    await screen.findByText('About Tovira');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(history()).toEqual(['Home']));
  });

  it('asks without a token, also for a signed-in member', async () => {
    const api = serve(ok(fresh));
    open({ auth: { ...authInitial, user: { access: 'tok-7' } } });
    await screen.findByText('About Tovira');
    // The member's token is 'tok-7', yet the single request for the page must carry none.
    expect(api.sentTo('pages/1').map((sent) => sent.token)).toEqual([undefined]);
  });
});
