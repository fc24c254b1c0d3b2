import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

import { applyLanguage, renderError } from '@/core/settings';
import { StoreProvider, makeStore } from '@/core/store';
import { keptServed } from '@/core/store/actionTypes';
import { otherInitial } from '@/core/store/otherReducer';
import { answerByPath, ok, type Reply } from '@/testing/fetch';

import { LastVisitNotice } from './LastVisitNotice';

// Only the notices module is replaced, so the texts stay real while a silent failure can be told
// from a spoken one.
jest.mock('@/core/settings/notices', () => ({ renderError: jest.fn() }));
// The listener must return an object with `remove`: the component calls it when the notice goes or
// unmounts.
jest.mock('expo-network', () => ({
  addNetworkStateListener: jest.fn(() => ({ remove: jest.fn() })),
  getNetworkStateAsync: jest.fn(),
}));

/**
 * Matches the start only, since an age may follow; with a visit time of 0 none does.
 */
const notice = /^No connection: this is the content from your last visit/;
const online: NetworkState = { isConnected: true, isInternetReachable: true };
const offline: NetworkState = { isConnected: false, isInternetReachable: false };
/**
 * A function, so the error is thrown when the request is made, not when `reply` is assigned.
 */
const unreachable = (): Reply => {
  throw new TypeError('Network request failed');
};
const page = { title: 'About', content: '<p>fresh</p>' };

let reply: Reply | (() => Reply);
let network: NetworkState;
beforeAll(() => applyLanguage('en'));
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  network = offline;
  jest.mocked(getNetworkStateAsync).mockImplementation(async () => network);
});

/** The page of the last visit on screen, the notice over it; `connectionBack` plays the event. */
function open(lastVisit: number | null) {
  const api = answerByPath({
    'GET pages/1': () => (typeof reply === 'function' ? reply() : reply),
  });
  const store = makeStore({ other: { ...otherInitial, page, lastVisit: { page: lastVisit } } });
  render(
    <StoreProvider store={store}>
      <LastVisitNotice field="page" ask={{ path: 'pages/1', token: null, tag: 'page' }} />
    </StoreProvider>,
  );
  const connectionBack = () =>
    act(() => {
      // The newest subscription is the live one. With no notice drawn nothing has subscribed, and
      // this would throw.
      const calls = jest.mocked(addNetworkStateListener).mock.calls;
      calls[calls.length - 1][0]({ ...online, type: undefined } as never);
    });
  return { api, store, connectionBack };
}

describe('the notice of the last visit goes with the first fresh answer', () => {
  it.each([
    ['the connection comes back', false],
    ['the screen opens with a connection, on a record served while there was none', true],
  ])('%s: asked once, quietly', async (_case, connectedAtOpen) => {
    network = connectedAtOpen ? online : offline;
    reply = ok(page);
    // One minute back gives 60,000 / 60,000 = 1, so an age follows the words matched.
    const { api, store, connectionBack } = open(Date.now() - 60_000);
    expect(screen.getByText(notice)).toBeTruthy();
    // Lets the network read at open settle first; otherwise the check for no requests would pass
    // before the offline state was even looked at.
    await act(async () => {});
    if (!connectedAtOpen) {
      expect(api.sent).toHaveLength(0);
      connectionBack();
    }
    // The first request of the file loads the request code: room for a busy machine.
    await waitFor(() => expect(screen.queryByText(notice)).toBeNull(), { timeout: 5000 });
    expect(api.sentTo('pages/1')).toHaveLength(1);
    expect(store.getState().other.loading).toBe(false);
  });

  it('asks once when the network is reported again while its request is on its way', async () => {
    network = online;
    reply = ok(page);
    const { api, connectionBack } = open(0);
    // The event comes before the promise of the read at open resolves, so it claims the single
    // request and the read finds one under way.
    connectionBack();
    await waitFor(() => expect(screen.queryByText(notice)).toBeNull(), { timeout: 5000 });
    expect(api.sentTo('pages/1')).toHaveLength(1);
  });

  it('stays, without a word, while the server is still out of reach', async () => {
    network = online;
    reply = unreachable;
    const { api, connectionBack } = open(0);
    await waitFor(() => expect(api.sent).toHaveLength(1));
    connectionBack();
    // The second request can go out only because the first one's failure cleared the component's
    // `asking` flag.
    await waitFor(() => expect(api.sent).toHaveLength(2));
    await act(async () => {});
    expect(screen.getByText(notice)).toBeTruthy();
    expect(renderError).not.toHaveBeenCalled();
  });

  it('Try again asks aloud: a failure says so, an answer takes the notice away', async () => {
    reply = unreachable;
    // The network is offline here, so nothing is sent at open and each request counted comes from
    // a press.
    const { api } = open(0);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(renderError).toHaveBeenCalledWith('Check Your Connection'));
    // The failed request has to finish first: a press while the store is `loading` sends nothing.
    await act(async () => {});
    expect(screen.getByText(notice)).toBeTruthy();
    reply = ok(page);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(api.sent).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText(notice)).toBeNull());
  });

  it('a notice that comes while the screen is open asks nothing at once', async () => {
    network = online;
    reply = ok(page);
    const { api, store } = open(null);
    await act(async () => {});
    act(() => {
      // A time of 0 is still a number, so the notice appears. It was absent at the first render,
      // which rules out the read at open.
      store.dispatch(keptServed({ tag: 'page', at: 0 }));
    });
    expect(screen.getByText(notice)).toBeTruthy();
    await act(async () => {});
    expect(api.sent).toHaveLength(0);
  });
});
