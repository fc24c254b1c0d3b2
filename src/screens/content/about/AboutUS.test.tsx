import { screen, waitFor } from '@testing-library/react-native';

import { applyLanguage, renderError } from '@/core/settings';
import { authInitial } from '@/core/store/authReducer';
import { otherInitial } from '@/core/store/otherReducer';

import { fakeApi, ok, type Reply } from '../home/testing/fakeApi';
import { renderApp } from '../home/testing/renderApp';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/core/settings/notices', () => ({ renderError: jest.fn() }));

const fresh = { title: 'About Tovira', content: '<p>Coaching that fits your day</p>' };
const earlier = { title: 'Old title', content: '<p>Old words</p>' };
const unreachable = (): Reply => {
  throw new TypeError('Network request failed');
};

function serve(page: Reply | (() => Reply)) {
  return fakeApi({ 'GET getPrograms': ok({ programs: [] }), 'GET pages/1': page });
}

beforeAll(() => applyLanguage('en'));
beforeEach(() => jest.clearAllMocks());

describe('AboutUS', () => {
  it('a first visit without the server shows no title, an empty body and the notice', async () => {
    serve(unreachable);
    renderApp('AboutUS');
    await waitFor(() => expect(renderError).toHaveBeenCalledWith('Check Your Connection'));
    expect(screen.getByRole('header').props.children).toBe('');
    expect(screen.queryByText(/Old|Coaching/)).toBeNull();
  });

  it('shows the page of the last visit at once, then the new reply', async () => {
    serve(ok(fresh));
    renderApp('AboutUS', { other: { ...otherInitial, page: earlier } });
    expect(screen.getByText('Old title')).toBeTruthy();
    expect(screen.getByText('Old words')).toBeTruthy();
    expect(await screen.findByText('About Tovira')).toBeTruthy();
    expect(screen.getByText('Coaching that fits your day')).toBeTruthy();
  });

  it('asks without a token, also for a signed-in member', async () => {
    const api = serve(ok(fresh));
    renderApp('AboutUS', { auth: { ...authInitial, user: { access: 'tok-7' } } });
    await screen.findByText('About Tovira');
    expect(api.sentTo('pages/1').map((sent) => sent.token)).toEqual([undefined]);
  });
});
