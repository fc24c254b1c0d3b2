/*
 * Measures where rendered words, form fields and a notice land on the page, in pixels, instead of
 * checking which text is present. One test runs per language and expects text to start at the left
 * edge in English and at the right edge in Arabic, with its words looked up in the app's own
 * catalogues. The last test runs in English only and raises two notices in turn, one from a failed
 * request and one from an empty form, checking each against the title on screen.
 */
import type { Locator, Page } from '@playwright/test';

import { ar, type TextKey } from '../src/core/texts/ar';
import { en } from '../src/core/texts/en';
import { expect, openApp, test, type Lang } from './app';

/**
 * `Partial` allows a key to be absent from a catalogue, which is why `L` below has to assert its
 * result.
 */
const catalogues: Record<Lang, Partial<Record<TextKey, string>>> = { en, ar };

/** Where the words of an element sit on the page, not the box it is laid out in. */
const textBox = (locator: Locator) =>
  locator.evaluate((element) => {
    // A label's box can be as wide as its field even when the words sit at the wrong end, so the
    // range around the contents is measured instead.
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });

/**
 * Hidden fields with the same label are dropped first. A field without a box throws with its
 * label, so the failure names what was missing.
 */
async function fieldEdges(page: Page, label: string) {
  const box = await page.getByLabel(label, { exact: true }).filter({ visible: true }).boundingBox();
  if (!box) throw new Error(`no field ${label}`);
  return { left: box.x, right: box.x + box.width };
}

for (const lang of ['en', 'ar'] as Lang[]) {
  const L = (key: TextKey) => catalogues[lang][key]!;

  test(`sign-up labels start where their fields start, at the reading start (${lang})`, async ({
    page,
  }) => {
    await openApp(page, lang);
    await page.getByTestId('open-menu').click();
    await page.getByTestId('side-menu').getByText(L('signup'), { exact: true }).click();
    for (const key of ['username', 'email', 'height'] as const) {
      const label = page.getByText(L(key), { exact: true }).filter({ visible: true });
      const words = await textBox(label);
      const field = await fieldEdges(page, L(key));
      if (lang === 'en') {
        expect(Math.abs(words.left - field.left)).toBeLessThan(2);
      } else {
        // Arabic compares right edges: words ending at 369 beside a field ending at 370 differ by
        // 1 and pass, while a difference of 2 fails.
        expect(Math.abs(words.right - field.right)).toBeLessThan(2);
      }
    }
    // The Home title reads from the same side.
    await page.getByTestId('back').filter({ visible: true }).click();
    const heading = await textBox(page.getByText(L('trainingPro'), { exact: true }));
    const choose = await textBox(page.getByText(L('choose'), { exact: true }));
    if (lang === 'en') expect(Math.abs(heading.left - choose.left)).toBeLessThan(2);
    else expect(Math.abs(heading.right - choose.right)).toBeLessThan(2);
    // Two lines that agree could both sit on the wrong side, so the heading is also held to the
    // page: at a width of 400 it must start before 100 in English or end after 300 in Arabic.
    const width = page.viewportSize()!.width;
    if (lang === 'en') expect(heading.left).toBeLessThan(width / 4);
    else expect(heading.right).toBeGreaterThan((width * 3) / 4);
  });
}

test('a notice never covers the title of the screen it shows over', async ({ page }) => {
  // Page y grows downward, so a title at y 40 with height 30 needs the notice at 70 or lower.
  const below = async (title: Locator) => {
    const notice = await page.getByTestId('notice').boundingBox();
    const box = await title.boundingBox();
    expect(notice!.y).toBeGreaterThanOrEqual(box!.y + box!.height);
  };
  // The pattern ends in a number, so the program list still loads and only opening one program
  // fails.
  await page.route(/\/mobile\/getProgram\/\d+$/, (route) => route.abort('internetdisconnected'));
  await openApp(page, 'en');
  await page.getByText('Muscle Building', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByText(en.connectionError, { exact: true })).toBeVisible();
  await below(page.getByText(en.trainingPro, { exact: true }));

  await page.getByTestId('open-menu').click();
  await page.getByTestId('side-menu').getByText(en.signup, { exact: true }).click();
  await page.getByRole('button', { name: en.signup, exact: true }).click();
  await expect(page.getByText(`${en.emptyField}${en.email}`, { exact: true })).toBeVisible();
  // The refused field is marked and focused, so it is in view.
  const email = page.getByLabel(en.email, { exact: true }).filter({ visible: true });
  await expect(email).toBeFocused();
  await expect(email).toHaveAttribute('aria-invalid', 'true');
  // One notice at a time: the earlier one has gone.
  await expect(page.getByTestId('notice')).toHaveCount(1);
  // The sign-up title comes before its button of the same words.
  await below(page.getByText(en.signup, { exact: true }).filter({ visible: true }).first());
});
