/*
 * Checks that member data is removed from crash reports, first in single strings and then in a
 * whole event. The string cases pin both what each pattern rewrites and what must survive, since
 * several patterns could claim the same text. The event cases share one fixture, scrubbed once
 * while the suite is being set up, and each test looks at a different part of that result. The
 * last test relies on `scrub` building a new object, as does every comparison with the original
 * event.
 */
import type { Event } from '@sentry/react-native';

import { scrub, scrubBreadcrumb, scrubText } from './scrub';

/**
 * 400 characters, past the 120 at which bare base64 counts as a photo; a shorter run of 32 or more
 * becomes "[token]" instead.
 */
const photo = 'iVBORw0KGgo'.padEnd(400, 'A1b2');

describe('scrubText rewrites member data inside free text', () => {
  // Order among the patterns matters here. The data-address pattern runs before the bare base64
  // one, or "data:image/jpeg;base64," would stay in front of "[photo]". The query goes before
  // e-mails are sought: the e-mail pattern admits "/", "?" and "=", so it would swallow the
  // address from "//gym.example" through "b.co". The opaque token has 40 characters, between the
  // token's 32 and the photo's 120.
  it.each([
    ['e-mail', 'no member ali.k+gym@mail.example.com here', 'no member [email] here'],
    ['card number with blanks', 'card 4111 1111 1111 1111 refused', 'card [card] refused'],
    ['card number in one run', 'pan=5123450000000008;', 'pan=[card];'],
    ['expiry', 'expires 09/27 or 12 / 2029', 'expires [expiry] or [expiry]'],
    ['phone with country code', 'call +965 5123 4567 now', 'call [phone] now'],
    ['local phone', 'mobile 0551234567', 'mobile [phone]'],
    ['bearer token', 'Authorization: Bearer abc.def-ghi', 'Authorization: Bearer [token]'],
    ['web token', 'got eyJhbGciOi.eyJzdWIiOiIx.c2lnbmF0dXJl', 'got [token]'],
    ['long opaque token', `token ${'a1B2'.repeat(10)} sent`, 'token [token] sent'],
    ['receipt photo as data address', `data:image/jpeg;base64,${photo}`, '[photo]'],
    ['receipt photo as bare base64', `photo ${photo}`, 'photo [photo]'],
    [
      'query of an address',
      'GET https://gym.example/en/mobile/login?email=a@b.co&x=1 failed',
      'GET https://gym.example/en/mobile/login?[removed] failed',
    ],
  ])('%s', (_, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  // The date is the close call: "2026-12-23" fits the phone pattern and has 8 digits, the lowest
  // count `isPhone` accepts, and is spared only by its date check.
  it.each([
    ['a date', 'on 2026-12-23 at 21:35:10'],
    ['a time', 'took 1200 ms'],
    ['a program id in a path', 'getProgram/12 answered 500'],
    ['a plain message', 'Cannot read property map of undefined'],
  ])('leaves %s alone', (_, text) => {
    expect(scrubText(text)).toBe(text);
  });
});

describe('scrub removes member data from a whole event', () => {
  // The same kinds of data appear under named keys and inside free text, so both the key lookup
  // and the patterns are exercised.
  const event: Event = {
    event_id: '0123456789abcdef0123456789abcdef',
    level: 'error',
    release: 'com.tovira.app@1.0.0+1',
    user: { id: '7', email: 'ali@mail.example', username: 'ali', ip_address: '{{auto}}' },
    message: 'sign-in failed for ali@mail.example',
    exception: {
      values: [
        {
          type: 'TypeError',
          value: 'card 4111111111111111 for +96551234567',
          stacktrace: { frames: [{ filename: 'app:///index.bundle', function: 'pay', lineno: 3 }] },
        },
      ],
    },
    request: {
      url: 'https://gym.example/ar/mobile/getProgram/3?lang=ar',
      method: 'POST',
      headers: { sessiontoken: 't0k3n', access: 'a', Authorization: 'Bearer x', client: 'c' },
      data: { email: 'ali@mail.example', password: 'secret' },
      cookies: { session: 's' },
      query_string: 'email=ali@mail.example',
    },
    extra: {
      member: { name: 'Ali', email: 'ali@mail.example', phone: '0551234567', access: 'tok' },
      cardEntry: { cardNumber: '4111111111111111', expiry: '09/27', cvv: '123' },
      gateway: {
        CustomerName: 'Ali',
        CustomerEmail: 'ali@mail.example',
        CustomerMobile: '51234567',
        SecurityCode: '123',
        ExpiryMonth: '09',
        ExpiryYear: '27',
      },
      transfer: { photo, photo_type: 'image/jpeg', program_id: 3 },
      screen: 'payWay',
    },
    contexts: {
      os: { name: 'iOS', version: '18.2' },
      device: { name: "Ali's iPhone", model: 'iPhone17,1' },
      trace: { trace_id: 'abcdefabcdefabcdefabcdefabcdefab', span_id: '0123456789abcdef' },
    },
    breadcrumbs: [
      { category: 'console', message: 'member', data: { arguments: [{ name: 'Ali' }] } },
      {
        category: 'fetch',
        type: 'http',
        data: {
          method: 'GET',
          url: 'https://gym.example/en/mobile/x?email=a@b.co',
          status_code: 500,
        },
      },
    ],
  };
  // Computed once for all tests below, so none of them may change it.
  const scrubbed = scrub(event);

  it('drops the user and everything of the request but its address without the query', () => {
    expect(scrubbed.user).toBeUndefined();
    // Headers, body and cookies go because the request is rebuilt from its address alone, whatever
    // their keys. Even the harmless "lang=ar" is removed.
    expect(scrubbed.request).toEqual({
      url: 'https://gym.example/ar/mobile/getProgram/3?[removed]',
    });
  });

  it('removes named fields of member, card, gateway and transfer records', () => {
    // Values such as "Ali", "123" or "09" match no text pattern; only their keys give them away.
    // "CustomerName" is found as "customername", while `photo_type` becomes "phototype", which is
    // not listed, and stays.
    expect(scrubbed.extra).toEqual({
      member: { name: '[removed]', email: '[removed]', phone: '[removed]', access: '[removed]' },
      cardEntry: { cardNumber: '[removed]', expiry: '[removed]', cvv: '[removed]' },
      gateway: {
        CustomerName: '[removed]',
        CustomerEmail: '[removed]',
        CustomerMobile: '[removed]',
        SecurityCode: '[removed]',
        ExpiryMonth: '[removed]',
        ExpiryYear: '[removed]',
      },
      transfer: { photo: '[removed]', photo_type: 'image/jpeg', program_id: 3 },
      screen: 'payWay',
    });
  });

  it('rewrites the message and the exception text but keeps the stack and the ids', () => {
    expect(scrubbed.message).toBe('sign-in failed for [email]');
    // Spreading the original entry makes the comparison cover type and stack too. The 16 digits
    // read as a card; the 11 after "+" are too few for one and read as a phone.
    expect(scrubbed.exception?.values?.[0]).toEqual({
      ...event.exception!.values![0],
      value: 'card [card] for [phone]',
    });
    // The id has 32 characters, enough for the token pattern, so it survives only because its
    // field is exempt from scrubbing.
    expect(scrubbed.event_id).toBe(event.event_id);
    expect(scrubbed.release).toBe(event.release);
  });

  it("keeps the system's name but not the device's, and the trace ids as they are", () => {
    // "name" is a secret key except directly under a system context such as `os`; `device` is not
    // one of those. The trace is passed through whole, as its 32-character id would otherwise
    // become "[token]".
    expect(scrubbed.contexts).toEqual({
      os: { name: 'iOS', version: '18.2' },
      device: { name: '[removed]', model: 'iPhone17,1' },
      trace: event.contexts!.trace,
    });
  });

  it('drops console lines and strips queries from request breadcrumbs', () => {
    expect(scrubbed.breadcrumbs).toEqual([
      {
        category: 'fetch',
        type: 'http',
        data: { method: 'GET', url: 'https://gym.example/en/mobile/x?[removed]', status_code: 500 },
      },
    ]);
  });

  it('scrubs each breadcrumb as it is recorded, and keeps no console line', () => {
    // Null tells the SDK to discard the breadcrumb when this runs as its `beforeBreadcrumb` hook.
    expect(scrubBreadcrumb(event.breadcrumbs![0])).toBeNull();
    expect(scrubBreadcrumb(event.breadcrumbs![1])).toEqual(scrubbed.breadcrumbs![0]);
  });

  it('leaves the event it was given as it was', () => {
    // `user` is the field left out of the result, so removing it in place would show here.
    expect(event.user?.email).toBe('ali@mail.example');
  });
});
