/*
 * Runs the store's request thunks against a demo server and checks what each answer leaves in the
 * auth and other slices, in the stored member and in the notices. Settings, notices and the member
 * store are mocked; the thunks and reducers are the real ones. Each test makes its own store,
 * while the stored member, the notice mock and the language are shared and put back before each
 * test. Most requests go through one helper that also waits for storage; the loading and
 * time-limit tests dispatch directly, because they look at the state while a request is still
 * running.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { changeValue, makeStore, otherApi, userApi, type AppStore } from '@/core/store';
import { paths } from '@/core/api/paths';
import { changeLng, renderError, settings } from '@/core/settings';
import { memberStore } from '@/platform/memberStore';
import { withDemoServer } from '@/testing/demoServer';

import { startDemoServer } from '../../../demo-server/server.ts';

jest.mock('@/core/settings/notices', () => ({ renderError: jest.fn() }));
// babel-jest lifts jest.mock calls above the imports and constants, so this factory cannot use
// DEMO from below and requires the demo module itself.
jest.mock('@/core/settings/settings', () => {
  const demo = jest.requireActual('@/core/settings/demo');
  // The server's port is known only once it runs; beforeAll fills the address in.
  return {
    settings: { apiUrl: '', clientId: demo.DEMO_CLIENT_ID, clientSecret: demo.DEMO_CLIENT_SECRET },
  };
});
jest.mock('@/platform/memberStore', () => {
  // The map is made once for the whole file, so a member saved by one test would still be there in
  // the next without the removal in beforeEach. A read with nothing saved answers null, which the
  // signed-out checks rely on.
  const saved = new Map<string, string>();
  return {
    memberStore: {
      read: jest.fn(async () => saved.get('user') ?? null),
      write: jest.fn(async (text: string) => void saved.set('user', text)),
      remove: jest.fn(async () => void saved.delete('user')),
    },
  };
});

const DEMO = jest.requireActual('@/core/settings/demo');
const notices = jest.mocked(renderError);
const demo = withDemoServer();

async function run(store: AppStore, thunk: ReturnType<typeof userApi>): Promise<void> {
  // The thunk's own promise does not cover the storage write or removal. The mocked store settles
  // in microtasks, which finish before setImmediate fires, so callers can read it straight after
  // this returns. Fake timers would hold setImmediate back, hence the direct dispatch in the
  // time-limit test.
  await store.dispatch(thunk);
  // Let the un-awaited storage work that follows a transition settle.
  await new Promise((resolve) => setImmediate(resolve));
}

async function signIn(store: AppStore, email = 'active@tovira.example'): Promise<string> {
  await run(
    store,
    userApi('POST', paths.login, { email, password: DEMO.DEMO_MEMBER_PASSWORD }, '', 'login'),
  );
  // After a failed sign-in user is null and this throws, so a test stops here instead of going on
  // with a missing token.
  return store.getState().auth.user!.access;
}

// The notices checked below are mostly English texts, and the refused-connection test leaves the
// language Arabic, so it is set again each time.
beforeEach(async () => {
  await memberStore.remove();
  notices.mockClear();
  await changeLng('en');
});

describe('requests against the demo server', () => {
  test('a sign-in stores the member as sent and raises registerSuccess', async () => {
    const store = makeStore();
    const token = await signIn(store);
    const { auth } = store.getState();
    expect(token).toEqual(expect.any(String));
    expect(auth.registerSuccess).toBe(true);
    expect(auth.loading).toBe(false);
    // Storage holds JSON text, so it is parsed and compared with the slice by value.
    expect(JSON.parse((await memberStore.read())!)).toEqual(auth.user);
  });

  test('a 401 on a content request signs the member out everywhere', async () => {
    const store = makeStore();
    const token = await signIn(store);
    // Both parts are loaded with the good token first; otherwise the nulls expected after the 401
    // would prove nothing, as a new store may hold them already.
    await run(store, otherApi('GET', paths.program(7), '', token, 'program'));
    await run(store, otherApi('GET', paths.trainingDay(701), '', token, 'day'));
    await run(store, otherApi('GET', paths.program(7), '', 'not-a-token', 'program'));
    const { auth, other } = store.getState();
    // What came with the member's token goes with the member.
    expect(other).toMatchObject({ program: null, day: null, calory: null, programs: [] });
    expect(other.message).toBe('Auth Fail');
    expect(notices).toHaveBeenLastCalledWith('Auth Fail');
    expect(auth.user).toBeNull();
    expect(auth.resetApp).toBe(true);
    expect(await memberStore.read()).toBeNull();
  });

  test('a refused registration shows the server message and keeps the member', async () => {
    const store = makeStore();
    await signIn(store);
    const before = store.getState().auth.user;
    await run(store, userApi('POST', paths.register, { email: '' }, '', 'register'));
    const { auth } = store.getState();
    expect(auth.message).toEqual(expect.any(String));
    // Any string would pass the check above, so this rules out the connection notice and shows
    // that the text came from the server's answer.
    expect(auth.message).not.toBe('Check Your Connection');
    expect(notices).toHaveBeenLastCalledWith(auth.message);
    // Identity, not equality: the refusal must leave the very same user object in the slice.
    expect(auth.user).toBe(before);
    expect(JSON.parse((await memberStore.read())!)).toEqual(before);
  });

  test('an edit keeps the token that was sent, in the slice and in storage', async () => {
    const store = makeStore();
    const token = await signIn(store);
    const record = {
      email: 'active@tovira.example',
      password: '',
      username: 'renamed',
      name: 'Renamed',
      phone: '0500000000',
      confirmpassword: '',
      height: '180',
      weight: '80',
    };
    await run(store, userApi('POST', paths.editUser, record, token, 'edit'));
    const { user } = store.getState().auth;
    expect(user).toMatchObject({ username: 'renamed', access: token });
    expect(JSON.parse((await memberStore.read())!)).toEqual(user);
  });

  test('sessiontoken goes only with a member token', async () => {
    const store = makeStore();
    await run(store, otherApi('GET', paths.programs, '', '', 'programs'));
    const token = await signIn(store);
    await run(store, otherApi('GET', paths.programs, '', token, 'programs'));
    // The indexes follow the order of requests in this test: 0 is the list without a token, 1 the
    // sign-in, 2 the list with the token. Another request put between them shifts the numbers.
    expect(demo.sent[0].headers).not.toHaveProperty('sessiontoken');
    expect(demo.sent[2].headers).toMatchObject({
      sessiontoken: token,
      client: DEMO.DEMO_CLIENT_ID,
    });
    expect(store.getState().other.programs.length).toBeGreaterThan(0);
  });

  test('a server message on a content success is not shown; on contactUs it is', async () => {
    const store = makeStore();
    await run(store, otherApi('GET', paths.programs, '', '', 'programs'));
    expect(notices).not.toHaveBeenCalled();
    const message = { name: 'Sara', email: 'sara@x.example', phone: '055', message: 'Hi' };
    await run(store, otherApi('POST', paths.contactUs, message, '', 'contactUs'));
    // The count also covers the list request above, so exactly one notice means that contactUs
    // raised it.
    expect(notices).toHaveBeenCalledTimes(1);
    expect(store.getState().other.clearForm).toBe(true);
  });

  test.each([
    ['a sign-in whose member has no token', 200, '{"data":{"user":{}}}', 'login'],
    ['a sign-in without a member', 200, '{"data":{"message":"hi"}}', 'login'],
  ])('%s is the connection notice and signs nobody in', async (_, status, body, tag) => {
    const store = makeStore();
    // The status is 200 in both rows, so it is the content of the body that must turn the sign-in
    // into a failure.
    await demo.failNext(paths.login, status, body);
    const login = { email: 'active@tovira.example', password: DEMO.DEMO_MEMBER_PASSWORD };
    await run(store, userApi('POST', paths.login, login, '', tag));
    expect(store.getState().auth).toMatchObject({
      user: null,
      registerSuccess: false,
      message: 'Check Your Connection',
    });
    expect(await memberStore.read()).toBeNull();
  });

  test('a program list holding junk reaches the store as clean entries', async () => {
    const store = makeStore();
    const programs = [null, { id: 3, name: { en: 'x' } }, { name: 'no id' }];
    await demo.failNext(paths.programs, 200, JSON.stringify({ data: { programs } }));
    await run(store, otherApi('GET', paths.programs, '', '', 'programs'));
    // The null and the entry without an id are dropped. Entry 3 stays, but its name is an object
    // and its price is absent, so both become empty strings.
    expect(store.getState().other.programs).toEqual([{ id: 3, name: '', price: '' }]);
  });

  test.each([
    ['a body without data', 200, '{"message":"ok"}'],
    ['an HTML error page', 502, '<html><body>Bad gateway</body></html>'],
    ['a 400 without a message', 400, '<html><body>Bad request</body></html>'],
    ['another status', 500, undefined],
  ])('%s ends as the connection notice with nothing else changed', async (_, status, body) => {
    const store = makeStore();
    // A good load first fills the list, so a failure that emptied it would show up in the
    // comparison below.
    await run(store, otherApi('GET', paths.programs, '', '', 'programs'));
    const before = store.getState();
    await demo.failNext(paths.programs, status, body);
    await run(store, otherApi('GET', paths.programs, '', '', 'programs'));
    const after = store.getState();
    expect(notices).toHaveBeenLastCalledWith('Check Your Connection');
    // The message is the one field allowed to differ; loading must be back to its earlier value as
    // well.
    expect(after.other).toEqual({ ...before.other, message: 'Check Your Connection' });
    expect(after.auth).toBe(before.auth);
  });

  test.each([
    ['a program opened', 'program', 'This program is not offered any more'],
    ['a program opened from its address', 'programRefresh', 'This program is not offered any more'],
    ['any other request', 'programs', 'Check Your Connection'],
  ])('a 404 for %s: %s', async (_, tag, notice) => {
    const store = makeStore();
    // The tag picks the notice, not the status alone: both program tags name the missing program,
    // while the list tag falls back to the connection text.
    const path = tag === 'programs' ? 'getPrograms/none' : paths.program(99);
    await run(store, otherApi('GET', path, '', '', tag));
    expect(notices).toHaveBeenLastCalledWith(notice);
    expect(store.getState().other.program).toBeNull();
  });

  test('a refused connection ends as the connection notice', async () => {
    const store = makeStore();
    // Port 0 lets the system choose a free port; closing the server then leaves an address where
    // nothing listens.
    const closed = await startDemoServer({ port: 0 });
    await closed.close();
    Object.assign(settings, { apiUrl: closed.url });
    await changeLng('ar');
    try {
      await run(store, otherApi('GET', paths.programs, '', '', 'programs'));
    } finally {
      // The settings object is shared by the whole file, so the address goes back even when the
      // request throws.
      Object.assign(settings, { apiUrl: demo.url });
    }
    expect(store.getState().other).toMatchObject({
      loading: false,
      message: 'تحقق من الاتصال بالإنترنت',
    });
    expect(notices).toHaveBeenLastCalledWith('تحقق من الاتصال بالإنترنت');
  });
});

describe('the loading flags', () => {
  test('changeValue with loading sets it in both slices', () => {
    const store = makeStore();
    store.dispatch(changeValue({ loading: true }));
    expect(store.getState().auth.loading).toBe(true);
    expect(store.getState().other.loading).toBe(true);
  });

  test('one flag per slice: the first answer of two clears it', async () => {
    const store = makeStore();
    const first = store.dispatch(otherApi('GET', paths.programs, '', '', 'programs'));
    const second = store.dispatch(otherApi('GET', paths.aboutPage, '', '', 'page'));
    expect(store.getState().other.loading).toBe(true);
    // Loading is a boolean, not a count of open requests, so it reads false here even if the other
    // request is still running.
    await Promise.race([first, second]);
    expect(store.getState().other.loading).toBe(false);
    // Waiting for both keeps the slower request from running on into the next test.
    await Promise.all([first, second]);
  });
});

describe('the time limit', () => {
  test('a server that never answers ends as the connection notice after 20 s', async () => {
    // A list kept by an earlier test would answer in the server's place.
    await AsyncStorage.clear();
    const realFetch = global.fetch;
    global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
    // Installed before the dispatch, so the request's time limit runs on the fake clock, and after
    // the storage clearing, which is awaited on real time.
    jest.useFakeTimers();
    try {
      const store = makeStore();
      const done = store.dispatch(otherApi('GET', paths.programs, '', '', 'programs'));
      // One millisecond short of the limit the request must still be open; the next step of 1 ms
      // makes 20,000. The async form also lets promise callbacks run between timers.
      await jest.advanceTimersByTimeAsync(19_999);
      expect(store.getState().other.loading).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(store.getState().other).toMatchObject({
        loading: false,
        message: 'Check Your Connection',
      });
      expect(notices).toHaveBeenLastCalledWith('Check Your Connection');
    } finally {
      jest.useRealTimers();
      global.fetch = realFetch;
    }
  });
});
