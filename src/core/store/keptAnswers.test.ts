/*
 * Checks when a content answer kept on the device stands in for the server, for whom, and when it
 * must be gone. Each test opens programs through the real thunks, while `reach` and `version`
 * steer what the fake server replies. A second store plays a new run of the app: its memory is
 * empty, so a program found there offline can only come from AsyncStorage. Storage, language and
 * server are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { KEPT_LIMIT } from '@/core/api/lastLoaded';
import { paths } from '@/core/api/paths';
import { applyLanguage, renderError } from '@/core/settings';
import { LogOut, makeStore, otherApi, type AppStore } from '@/core/store';
import { authInitial } from '@/core/store/authReducer';
import { forgetAllDownloads } from '@/platform/forgetDownloads';
import { answerByPath, ok, type Reply, type SentRequest } from '@/testing/fetch';

jest.mock('@/core/settings/notices', () => ({ renderError: jest.fn() }));
jest.mock('@/platform/forgetDownloads', () => ({ forgetAllDownloads: jest.fn(async () => {}) }));
// `remove` must not throw: `_logOut` would return early, and the tests waiting for the downloads
// to be forgotten would time out.
jest.mock('@/platform/memberStore', () => ({
  memberStore: { read: jest.fn(), write: jest.fn(async () => undefined), remove: jest.fn() },
}));

const notices = jest.mocked(renderError);
const members = {
  sara: { id: 7, email: 'sara@x.example', access: 'tok-sara' },
  omar: { id: 8, email: 'omar@x.example', access: 'tok-omar' },
};
type Who = keyof typeof members | 'visitor';

/** The server: answers with the current version of each program, or stays out of reach. */
let reach: 'online' | 'offline' | Reply = 'online';
let version = 1;
const program = (id: number) => ({
  id,
  name: `program ${id} v${version}`,
  subscribed: 2,
  main_vedio_thumb: {},
});
function answer(sent: SentRequest): Reply {
  // Throws as `fetch` does without a connection. The request then counts as unanswered, the only
  // kind of failure for which the thunk looks for a kept answer.
  if (reach === 'offline') throw new TypeError('Network request failed');
  if (reach !== 'online') return reach;
  return ok({ program: program(Number(sent.path.split('/')[1])) });
}
beforeEach(async () => {
  reach = 'online';
  version = 1;
  notices.mockClear();
  jest.mocked(forgetAllDownloads).mockClear();
  await AsyncStorage.clear();
  applyLanguage('en');
  answerByPath({
    'GET getProgram/7': answer,
    'GET getProgram/3': answer,
    'GET getProgram/5': answer,
  });
});

/**
 * A visitor has no user in the state, and `tokenOf` then gives an empty token.
 */
const storeFor = (who: Who) =>
  makeStore({ auth: { ...authInitial, user: who === 'visitor' ? null : members[who] } });
const tokenOf = (store: AppStore) => store.getState().auth.user?.access ?? '';

async function open(store: AppStore, id: number, tag = 'program'): Promise<void> {
  await store.dispatch(otherApi('GET', paths.program(id), '', tokenOf(store), tag));
}

/** A 401 signs the member out behind the request; the downloads are the last to go. */
const signOutsEnded = (times: number) =>
  waitFor(() => expect(forgetAllDownloads).toHaveBeenCalledTimes(times));

/**
 * Adds up the characters of keys and texts, the measure that the tests compare with `KEPT_LIMIT`.
 */
async function storedSize(): Promise<number> {
  const keys = await AsyncStorage.getAllKeys();
  const entries = await AsyncStorage.multiGet(keys.filter((key) => key.startsWith('kept:[')));
  return entries.reduce((sum, [key, text]) => sum + key.length + (text?.length ?? 0), 0);
}

// When the first answer came; the notice tells the member how long ago that was.
const loadedAt = Date.UTC(2026, 0, 5, 9, 30);

describe('a program opened once, then the server out of reach', () => {
  // After the name come who opens the program online, who opens it offline, the language of the
  // second visit, and whether the kept answer is served. The first visit is in English.
  it.each<[string, Who, Who, 'en' | 'ar', boolean]>([
    ['the same member: served', 'sara', 'sara', 'en', true],
    ['a visitor after a visitor: served', 'visitor', 'visitor', 'en', true],
    ['another language: not served', 'sara', 'sara', 'ar', false],
    ['another member: not served', 'sara', 'omar', 'en', false],
    ['a visitor after a member: not served', 'sara', 'visitor', 'en', false],
    ['a member after a visitor: not served', 'visitor', 'sara', 'en', false],
  ])('%s', async (_, first, then, language, served) => {
    // Only the next call of `Date.now` gets this value, so the stamp on the kept answer must be
    // the first reading of the clock after this line.
    jest.spyOn(Date, 'now').mockReturnValueOnce(loadedAt);
    await open(storeFor(first), 7);
    reach = 'offline';
    applyLanguage(language);
    const store = storeFor(then);
    await open(store, 7);
    const { other } = store.getState();
    if (served) {
      // The same success path as a fresh answer: the record lands and Home's flag is raised.
      expect(other).toMatchObject({ program: { name: 'program 7 v1' }, feedI: true });
      expect(other.lastVisit).toEqual({ program: loadedAt });
      expect(notices).not.toHaveBeenCalled();
    } else {
      expect(other).toMatchObject({ program: null, feedI: false, lastVisit: {} });
      // The notice is worded in the current language, so only its type is checked.
      expect(notices).toHaveBeenLastCalledWith(expect.any(String));
    }
    expect(other.loading).toBe(false);
  });
});

