/*
 * Exercises the pure decisions behind kept answers: which entries stay within a size bound, what
 * sign-out removes, whose set an answer joins and which key a request gets. Indexes and requests
 * are passed in as plain values, so no case reads or writes storage. The tables share their
 * entries between rows, which works because `admit` drops old entries from a filtered copy and
 * leaves the given index alone.
 */
import { VISITOR_KEY } from './memberKey';
import { admit, keptPlace, ownerOf, withoutMembers, type KeptEntry } from './lastLoaded';

const entry = (key: string, size: number, member = VISITOR_KEY): KeptEntry => ({
  key,
  member,
  size,
});

describe('admitting an answer under the bound (oldest first)', () => {
  const a = entry('a', 40);
  const b = entry('b', 30);
  const c = entry('c', 20);
  // With the limit of 100, the second row starts at 40 + 30 + 20 + 60 = 150; dropping `a` leaves
  // 110 and dropping `b` leaves 80, so `c` stays. A total of exactly 100 drops nothing.
  it.each([
    ['fits beside the others', [a, b], entry('n', 20), [a, b, entry('n', 20)], [], true],
    [
      'drops the oldest until it fits',
      [a, b, c],
      entry('n', 60),
      [c, entry('n', 60)],
      ['a', 'b'],
      true,
    ],
    ['fills the bound exactly', [a, b], entry('n', 30), [a, b, entry('n', 30)], [], true],
    ['replaces its request and grows young', [a, b], entry('a', 10), [b, entry('a', 10)], [], true],
    ['larger than the bound: not kept', [a, b], entry('n', 101), [a, b], [], false],
    ['larger than the bound: the stale one goes', [a, b], entry('b', 101), [a], ['b'], false],
    ['may empty the index', [a], entry('n', 100), [entry('n', 100)], ['a'], true],
  ])('%s', (_, index, next, kept, removed, stored) => {
    const admission = admit(index, next, 100);
    expect(admission.index).toEqual(kept);
    expect(admission.remove).toEqual(removed);
    expect(admission.store).toBe(stored);
    expect(admission.index.reduce((sum, { size }) => sum + size, 0)).toBeLessThanOrEqual(100);
  });
});

test('sign-out keeps only the visitors’ set', () => {
  const index = [entry('v1', 1), entry('m1', 1, 'id:7'), entry('v2', 1), entry('m2', 1, 'id:8')];
  expect(withoutMembers(index)).toEqual({
    index: [entry('v1', 1), entry('v2', 1)],
    remove: ['m1', 'm2'],
  });
});

describe('whose set an answer belongs to', () => {
  // Ownership rests on the request's token being equal to `access`, so an answer that comes back
  // after a sign-out or a change of member gets null, not the current member's set.
  const member = { id: 7, access: 'tok-7' };
  it.each([
    ['no token: the visitors’', '', member, VISITOR_KEY],
    ['null token, nobody signed in', null, null, VISITOR_KEY],
    ['the signed-in member’s token', 'tok-7', member, 'id:7'],
    ['a token of a member since signed out', 'tok-7', null, null],
    ['a token of another member', 'tok-old', member, null],
    ['a member with nothing to name their set', 'tok-7', { access: 'tok-7' }, null],
  ])('%s', (_, token, user, owner) => {
    expect(ownerOf(token, user)).toBe(owner);
  });
});

describe('where a request is kept', () => {
  const base = {
    method: 'GET',
    data: '',
    token: 'tok-7',
    user: { id: 7, access: 'tok-7' },
    language: 'en',
  };
  const place = (changes: Partial<Parameters<typeof keptPlace>[0]>) =>
    keptPlace({ ...base, tag: 'program', path: 'getProgram/7', ...changes });

  it.each(['login', 'contactUs', 'check', 'edit', 'pay'])('%s is never kept', (tag) => {
    expect(place({ tag })).toBeNull();
  });

  it.each([
    ['another language', { language: 'ar' }],
    ['another member', { token: 'tok-8', user: { id: 8, access: 'tok-8' } }],
    ['a visitor', { token: '', user: null }],
    ['another request', { path: 'getProgram/3' }],
  ])('%s gets a place of its own', (_, changes) => {
    // The `!` fails the test as well: a null place would throw on `.key`.
    expect(place(changes)!.key).not.toBe(place({})!.key);
  });

  test('a pull shares the place of the request it repeats', () => {
    // Both tags land in the same record, and the tag is not part of the key.
    expect(place({ tag: 'programRefresh' })).toEqual(place({}));
  });
});
