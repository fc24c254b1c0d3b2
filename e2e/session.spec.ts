/*
 * Plays whole training sessions in both languages: logging sets, resting, marking a day done,
 * exporting the log and deleting it. The helpers inside the language loop find controls by their
 * accessible names, which they put together from the app's own text catalogues, so a changed text
 * does not break them. State is built up through the screens and then looked for again after
 * leaving the day, reloading the app or changing member. The exported CSV serves as the exact
 * record of what was kept.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { ar, type TextKey } from '../src/core/texts/ar';
import { en, englishFallback } from '../src/core/texts/en';
import { expect, openApp, restoreMember, shot, test, type Lang } from './app';
import { checkA11y } from './axe';

/**
 * Where a key is in both English sources, the one from en wins because it is spread last;
 * englishFallback fills in the others.
 */
const catalogues: Record<Lang, Record<string, string>> = {
  en: { ...englishFallback, ...en },
  ar,
};

/**
 * Names from the demo gym's plan, which are looked up here and not in the app's catalogues. The
 * day label ends with a space because a number is put right after it, as in "Day 2".
 */
const DEMO = {
  en: { muscle: 'Muscle Building', legs: 'Legs and core', chest: 'Chest and arms', day: 'Day ' },
  ar: { muscle: 'بناء العضلات', legs: 'الأرجل والبطن', chest: 'الصدر والذراعين', day: 'اليوم ' },
} as const;

/**
 * Used by signIn for both demo accounts that this suite signs in by hand.
 */
const PASSWORD = 'demo1234';

