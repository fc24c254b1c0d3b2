/*
 * Drives the training log through the browser: marking a day done and unmarking it, what remains
 * after a reload or a sign-out, what a trial leaves out, and sets that carry over from Arabic to
 * English and into the CSV export. The tests in the loop run once per language with the texts of
 * TEXTS, while the last one begins in Arabic and switches language itself. A `goto('/')` plays the
 * part of a restart, since a full page load drops what the app held in memory.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { expect, openApp, restoreMember, shot, test, type Lang } from './app';
import { checkA11y } from './axe';

/**
 * Lookups of `done` and `markDone` need `exact: true`: Playwright otherwise matches substrings
 * without regard to case, so "Done" would also find "Mark as done", and the Arabic pair overlaps
 * in the same way. Both languages need the same keys, as the tests index by `lang`.
 */
const TEXTS = {
  en: {
    muscle: 'Muscle Building',
    legs: 'Legs and core',
    markDone: 'Mark as done',
    done: 'Done',
    doneTile: 'Day 1, done',
    line: 'Days done: 1 of 9 · Streak: 1',
    lineNone: 'Days done: 0 of 9 · Streak: 0',
    tryFree: 'Try for free',
    agree: 'OK',
    profile: 'Edit',
    reminders: 'Training reminders',
    remindersOnPhone: 'Training reminders are set in the Tovira app on your phone',
    logSets: 'Log sets',
  },
  ar: {
    muscle: 'بناء العضلات',
    legs: 'الأرجل والبطن',
    markDone: 'تم التمرين',
    done: 'تم',
    doneTile: 'اليوم 1، تم',
    line: 'الأيام المنجزة: 1 من 9 · أيام متتالية: 1',
    lineNone: 'الأيام المنجزة: 0 من 9 · أيام متتالية: 0',
    tryFree: 'جرب مجانا',
    agree: 'موافق',
    profile: 'تعديل',
    reminders: 'تذكير بالتمرين',
    remindersOnPhone: 'تُضبط تذكيرات التمرين من تطبيق توفيرا على الهاتف',
    logSets: 'سجّل المجموعات',
  },
} as const;

/** A set's weight field and check, as readers hear them: "Weight (kg), Set 1", "Set 1, Done". */
const WEIGHT = { ar: 'الوزن (كجم)، المجموعة ', en: 'Weight (kg), Set ' } as const;
const SET = { ar: 'المجموعة ', en: 'Set ' } as const;
/**
 * Keyed by the label itself, so `tick` can look up the ending from the label it was given:
 * `tick(1, 'Set ')` asks for "Set 1, Done". A label that is not in SET would put "undefined" into
 * the name.
 */
const SET_DONE: Record<string, string> = { [SET.ar]: '، تم', [SET.en]: ', Done' };

/**
 * Expects the program list on screen. The closing wait for the day's text means callers act on a
 * rendered day, not on one still opening.
 */
async function openFirstDay(page: Page, lang: Lang): Promise<void> {
  await page.getByText(TEXTS[lang].muscle, { exact: true }).first().click();
  await page.getByTestId('day-open').first().click();
  await expect(page.getByText(TEXTS[lang].legs)).toBeVisible();
}

