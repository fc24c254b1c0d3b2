/*
 * Checks the wording of elapsed time in English and Arabic, then the last-visit sentence that has
 * that wording joined to its end. Times are built backwards from one fixed `now`, so results don't
 * depend on the real clock.
 */
import { applyLanguage } from '@/core/settings';

import { agoText } from './ago';
import { lastVisitText } from './LastVisitNotice';

/**
 * Months count from 0 in `Date.UTC`, so 11 is December.
 */
const now = Date.UTC(2026, 11, 25, 12, 0);
const minutes = (n: number) => now - n * 60_000;

// Rows sit on both sides of the limits: 59 minutes is still minutes, 60 becomes one hour. A time 5
// seconds ahead of `now` is clamped to 0 and reads as just now. In Arabic, 10 takes the few form
// and 11 the many form.
describe.each<[string, [number, string][]]>([
  [
    'en',
    [
      [now + 5000, 'just now'],
      [now - 30_000, 'just now'],
      [minutes(1), 'a minute ago'],
      [minutes(2), '2 minutes ago'],
      [minutes(59), '59 minutes ago'],
      [minutes(60), 'an hour ago'],
      [minutes(180), '3 hours ago'],
      [minutes(60 * 24), 'a day ago'],
      [minutes(60 * 24 * 12), '12 days ago'],
    ],
  ],
  [
    'ar',
    [
      [now - 30_000, 'قبل لحظات'],
      [minutes(1), 'قبل دقيقة'],
      [minutes(2), 'قبل دقيقتين'],
      [minutes(10), 'قبل 10 دقائق'],
      [minutes(11), 'قبل 11 دقيقة'],
      [minutes(60), 'قبل ساعة'],
      [minutes(120), 'قبل ساعتين'],
      [minutes(180), 'قبل 3 ساعات'],
      [minutes(60 * 23), 'قبل 23 ساعة'],
      [minutes(60 * 24 * 2), 'قبل يومين'],
      [minutes(60 * 24 * 5), 'قبل 5 أيام'],
      [minutes(60 * 24 * 30), 'قبل 30 يومًا'],
    ],
  ],
])('agoText in %s', (language, rows) => {
  // Set in a hook, not in the describe body: bodies run while tests are collected, so the last
  // language would win for both groups.
  beforeAll(() => applyLanguage(language));
  test.each(rows)('%p reads %p', (at, text) => {
    expect(agoText(at, now)).toBe(text);
  });
});

describe('lastVisitText', () => {
  test.each([
    ['en', 'No connection: this is the content from your last visit, 3 hours ago'],
    ['ar', 'لا يوجد اتصال: هذا المحتوى من زيارتك الأخيرة، قبل 3 ساعات'],
  ])('%s: says how long ago the content was loaded', (language, text) => {
    applyLanguage(language);
    expect(lastVisitText(minutes(180), now)).toBe(text);
  });

  test('an answer kept without its time says only that it is from the last visit', () => {
    applyLanguage('en');
    // 0 stands for an unknown time; the joining words must go along with the elapsed time.
    expect(lastVisitText(0, now)).toBe('No connection: this is the content from your last visit');
  });
});