// Everything below is defined once per language, so the helpers read L and t from the loop and
// take no language argument.
for (const lang of ['en', 'ar'] as Lang[]) {
  const L = (key: TextKey) => catalogues[lang][key];
  const t = DEMO[lang];
  // Screens lower in the stack stay in the page, hidden: look at the shown one only.
  const field = (page: Page, key: 'setReps' | 'setWeight', set: number) =>
    page
      .getByLabel(`${L(key)}${L('logAnd')}${L('setNumber')}${set}`, { exact: true })
      .filter({ visible: true });
  // The name has to match in full: without exact, the name for set 1 could also match a longer one
  // that contains it.
  const check = (page: Page, set: number) =>
    page
      .getByRole('checkbox', {
        name: `${L('setNumber')}${set}${L('logAnd')}${L('setDone')}`,
        exact: true,
      })
      .filter({ visible: true });
  const back = (page: Page) => page.getByTestId('back').filter({ visible: true }).click();

  // Expects Home to be showing. Waiting for the first day's button means callers can open a day
  // straight away.
  async function openPlan(page: Page) {
    await page.getByText(t.muscle, { exact: true }).first().click();
    await expect(page.getByTestId('day-open').first()).toBeVisible();
  }

  // Days are counted from 1 and nth from 0, so day 5 is the button at index 4. The focus text is
  // then checked to prove that the intended day opened.
  async function openDay(page: Page, number: number, focus: string) {
    await page
      .getByTestId('day-open')
      .filter({ visible: true })
      .nth(number - 1)
      .click();
    await expect(page.getByText(focus).filter({ visible: true })).toBeVisible();
  }

  /** The first exercise, Squat: four rows from its "4 sets x 12". */
  async function logSquat(page: Page, weights: string[]) {
    await page
      .getByRole('button', { name: L('logSets') })
      .filter({ visible: true })
      .first()
      .click();
    // Fills and ticks one row per weight, from set 1 on. Repetitions are left as the app filled
    // them in, and rows beyond the given weights stay unticked: three weights leave the fourth row
    // open.
    for (const [index, weight] of weights.entries()) {
      await field(page, 'setWeight', index + 1).fill(weight);
      await check(page, index + 1).click();
    }
  }

  // Goes to Home first, where the sign-out button is, and waits until the tabs are gone, so that
  // signIn does not start on a screen that is about to disappear.
  async function signOut(page: Page) {
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('sign-out').filter({ visible: true }).click();
    await page.getByText(L('agree'), { exact: true }).click();
    await expect(page.getByTestId('tab-Home')).toHaveCount(0);
  }

  async function signIn(page: Page, email: string) {
    await page.getByLabel(L('email'), { exact: true }).filter({ visible: true }).fill(email);
    await page.getByLabel(L('password'), { exact: true }).filter({ visible: true }).fill(PASSWORD);
    await page.getByRole('button', { name: L('login'), exact: true }).click();
    await expect(page.getByTestId('tab-Profile')).toBeVisible();
  }

  async function exportCsv(page: Page): Promise<string> {
    await page.getByTestId('tab-Profile').click();
    // Created before the click so that a fast download is not missed; it is awaited on the next
    // line but one.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: L('exportLog'), exact: true }).click();
    const text = await readFile(await (await download).path(), 'utf8');
    // Spreadsheets read the file as UTF-8 by its byte-order mark.
    expect(text.startsWith('\uFEFF')).toBe(true);
    // Drops the byte-order mark, so callers can compare the header from its first letter.
    return text.slice(1);
  }

  test.describe(`a training session (${lang})`, () => {
    test('sets are kept, start the next session, and the rest timer runs and is skipped', async ({
      page,
    }, info) => {
      await restoreMember(page, lang, 'active@tovira.example');
      await openApp(page, lang);
      await openPlan(page);
      await openDay(page, 1, t.legs);
      // Three ways of typing a number: plain, with a decimal comma and in Arabic digits. They are
      // read back further down as 40, 42.5 and 45.
      await logSquat(page, ['40', '42,5', '٤٥']);

      const timer = page.getByTestId('rest-timer');
      await expect(timer).toBeVisible();
      // The day's text says "rest 60 seconds between sets": its rest, not the member's 1:30.
      await expect(page.getByRole('timer')).toHaveText(/^0:[45]\d$/);
      await expect(page.getByRole('timer')).not.toHaveText('1:00');
      await shot(page, `session-timer-${lang}`);
      await checkA11y(page, info, `day with the log open (${lang})`);

      // 101 repetitions is out of range and must bring up the message; 12 must clear it. The
      // fourth row is used because it is not ticked, which the check after coming back relies on.
      await field(page, 'setReps', 4).fill('101');
      await expect(page.getByText(L('repsRange'), { exact: true })).toBeVisible();
      await field(page, 'setReps', 4).fill('12');
      await expect(page.getByText(L('repsRange'), { exact: true })).toHaveCount(0);

      await page.getByRole('button', { name: L('skip'), exact: true }).click();
      await expect(timer).toHaveCount(0);

      // Leave the day and come back: the sets are where they were.
      await back(page);
      await openDay(page, 1, t.legs);
      // The field shows the number as it was understood, with a point, not the "42,5" that was
      // typed.
      await expect(field(page, 'setWeight', 2)).toHaveValue('42.5');
      await expect(field(page, 'setWeight', 3)).toHaveValue('45');
      await expect(check(page, 3)).toBeChecked();
      await expect(check(page, 4)).not.toBeChecked();

      // Day 5 trains the same exercises: it starts from what was lifted.
      await back(page);
      await openDay(page, 5, t.legs);
      await page
        .getByRole('button', { name: L('logSets') })
        .filter({ visible: true })
        .first()
        .click();
      // Sets with different weights are listed one by one, each as 1 times 12 at its own weight.
      // The 12 was not typed by logSquat: it comes from the exercise's "4 sets x 12".
      await expect(
        page.getByText(
          `${L('lastTime')}1${L('logTimes')}12${L('logAt')}40${L('kg')}${L('logAnd')}1${L('logTimes')}12${L('logAt')}42.5${L('kg')}${L('logAnd')}1${L('logTimes')}12${L('logAt')}45${L('kg')}`,
          { exact: true },
        ),
      ).toBeVisible();
      // Each row takes the weight of the same row last time, so row 1 starts at 40 and row 3 at
      // 45.
      await expect(field(page, 'setWeight', 1)).toHaveValue('40');
      await expect(field(page, 'setWeight', 3)).toHaveValue('45');
      await page
        .getByRole('button', { name: L('history') })
        .filter({ visible: true })
        .first()
        .click();
      // The bar is found by the end of its name: the session's heaviest set was 45, so 40 or 42.5
      // there would fail.
      const chart = page.getByRole('list', { name: `${L('chartHeaviest')}${L('chartUnit')}` });
      await expect(
        chart.getByRole('listitem', { name: new RegExp(`${L('recordRepsAt')}45${L('kg')}$`) }),
      ).toBeVisible();
      await chart.scrollIntoViewIfNeeded();
      await shot(page, `session-history-${lang}`);
      await checkA11y(page, info, `day with the history open (${lang})`);
    });

    test('Home opens the next day, the month marks the day trained, and the log is the member’s own', async ({
      page,
    }) => {
      await restoreMember(page, lang, 'active@tovira.example');
      await openApp(page, lang);
      await openPlan(page);
      // The count before training, so that the one marked day seen later is known to come from
      // this session.
      await expect(page.getByTestId('trained-day')).toHaveCount(0);
      await openDay(page, 1, t.legs);
      await logSquat(page, ['40']);
      await page.getByRole('button', { name: L('skip'), exact: true }).click();
      await page.getByRole('button', { name: L('markDone'), exact: true }).click();
      await expect(page.getByRole('button', { name: L('markedDone'), exact: true })).toBeVisible();
      await back(page);
      await expect(page.getByTestId('trained-day')).toHaveCount(1);
      await shot(page, `session-calendar-${lang}`);

      await back(page);
      const today = page.getByTestId('today-workout').filter({ visible: true });
      // Day 1 was done today: Day 2 is the next session's.
      await expect(today).toContainText(
        `${L('doneToday')}${L('logAt')}${L('nextSession')}${t.day}2${L('logAt')}${t.muscle}`,
      );
      await shot(page, `session-home-${lang}`);
      await today.click();
      await expect(page.getByText(t.chest).filter({ visible: true })).toBeVisible();

      // Loads the app afresh, so the exported rows must have been stored and not just held in
      // memory.
      await page.goto('/');
      const csv = await exportCsv(page);
      expect(csv.split('\r\n')[0]).toBe('date,program,day,exercise,set,reps,weight_kg,done,time');
      // The pattern leaves the date and exercise name open and fixes the others: set 1, 12
      // repetitions, 40 kg, done. Nothing stands between the last comma and the line end, because
      // a set counted in repetitions has no time.
      expect(csv).toMatch(new RegExp(`,${t.muscle},${t.day}1,[^,]+,1,12,40,yes,\\r\\n`));

      // Another member on the same phone finds nothing of it.
      await signOut(page);
      await signIn(page, 'new@tovira.example');
      await expect(page.getByTestId('today-workout')).toHaveCount(0);
      // Only the header remains once the final line end is trimmed. The page and its storage are
      // the same as before, so the first member's rows must be kept apart by member, not cleared
      // at sign-out.
      expect((await exportCsv(page)).trim()).toBe(
        'date,program,day,exercise,set,reps,weight_kg,done,time',
      );

      // Back again, the member finds it all.
      await signOut(page);
      await signIn(page, 'active@tovira.example');
      await page.getByTestId('tab-Home').click();
      await expect(page.getByTestId('today-workout').filter({ visible: true })).toBeVisible();
      await openPlan(page);
      // Both marks have to return: the trained date in the month and the finished day in the plan.
      await expect(page.getByTestId('trained-day')).toHaveCount(1);
      await expect(page.getByTestId('day-done')).toHaveCount(1);
    });

    test('deleting the log asks first, then leaves nothing', async ({ page }) => {
      await restoreMember(page, lang, 'active@tovira.example');
      await openApp(page, lang);
      await openPlan(page);
      await openDay(page, 1, t.legs);
      await logSquat(page, ['40']);
      await page.goto('/');
      await page.getByTestId('tab-Profile').click();
      await page.getByRole('button', { name: L('deleteLog'), exact: true }).click();
      await page.getByRole('button', { name: L('cancel'), exact: true }).click();
      // Proves that cancelling kept the set. Without it, a log emptied by the first press would go
      // unnoticed until the final check, which expects an empty log anyway.
      expect(await exportCsv(page)).toContain(',40,yes,');
      await page.getByRole('button', { name: L('deleteLog'), exact: true }).click();
      await shot(page, `session-delete-${lang}`);
      await page.getByRole('button', { name: L('deleteLogYes'), exact: true }).click();
      await expect(page.getByText(L('logDeleted'), { exact: true })).toBeVisible();
      // The message alone would not prove the deletion, so the export is read again and must hold
      // nothing but its header.
      expect((await exportCsv(page)).trim()).toBe(
        'date,program,day,exercise,set,reps,weight_kg,done,time',
      );
    });
  });
}