for (const lang of ['en', 'ar'] as const) {
  const t = TEXTS[lang];

  test.describe(`training log (${lang})`, () => {
    test('a member marks a day done and finds it marked after a restart', async ({
      page,
    }, info) => {
      await restoreMember(page, lang, 'active@tovira.example');
      await openApp(page, lang);
      await page.getByText(t.muscle, { exact: true }).first().click();
      // Proves that the member starts without marks, so the 1 expected later can only come from
      // this test's press.
      await expect(page.getByText(t.lineNone)).toBeVisible();
      await page.getByTestId('day-open').first().click();
      await expect(page.getByText(t.legs)).toBeVisible();
      await page.getByText(t.markDone, { exact: true }).click();
      await expect(page.getByText(t.done, { exact: true })).toBeVisible();

      await page.goto('/');
      await page.getByText(t.muscle, { exact: true }).first().click();
      await expect(page.getByRole('button', { name: t.doneTile, exact: true })).toBeVisible();
      // A count of exactly one fails both when the mark was lost and when the press marked more
      // than one day.
      await expect(page.getByTestId('day-done')).toHaveCount(1);
      await expect(page.getByText(t.line)).toBeVisible();
      await checkA11y(page, info, 'plan with a day done');
      await shot(page, `log-plan-${lang}`);
      await page.getByTestId('day-open').first().click();
      await expect(page.getByText(t.done, { exact: true })).toBeVisible();
      await shot(page, `log-day-${lang}`);

      // A second press takes the mark back.
      await page.getByText(t.done, { exact: true }).click();
      await expect(page.getByText(t.markDone, { exact: true })).toBeVisible();
      // Loads the app again so that the removal is checked as stored, not merely as shown on the
      // open screen.
      await page.goto('/');
      await openFirstDay(page, lang);
      await expect(page.getByText(t.markDone, { exact: true })).toBeVisible();
    });

    test('the log stays on the device for the member after signing out', async ({ page }) => {
      await restoreMember(page, lang, 'active@tovira.example');
      await openApp(page, lang);
      await openFirstDay(page, lang);
      await page.getByText(t.markDone, { exact: true }).click();
      await expect(page.getByText(t.done, { exact: true })).toBeVisible();
      // A function rather than a value, because storage is read twice: polled after the press and
      // once more after sign-out.
      const logKeys = () =>
        page.evaluate(() =>
          Object.keys(window.localStorage).filter((key) => key.startsWith('trainingData:')),
        );
      // Written behind the press, within a second.
      await expect.poll(logKeys).toHaveLength(1);

      // Two steps back undo the two clicks of `openFirstDay`; sign-out is pressed from the list.
      // `.last()` settles which button is meant when more than one screen has one in the page.
      await page.getByTestId('back').last().click();
      await page.getByTestId('back').last().click();
      await page.getByTestId('sign-out').click();
      await page.getByText(t.agree, { exact: true }).click();
      // Waits until sign-out has taken effect. Without it the key count below could be read while
      // the member is still signed in and would prove nothing.
      await expect(page.getByTestId('tab-Home')).toHaveCount(0);
      expect(await logKeys()).toHaveLength(1);
    });

    test('trial days have no button nor sets, and the web says reminders are set on the phone', async ({
      page,
    }) => {
      await restoreMember(page, lang, 'new@tovira.example');
      await openApp(page, lang);
      await page.getByText(t.muscle, { exact: true }).first().click();
      await page.getByText(t.tryFree, { exact: true }).click();
      await page.getByTestId('day-open').first().click();
      await expect(page.getByText(t.legs)).toBeVisible();
      // A count of zero passes at once on a page that is still loading, so these absences mean
      // something only after the wait for the day's text above.
      await expect(page.getByText(t.markDone, { exact: true })).toHaveCount(0);
      await expect(page.getByText(t.logSets, { exact: true })).toHaveCount(0);
      await expect(page.getByTestId('month')).toHaveCount(0);

      await page.goto('/');
      await page.getByTestId('tab-Profile').click();
      // Waits for Profile to render before the missing switch is checked.
      await expect(page.getByText(t.profile, { exact: true })).toBeVisible();
      await expect(page.getByRole('switch', { name: t.reminders })).toHaveCount(0);
      await expect(page.getByText(t.remindersOnPhone, { exact: true })).toBeVisible();
    });
  });
}

test('sets logged in Arabic show in English, and the export holds each exercise once', async ({
  page,
}) => {
  await restoreMember(page, 'ar', 'active@tovira.example');
  await openApp(page, 'ar');
  await openFirstDay(page, 'ar');
  const weight = (set: number, label: string) =>
    page.getByLabel(`${label}${set}`, { exact: true }).filter({ visible: true });
  // The same name finds the box before and after ticking: the first loop clicks it unticked, the
  // second finds it checked.
  const tick = (set: number, label: string) =>
    page.getByRole('checkbox', { name: `${label}${set}${SET_DONE[label]}`, exact: true });
  await page
    .getByRole('button', { name: TEXTS.ar.logSets })
    .filter({ visible: true })
    .first()
    .click();
  // `entries()` counts from 0 and the labels from 1, hence `set + 1`. Two different weights, 60
  // for sets 1 and 2 and 65 for sets 3 and 4, reveal sets that were stored in the wrong order.
  for (const [set, kilos] of ['60', '60', '65', '65'].entries()) {
    await weight(set + 1, WEIGHT.ar).fill(kilos);
    await tick(set + 1, SET.ar).click();
  }
  await shot(page, 'log-arabic-sets');

  // The switch on Profile; the day is opened again in English.
  await page.goto('/');
  await page.getByRole('tab', { name: 'الملف الشخصي', exact: true }).click();
  await page.getByRole('button', { name: 'English', exact: true }).click();
  // The new run opens on Profile, in English.
  await expect(page.getByRole('button', { name: 'العربية', exact: true })).toBeVisible();
  await page.getByTestId('tab-Home').click();
  await openFirstDay(page, 'en');
  for (const [set, kilos] of ['60', '60', '65', '65'].entries()) {
    await expect(weight(set + 1, WEIGHT.en)).toHaveValue(kilos);
    await expect(tick(set + 1, SET.en)).toBeChecked();
  }
  await shot(page, 'log-english-sets');

  await page.goto('/');
  await page.getByTestId('tab-Profile').click();
  // Listening starts before the click and is awaited only afterwards; a download that began before
  // the listener existed would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export my training log', exact: true }).click();
  const csv = await readFile(await (await download).path(), 'utf8');
  // Drops the first line, then keeps rows with something in the fourth column. An empty last line
  // has no such column and falls out too. The plain comma split holds only while the columns read
  // here, and those before them, contain no comma.
  const squats = csv
    .split('\r\n')
    .slice(1)
    .filter((line) => line.split(',')[3]);
  // Columns four to seven joined by spaces, so the first row reads "Squat 1 12 60". The list must
  // match in full: a second copy of the exercise under its Arabic name would add rows and fail.
  expect(squats.map((line) => line.split(',').slice(3, 7).join(' '))).toEqual([
    'Squat 1 12 60',
    'Squat 2 12 60',
    'Squat 3 12 65',
    'Squat 4 12 65',
  ]);
});
