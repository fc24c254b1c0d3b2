/*
 * Plays the demo clips in the real player and checks its timer, seek bar, ways of closing and
 * fading controls, mostly in both languages. The tests reach the player as a member would, from a
 * plan, an exercise or a recipe, and read the state from the `video` element as well as from the
 * controls. Many wait for the timer to show a countdown first, since that proves the clip's length
 * is known. Pausing early keeps playback from changing the position or closing the player during a
 * check.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, restoreMember, test, type Lang } from './app';

const PROGRAM = { en: 'Muscle Building', ar: 'بناء العضلات' } as const;
const KITCHEN = { en: 'Healthy Kitchen', ar: 'المطبخ الصحي' } as const;
const OMELETTE = { en: 'Vegetable omelette', ar: 'أومليت بالخضار' } as const;
const PORTIONS = { en: 'Servings', ar: 'عدد الحصص' } as const;

/** Home, the program's plan, and its header video: the road a member takes to the player. */
async function openHeaderVideo(page: Page, lang: Lang): Promise<void> {
  await restoreMember(page, lang);
  await openApp(page, lang);
  await page.getByText(PROGRAM[lang], { exact: true }).first().click();
  await page.getByTestId('header-video').click();
}

const video = (page: Page) => page.locator('video');
const timer = (page: Page) => page.getByTestId('video-timer');
/**
 * Read from the element itself, so a timer that shows a wrong time cannot hide a wrong position.
 */
const position = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const isPaused = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.paused);

/** Seconds shown by the timer, whichever way it counts. */
async function shownSeconds(page: Page): Promise<number> {
  // The pattern is anchored at the end and ignores a leading minus: "-00:04" gives 0 * 60 + 4 = 4.
  // Text without a time gives NaN, which no comparison accepts, so a polling caller tries again.
  const [, minutes, seconds] = /(\d+):(\d+)$/.exec(await timer(page).innerText()) ?? [];
  return Number(minutes) * 60 + Number(seconds);
}

/**
 * `share` runs from 0 at the left edge to 1 at the right edge in both languages; the click lands
 * halfway up the bar.
 */
