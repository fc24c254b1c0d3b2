/*
 * Follows a workout through the features around a set: the countdown of a timed exercise, last
 * time's values, records, the session summary and the month. Each test starts on the open plan,
 * logs through the day's screen, then leaves it to see what was kept. The second test builds on
 * its own earlier steps: the 40 kg set from Day 1 is what Day 5 offers as the previous set and
 * what the 50 kg set has to beat.
 */
import type { Page } from '@playwright/test';

import { ar, type TextKey } from '../src/core/texts/ar';
import { en, englishFallback } from '../src/core/texts/en';
import { expect, openApp, restoreMember, shot, test, type Lang } from './app';
import { checkA11y } from './axe';

/**
 * English texts come from en first and from englishFallback where en has no entry.
 */
const catalogues: Record<Lang, Record<string, string>> = {
  en: { ...englishFallback, ...en },
  ar,
};

const DEMO = {
  en: { muscle: 'Muscle Building', legs: 'Legs and core', squat: 'Squat', day1: 'Day 1' },
  ar: { muscle: 'بناء العضلات', legs: 'الأرجل والبطن', squat: 'القرفصاء', day1: 'اليوم 1' },
} as const;

for (const lang of ['en', 'ar'] as Lang[]) {
  const L = (key: TextKey) => catalogues[lang][key];
  const t = DEMO[lang];
  // The row's spoken label, such as the one for set 1. Fields, checkboxes and buttons all build
  // their names from it, so the wording is put together in one place.
  const set = (number: number) => `${L('setNumber')}${number}`;
  // Screens lower in the stack stay in the page, hidden: look at the shown one only.
  const shown = (page: Page) => page.locator('body');
  const field = (page: Page, key: 'setReps' | 'setWeight', number: number) =>
    shown(page)
      .getByLabel(`${L(key)}${L('logAnd')}${set(number)}`, { exact: true })
      .filter({ visible: true });
  const check = (page: Page, number: number) =>
    page
      .getByRole('checkbox', { name: `${set(number)}${L('logAnd')}${L('setDone')}`, exact: true })
      .filter({ visible: true });
  // Names are matched in full and hidden screens are left out, so a button of the same name lower
  // in the stack is not pressed.
  const button = (page: Page, name: string) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true });
  const back = (page: Page) => page.getByTestId('back').filter({ visible: true }).click();

  // Counts days from 1. It waits for the legs focus, so it suits only days that train legs, here
  // Days 1 and 5.
  async function openDay(page: Page, number: number) {
    await page
      .getByTestId('day-open')
      .filter({ visible: true })
      .nth(number - 1)
      .click();
    await expect(page.getByText(t.legs).filter({ visible: true })).toBeVisible();
  }

  /** The log of the day's exercise at that place: 0 Squat … 3 Stretching ("5 minutes"). */
  const openLog = (page: Page, place: number) =>
    page
      .getByRole('button', { name: L('logSets') })
      .filter({ visible: true })
      .nth(place)
      .click();

  test.describe(`a workout (${lang})`, () => {
    // Leaves each test on the plan with its day buttons visible, which openDay needs.
    test.beforeEach(async ({ page }) => {
      await restoreMember(page, lang, 'active@tovira.example');
      await openApp(page, lang);
      await page.getByText(t.muscle, { exact: true }).first().click();
      await expect(page.getByTestId('day-open').first()).toBeVisible();
    });

    test('a timed set counts down from its row and keeps the time held', async ({ page }, info) => {
      await openDay(page, 1);
      await openLog(page, 3);
      // The exercise text says "5 minutes", which the row must show as a clock time before
      // anything is started.
      await expect(page.getByText('5:00', { exact: true }).filter({ visible: true })).toBeVisible();
      await button(page, `${L('setStart')}${L('logAnd')}${set(1)}`).click();
      const clock = page.getByRole('timer').filter({ visible: true });
      await expect(clock).toHaveText(/^4:5\d$/);
      await shot(page, `workout-timed-${lang}`);
      await checkA11y(page, info, `a timed set running (${lang})`);
      // Held a few seconds before it stops: the clock has moved on.
      await expect(clock).toHaveText(/^4:5[0-8]$/);
      await button(page, `${L('setStop')}${L('logAnd')}${set(1)}`).click();
      // Stopped early: the row holds the seconds done, and the set is done.
      const held = page.getByText(/^0:0[1-9]$/).filter({ visible: true });
      // The pattern takes 1 to 9 seconds. The clock was last seen at 4:58 or lower, so at least
      // two of the 300 seconds had passed before the stop.
      await expect(held).toBeVisible();
      // How long the set was held varies from run to run, so the shown time is read here and
      // looked for again after the day is reopened.
      const time = await held.textContent();
      await expect(check(page, 1).last()).toBeChecked();

      await back(page);
      await openDay(page, 1);
      await expect(
        page.getByText(time ?? '', { exact: true }).filter({ visible: true }),
      ).toBeVisible();
    });

    test('the previous set is taken with a tap, a record is marked, the summary shows, and the month opens the date', async ({
      page,
    }, info) => {
      await openDay(page, 1);
      await openLog(page, 0);
      await field(page, 'setWeight', 1).fill('40');
      await check(page, 1).click();
      // With no earlier set to compare with, the first weight is a starting point and must not be
      // announced as a record.
      await expect(page.getByTestId('new-record')).toHaveCount(0);
      await button(page, L('skip')).click();
      await back(page);

      // Day 5 trains the same exercises: each row shows what was done last time.
      await openDay(page, 5);
      await openLog(page, 0);
      // The button's name carries the values it will fill in, 40 kg and 12 repetitions, taken from
      // set 1 of Day 1.
      const previous = button(
        page,
        `${L('previousSet')}${L('logAnd')}${set(1)}${L('logAnd')}40${L('kg')}${L('logTimes')}12`,
      );
      await expect(previous).toBeVisible();
      // A different weight is typed first, so the 40 checked next can come only from the tap and
      // not from a value that was already in the field.
      await field(page, 'setWeight', 1).fill('35');
      await previous.click();
      await expect(field(page, 'setWeight', 1)).toHaveValue('40');
      await expect(field(page, 'setReps', 1)).toHaveValue('12');

      // 50 is heavier than the earlier 40, so ticking this set must mark a record.
      await field(page, 'setWeight', 1).fill('50');
      await check(page, 1).click();
      await expect(
        page.getByText(L('newRecord'), { exact: true }).filter({ visible: true }),
      ).toBeVisible();
      await button(page, L('skip')).click();

      await button(page, L('markDone')).click();
      const summary = page.getByTestId('session-summary').filter({ visible: true });
      await expect(summary).toBeVisible();
      // Only this session counts: one set of 12 at 50 kg gives a volume of 12 x 50 = 600, with one
      // record. Adding Day 1's set would give two sets and 1080.
      await expect(summary.getByText(`${L('summarySets')}1`, { exact: true })).toBeVisible();
      await expect(
        summary.getByText(`${L('summaryVolume')}600${L('kg')}`, { exact: true }),
      ).toBeVisible();
      await expect(summary.getByText(`${L('summaryRecords')}1`, { exact: true })).toBeVisible();
      await summary.scrollIntoViewIfNeeded();
      await shot(page, `workout-summary-${lang}`);
      await checkA11y(page, info, `the session's summary (${lang})`);

      await back(page);
      const date = page.getByTestId('trained-day').filter({ visible: true });
      // Two plan days were trained on the same date, which the month must mark once.
      await expect(date).toHaveCount(1);
      await expect(date).toHaveAccessibleName(new RegExp(`${L('dateTrained')}${L('dateToday')}$`));
      await date.click();
      const opened = page.getByTestId('date-sessions').filter({ visible: true });
      // The opened date lists both sessions. Day 1 was not marked done in this test, yet its 40 kg
      // set has to appear next to the 50 kg one from Day 5.
      await expect(
        opened.getByText(`${t.squat}: 1${L('logTimes')}12${L('logAt')}40${L('kg')}`, {
          exact: true,
        }),
      ).toBeVisible();
      await expect(
        opened.getByText(`${t.squat}: 1${L('logTimes')}12${L('logAt')}50${L('kg')}`, {
          exact: true,
        }),
      ).toBeVisible();
      await expect(page.getByText(L('legendTrained'), { exact: true })).toBeVisible();
      await opened.scrollIntoViewIfNeeded();
      await shot(page, `workout-month-${lang}`);
      await checkA11y(page, info, `the month with a date open (${lang})`);
    });
  });
}