describe('answers that are no connection failure are never served from the store', () => {
  it.each<[string, Reply, string]>([
    ['a 400', { status: 400, body: { message: 'Not yours' } }, 'Not yours'],
    ['a 401', { status: 401, body: {} }, 'Auth Fail'],
    ['a 500', { status: 500, body: {} }, 'Check Your Connection'],
  ])('%s', async (_, reply, message) => {
    // Keeps an answer first, so that each case proves a stored copy is passed over and not merely
    // absent.
    await open(storeFor('sara'), 7);
    reach = reply;
    const store = storeFor('sara');
    await open(store, 7);
    expect(store.getState().other).toMatchObject({ program: null, message, lastVisit: {} });
    expect(notices).toHaveBeenLastCalledWith(message);
    // A 401 starts the sign-out without awaiting it; waiting here keeps that work from running
    // into the next test.
    await signOutsEnded(reply.status === 401 ? 1 : 0);
  });
});

test('a fresh answer replaces the kept one and takes the notice away', async () => {
  const store = storeFor('sara');
  await open(store, 7);
  version = 2;
  // The refresh uses another tag but must replace the same kept answer: the offline visit below
  // asks with `program` and has to find v2.
  await open(store, 7, 'programRefresh');
  reach = 'offline';
  await open(store, 7);
  expect(store.getState().other.program?.name).toBe('program 7 v2');
  expect(store.getState().other.lastVisit.program).toEqual(expect.any(Number));
  reach = 'online';
  version = 3;
  await open(store, 7, 'programRefresh');
  // A fresh answer sets the entry to null, whereas a program never served from the last visit has
  // no entry at all.
  expect(store.getState().other).toMatchObject({
    program: { name: 'program 7 v3' },
    feedI: true,
    lastVisit: { program: null },
  });
});

describe('signing out leaves nothing of the member', () => {
  const signOuts: [string, (store: AppStore) => Promise<unknown>][] = [
    ['sign-out', (store) => store.dispatch(LogOut())],
    [
      'a refused token',
      async (store) => {
        // The refusal comes on another program, so program 7 has to go because the member is
        // signed out, not because its own request failed.
        reach = { status: 401, body: {} };
        await open(store, 3);
        await signOutsEnded(1);
        reach = 'online';
      },
    ],
  ];
  it.each(signOuts)('%s', async (_, signOut) => {
    // A visitor's answer belongs to no member, so it must survive the sign-out and still open at
    // the end.
    await open(storeFor('visitor'), 5);
    const store = storeFor('sara');
    await open(store, 7);
    await signOut(store);
    reach = 'offline';
    // The same member in the same language would be served the kept answer if it were still
    // stored, as the first table shows.
    const back = storeFor('sara');
    await open(back, 7);
    expect(back.getState().other.program).toBeNull();
    const visitor = storeFor('visitor');
    await open(visitor, 5);
    expect(visitor.getState().other.program?.name).toBe('program 5 v1');
    const keys = await AsyncStorage.getAllKeys();
    // Looks at the raw keys too, since an entry left behind could go unnoticed if it were merely
    // not served.
    expect(keys.filter((key) => key.includes('id:7'))).toEqual([]);
  });
});

test('an answer that lands while the member signs out is not kept for them', async () => {
  const store = storeFor('sara');
  // Not awaited, so the sign-out overlaps the request. An answer landing before the member is
  // cleared is removed by `forgetMembers`; one landing later finds no user in the state and is not
  // filed under the member.
  const pending = open(store, 7);
  await store.dispatch(LogOut());
  await pending;
  reach = 'offline';
  const back = storeFor('sara');
  await open(back, 7);
  expect(back.getState().other.program).toBeNull();
});

test('the kept answers stay within the bound, the oldest dropped first', async () => {
  // Three answers of 40 % of the bound each: the third pushes the first out. Only the fields a
  // record reads are kept, so the bulk is in recipe texts, each within its own bound.
  const snacks = Array.from({ length: 6 }, () => ({
    name: 'r',
    ingredients: 'x'.repeat((KEPT_LIMIT * 0.4) / 6),
  }));
  const store = storeFor('sara');
  // The order of opening sets the age, not the id: 7 is the oldest. Two answers take about 80 % of
  // the bound and a third would make 120 %, so one has to go.
  for (const id of [7, 3, 5]) {
    reach = { body: { data: { program: { id, name: `program ${id}`, snacks } } } };
    await open(store, id);
  }
  reach = 'offline';
  const later = storeFor('sara');
  await open(later, 7);
  expect(later.getState().other.program).toBeNull();
  await open(later, 3);
  expect(later.getState().other.program?.name).toBe('program 3');
  await open(later, 5);
  expect(later.getState().other.program?.name).toBe('program 5');
  const size = await storedSize();
  // The lower bound shows that two answers are still stored: their texts alone come to about 80 %,
  // and keys and other fields add the rest.
  expect(size).toBeGreaterThan(KEPT_LIMIT * 0.8);
  expect(size).toBeLessThanOrEqual(KEPT_LIMIT);
});

test('an answer is kept as the app cleaned it: a text cut to its bound stays cut offline', async () => {
  const subtitle = 'x'.repeat(100_000);
  reach = { body: { data: { program: { ...program(7), subtitle } } } };
  const store = storeFor('sara');
  await open(store, 7);
  const shown = store.getState().other.program?.subtitle;
  // Of the 100,000 characters sent, 1,000 reach the state. The total stored size, checked last,
  // would exceed 100,000 if the raw answer had been kept.
  expect(shown).toHaveLength(1_000);
  reach = 'offline';
  const later = storeFor('sara');
  await open(later, 7);
  expect(later.getState().other.program?.subtitle).toBe(shown);
  expect(await storedSize()).toBeLessThan(subtitle.length);
});
