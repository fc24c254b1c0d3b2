/*
 * Checks the short texts for logged sets and dates, in English and Arabic. The same cases run once
 * per language against a table of expected strings, and each block applies its language before its
 * cases run, since the formatters look up their words when they are called.
 */
import { applyLanguage } from '@/core/settings';

import { setText, setsLine, shortDate } from './historyLine';
import type { LoggedSet } from './sets';

const set = (reps: number | null, weight: number | null, seconds?: number): LoggedSet => ({
  reps,
  weight,
  done: true,
  ...(seconds === undefined ? {} : { seconds }),
});

describe.each<['en' | 'ar', Record<string, string>]>([
  [
    'en',
    {
      date: '5 Jan',
      dateBefore: '28 Dec 2026',
      sets: '3 × 10 · 40 kg',
      unequal: '2 × 10 · 40 kg, 1 × 8 · 42.5 kg',
      timed: '3 × 0:45, 1 × 1:30',
      body: '2 × 15',
      set: '40 kg × 10',
    },
  ],
  [
    'ar',
    {
      date: '5 يناير',
      dateBefore: '28 ديسمبر 2026',
      sets: '3 × 10 · 40 كجم',
      unequal: '2 × 10 · 40 كجم، 1 × 8 · 42.5 كجم',
      timed: '3 × 0:45، 1 × 1:30',
      body: '2 × 15',
      set: '40 كجم × 10',
    },
  ],
])('history lines in %s', (language, texts) => {
  beforeAll(() => applyLanguage(language));

  it('dates a session briefly, with its year only when not this one', () => {
    // The year is judged against the second argument, not the clock: 28 December 2026 seen from 5
    // January 2027 is eight days old and still shows its year.
    expect(shortDate('2027-01-05', '2027-02-01')).toBe(texts.date);
    expect(shortDate('2026-12-28', '2027-01-05')).toBe(texts.dateBefore);
  });

  // Neighbouring equal sets fold into one run: 10 and 10 at 40 kg, then 8 at 42.5 kg, make two
  // runs, joined by the language's own comma.
  it.each<[keyof typeof texts, LoggedSet[]]>([
    ['sets', [set(10, 40), set(10, 40), set(10, 40)]],
    ['unequal', [set(10, 40), set(10, 40), set(8, 42.5)]],
    ['timed', [set(null, null, 45), set(null, null, 45), set(null, null, 45), set(null, null, 90)]],
    ['body', [set(15, null), set(15, null)]],
  ])('writes %s sets on one line', (name, sets) => {
    expect(setsLine(sets)).toBe(texts[name]);
  });

  it('writes one set as its row shows it', () => {
    expect(setText(set(10, 40))).toBe(texts.set);
    expect(setText(set(null, null, 45))).toBe('0:45');
    expect(setText(set(12, null))).toBe('12');
  });
});
