/*
 * Pins the order in which a key is chosen: a usable id, then the e-mail in lower case, then the
 * visitors' key.
 */
import { VISITOR_KEY, memberKey } from './memberKey';

describe('memberKey', () => {
  it.each([
    [null, VISITOR_KEY],
    [{}, VISITOR_KEY],
    [{ id: 7, email: 'A@x.example' }, 'id:7'],
    [{ id: '7' }, 'id:7'],
    [{ id: '', email: 'A@X.example' }, 'email:a@x.example'],
    [{ id: { nested: 1 }, email: 'a@x.example' }, 'email:a@x.example'],
  ])('%j is kept under %s', (user, key) => {
    expect(memberKey(user)).toBe(key);
  });
});