async function clickAt(bar: Locator, share: number): Promise<void> {
  const box = await bar.boundingBox();
  if (!box) throw new Error('seek bar not laid out');
  await bar.click({ position: { x: box.width * share, y: box.height / 2 } });
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`video player (${lang})`, () => {
    test('loads, counts down, pauses, plays and flips the timer', async ({ page }) => {
      await openHeaderVideo(page, lang);
      await expect(video(page)).toHaveAttribute('src', /training\.mp4$/);
      await expect(page.getByTestId('video-loader')).toHaveCount(0);
      // The minus marks time remaining. The clip lasts about six seconds, hence the range 1 to 6.
      await expect(timer(page)).toHaveText(/^-00:0[1-6]$/);
      const left = await shownSeconds(page);
      // The remaining time has to fall below the first reading, which shows that the clip is
      // playing and not merely loaded.
      await expect.poll(() => shownSeconds(page)).toBeLessThan(left);

      await page.getByTestId('video-play-pause').click();
      expect(await isPaused(page)).toBe(true);
      // Taken while paused, so the last check can tell real playback from a position that never
      // moved.
      const stoppedAt = await position(page);

      await timer(page).click();
      // Without the minus the timer shows time elapsed, 0 to 5 here; the second click must bring
      // the countdown back.
      await expect(timer(page)).toHaveText(/^00:0[0-5]$/);
      await timer(page).click();
      await expect(timer(page)).toHaveText(/^-00:0[1-6]$/);

      await page.getByTestId('video-play-pause').click();
      await expect.poll(() => position(page)).toBeGreaterThan(stoppedAt);
    });

    test('a click on the seek bar seeks there, left to right, and keeps a paused video paused', async ({
      page,
    }) => {
      await openHeaderVideo(page, lang);
      await expect(timer(page)).toHaveText(/^-00:0[1-6]$/);
      await page.getByTestId('video-play-pause').click();
      const bar = page.getByTestId('video-seekbar');

      await clickAt(bar, 0.75);
      // On a clip of six seconds, 0.75 gives 4.5 s and 0.25 gives 1.5 s. Precision 0 accepts a
      // difference of less than half a second. The same numbers hold in Arabic, so the bar must
      // not be mirrored there.
      await expect.poll(() => position(page)).toBeCloseTo(4.5, 0);
      // About 1.5 s remain, and the timer shows the whole second.
      await expect(timer(page)).toHaveText('-00:01');
      await clickAt(bar, 0.25);
      await expect.poll(() => position(page)).toBeCloseTo(1.5, 0);
      expect(await isPaused(page)).toBe(true);
    });

    test('the end of the video closes the player and shows the plan again', async ({ page }) => {
      await openHeaderVideo(page, lang);
      await expect(timer(page)).toHaveText(/^-00:0[1-6]$/);
      // The clip has to play to its end first, so this wait gets more time than the others.
      await expect(video(page)).toHaveCount(0, { timeout: 15_000 });
      await expect(page.getByTestId('header-video')).toBeVisible();
    });

    test('dragging the handle past the right end and letting go closes the player', async ({
      page,
    }) => {
      await openHeaderVideo(page, lang);
      await expect(timer(page)).toHaveText(/^-00:0[1-6]$/);
      // Paused, so that the player can close because of the drag and not because the clip ran out.
      await page.getByTestId('video-play-pause').click();
      const box = await page.getByTestId('video-seekbar').boundingBox();
      if (!box) throw new Error('seek bar not laid out');
      await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2);
      await page.mouse.down();
      // Goes 15 pixels beyond the bar in five moves, so the player receives a real drag with
      // points in between, not a single jump.
      await page.mouse.move(box.x + box.width + 15, box.y + box.height / 2, { steps: 5 });
      await page.mouse.up();
      await expect(video(page)).toHaveCount(0);
      await expect(page.getByTestId('header-video')).toBeVisible();
    });

    test('an address that cannot be played shows "Video unavailable"; back leaves', async ({
      page,
    }) => {
      // The route is in place before the player opens; otherwise the clip could already have been
      // requested.
      await page.route('**/media/training.mp4', (route) => route.fulfill({ status: 404 }));
      await openHeaderVideo(page, lang);
      await expect(page.getByText('Video unavailable', { exact: true })).toBeVisible();
      await expect(page.getByTestId('video-loader')).toHaveCount(0);
      await page.getByTestId('video-back').click();
      await expect(page.getByTestId('header-video')).toBeVisible();
    });

    test('an exercise card of a training day plays its video and back returns to the day', async ({
      page,
    }) => {
      await restoreMember(page, lang);
      await openApp(page, lang);
      await page.getByText(PROGRAM[lang], { exact: true }).first().click();
      await page.getByTestId('day-open').first().click();
      await page.getByTestId('exercise').first().click();
      await expect(video(page)).toHaveAttribute('src', /exercise1\.mp4$/);
      // The countdown shows that this clip loaded too, so going back is tried from a working
      // player.
      await expect(timer(page)).toHaveText(/^-00:0[1-6]$/);
      await page.getByTestId('video-back').click();
      await expect(video(page)).toHaveCount(0);
      await expect(page.getByTestId('exercise').first()).toBeVisible();
    });

    test.describe('from the recipes', () => {
      test.beforeEach(async ({ page }) => {
        await restoreMember(page, lang);
        await openApp(page, lang);
        await page.getByText(KITCHEN[lang], { exact: true }).first().click();
      });

      test('the header video of the recipe list plays and back returns to the list', async ({
        page,
      }) => {
        await page.getByTestId('header-video').click();
        await expect(video(page)).toHaveAttribute('src', /recipe\.mp4$/);
        await expect(timer(page)).toHaveText(/^-00:0[1-6]$/);
        await page.getByTestId('video-back').click();
        await expect(video(page)).toHaveCount(0);
        await expect(page.getByText(OMELETTE[lang])).toBeVisible();
      });

      test('the picture of a recipe plays its video and back returns to the recipe', async ({
        page,
      }) => {
        await page.getByText(OMELETTE[lang]).click();
        await expect(page.getByText(PORTIONS[lang])).toBeVisible();
        // `last` takes the recipe's own picture: the list below also has a `header-video` and can
        // remain in the page while the recipe is shown.
        await page.getByTestId('header-video').last().click();
        await expect(video(page)).toHaveAttribute('src', /recipe\.mp4$/);
        await expect(timer(page)).toHaveText(/^-00:0[1-6]$/);
        await page.getByTestId('video-back').click();
        await expect(video(page)).toHaveCount(0);
        await expect(page.getByText(PORTIONS[lang])).toBeVisible();
      });
    });
  });
}

test('a click between the controls reaches the picture: it hides the bars, the next shows them', async ({
  page,
}) => {
  await openHeaderVideo(page, 'en');
  await expect(page.getByTestId('video-loader')).toHaveCount(0);
  await page.getByTestId('video-play-pause').click();
  // The bars fade as a whole: multiply the opacities up from a control.
  const shown = () =>
    page.getByTestId('video-back').evaluate((control) => {
      // Opacity is not inherited as a computed value: a control inside a faded bar still reports
      // 1. Multiplying up through the ancestors gives what is seen, for example 1 * 0 * 1 = 0.
      let opacity = 1;
      for (let node: Element | null = control; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity;
    });
  const middle = page.viewportSize() ?? { width: 0, height: 0 };
  // Confirms that the bars are fully shown before the first click, since each click switches them
  // to the other state.
  await expect.poll(shown).toBe(1);
  await page.mouse.click(middle.width / 2, middle.height / 2);
  await expect.poll(shown).toBe(0);
  await page.mouse.click(middle.width / 2, middle.height / 2);
  await expect.poll(shown).toBe(1);
  // Both clicks went to the picture, and neither may have started playback.
  expect(await isPaused(page)).toBe(true);
});
