/*
 * Tests how training days are kept in the browser for use without a connection, in both languages.
 * The helpers at the top shape the surroundings: they slow the line, hold or cut requests in the
 * page, and tell the worker's demo server to break off a file or lengthen a plan. A typical test
 * opens a day, starts the download, disturbs it, and then checks the screen, the requests sent and
 * the browser's caches. Page routes end with the page, but the plan's length stays set at the
 * server until it is put back.
 */
import type { Locator, Page, Route } from '@playwright/test';

import { DEMO_URL, expect, openApp, requestsTo, restoreMember, shot, test, type Lang } from './app';

const texts = {
  en: {
    program: 'Muscle Building',
    legs: 'Legs and core',
    download: 'Download for offline',
    downloaded: /^Downloaded · \d+ KB$/,
    remove: 'Remove',
    next: 'Download the next 3 days',
    nextStarted: 'The next days are downloading: each is marked once it is on the phone',
    offline: 'No connection: this day is downloaded on the phone',
    noQuota: "The browser's storage is too small for this day",
    waiting: 'Waiting for a connection',
    resume: 'Resume download',
    agree: 'OK',
    forget: 'Forgot password?',
    tile: /, downloaded$/,
    used: /^Space used: /,
    removeAll: 'Remove all downloads',
    cancel: 'Cancel',
    kept: /^\d+ KB of \d+ KB$/,
    whole: 'Download the whole program',
    wholeSize: /^The whole program is about \d+ KB\. Download it\?$/,
    agreeDownload: 'Download',
    wholeDone: /^Whole program downloaded · \d+ KB$/,
  },
  ar: {
    program: 'بناء العضلات',
    legs: 'الأرجل والبطن',
    download: 'تنزيل للتمرين بدون إنترنت',
    downloaded: /^تم التنزيل · \d+ كيلوبايت$/,
    remove: 'حذف',
    next: 'تنزيل الأيام الثلاثة التالية',
    nextStarted: 'بدأ تنزيل الأيام التالية: تظهر علامة على كل يوم يكتمل',
    offline: 'لا يوجد اتصال: هذا اليوم منزّل على الجهاز',
    noQuota: 'مساحة التخزين في المتصفح لا تكفي لهذا اليوم',
    waiting: 'بانتظار الاتصال',
    resume: 'متابعة التنزيل',
    agree: 'موافق',
    forget: 'نسيت كلمة المرور؟',
    tile: /، تم التنزيل$/,
    used: /^المساحة المستخدمة: /,
    removeAll: 'حذف كل التنزيلات',
    cancel: 'إلغاء',
    kept: /^\d+ كيلوبايت من \d+ كيلوبايت$/,
    whole: 'تنزيل البرنامج كاملًا',
    wholeSize: /^حجم البرنامج كاملًا نحو \d+ كيلوبايت\. هل تريد تنزيله؟$/,
    agreeDownload: 'تنزيل',
    wholeDone: /^تم تنزيل البرنامج كاملًا · \d+ كيلوبايت$/,
  },
};

/**
 * These patterns serve both to set a route and to take it off again, so each pair of calls has to
 * use the same constant. VIDEO_FILE is the narrower one: pictures under /media/ match MEDIA alone.
 */
const API = /\/(ar|en)\/mobile\//;
const MEDIA = /\/media\//;
const VIDEO_FILE = /\/media\/[^/]+\.mp4$/;

/**
 * Screens beneath the current one can stay in the DOM, and Playwright's single-element calls
 * refuse several matches. This takes the first match that is really drawn.
 */
const visible = (locator: Locator) => locator.filter({ visible: true }).first();

/** A slow line, as a gym's far corner has: about 4 KB a second each way. */
async function slowLine(page: Page): Promise<void> {
  // A DevTools protocol session exists only in Chromium, so a test that calls this cannot run in
  // another browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Throughput is in bytes a second and latency in milliseconds: at 4096 bytes a second, a file of
  // 40 KB takes about ten seconds.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 4 * 1024,
    uploadThroughput: 4 * 1024,
  });
}

/** Every value the day's progress bar shows, in order, kept in the page. */
async function watchProgress(page: Page): Promise<() => Promise<number[]>> {
  // The observer and its list live in the current document, so a page load ends them. Start it
  // after the page is open and before the download begins.
  await page.evaluate(() => {
    const shown: number[] = [];
    (window as unknown as { shown: number[] }).shown = shown;
    new MutationObserver(() => {
      const bar = document.querySelector('[data-testid="download-progress"] [role="progressbar"]');
      const value = Number(bar?.getAttribute('aria-valuenow'));
      // Repeats are left out but steps back are kept: 10, 10, 20, 15 is stored as 10, 20, 15, so a
      // fall can still be seen later.
      if (bar && value !== shown.at(-1)) shown.push(value);
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  // Hands back a reader, not a list: each call copies the values gathered up to that moment.
  return () => page.evaluate(() => (window as unknown as { shown: number[] }).shown);
}

/** Signed in as the active member, on the first day of the first program. */
async function openFirstDay(page: Page, lang: Lang): Promise<void> {
  // The member must be in place before the page loads, as the app reads the stored record when it
  // starts.
  await restoreMember(page, lang);
  await openApp(page, lang);
  await visible(page.getByText(texts[lang].program, { exact: true })).click();
  await visible(page.getByTestId('day-open')).click();
  await expect(page.getByText(texts[lang].legs)).toBeVisible();
}

/** The demo server breaks off its next answer of `file` after `after` bytes. */
async function cutNext(file: string, after: number): Promise<void> {
  const cut = await fetch(`${DEMO_URL}__demo/cut-next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ file, after }),
  });
  // fetch does not reject on an error status, so without this check a refused request would leave
  // the test running undisturbed.
  expect(cut.ok).toBe(true);
}

/** Every training plan served with `days` slots (0: as the sample has it). */
async function scalePlan(days: number): Promise<void> {
  // The setting outlasts the test, so a caller has to put it back with 0 when done.
  const scaled = await fetch(`${DEMO_URL}__demo/scale`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ planDays: days }),
  });
  expect(scaled.ok).toBe(true);
}

/** The names and entry counts of the download caches in the page's origin. */
const downloadCaches = (page: Page) =>
  page.evaluate(async () => {
    // An emptied cache is listed with 0, while a deleted one is missing altogether. The tests
    // below rely on that difference.
    const found: Record<string, number> = {};
    for (const name of await caches.keys()) {
      if (name.startsWith('tovira-')) found[name] = (await (await caches.open(name)).keys()).length;
    }
    return found;
  });

/** Holds every media GET until `release` is called, so a download's progress can be seen. */
async function holdMedia(page: Page): Promise<() => void> {
  // The promise runs its function at once, so `release` is set before it is returned; the `!`
  // tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(MEDIA, async (route: Route) => {
    // Other methods pass straight through. After the release the promise stays resolved, so later
    // GETs are not held either.
    if (route.request().method() === 'GET') await released;
    // A request of a page since reloaded is gone already.
    await route.continue().catch(() => undefined);
  });
  return release;
}

/** The server out of reach, for the API and every media file alike. */
async function cutOff(page: Page): Promise<void> {
  // Only these two patterns are cut. The web build itself still loads from the same origin, so the
  // app can be started again while its data is out of reach.
  await page.route(API, (route) => route.abort('internetdisconnected'));
  await page.route(MEDIA, (route) => route.abort('internetdisconnected'));
}

/** Plays every exercise of the day shown to its end, checking that it plays from the phone. */
async function playEveryExercise(page: Page, shotName?: string): Promise<void> {
  await expect(visible(page.getByTestId('exercise'))).toBeVisible();
  // count() does not wait, hence the visibility check before it.
  const count = await page.getByTestId('exercise').filter({ visible: true }).count();
  // Without this, a day with no exercises would skip the loop and pass.
  expect(count).toBeGreaterThan(0);
  for (let index = 0; index < count; index++) {
    // The list is looked up anew on each pass, because the player has opened and closed in
    // between.
    await page.getByTestId('exercise').filter({ visible: true }).nth(index).click();
    // A blob address points at bytes the browser already holds, so the video is not streamed from
    // the server.
    await expect(page.locator('video')).toHaveAttribute('src', /^blob:/);
    await expect(page.getByTestId('video-loader')).toHaveCount(0);
    await expect(page.getByText('Video unavailable')).toHaveCount(0);
    if (shotName && index === 0) await shot(page, shotName);
    // The player closes itself at the end of the video.
    await expect(page.locator('video')).toHaveCount(0, { timeout: 20_000 });
  }
}

for (const lang of ['en', 'ar'] as const) {
  const t = texts[lang];

  test.describe(`downloads (${lang})`, () => {
    test('a day downloads with its progress shown, then plays offline after a reload; Remove frees it', async ({
      page,
    }) => {
      await openFirstDay(page, lang);
      // Set only once the day is open, so the pictures on the way there load normally. With the
      // files held, the progress bar cannot be gone before it is checked.
      const release = await holdMedia(page);
      await page.getByText(t.download, { exact: true }).click();
      const progress = page.getByTestId('download-progress');
      await expect(progress).toBeVisible();
      await expect(progress.getByRole('progressbar').first()).toBeVisible();
      await shot(page, `download-progress-${lang}`);
      release();
      await expect(visible(page.getByText(t.downloaded))).toBeVisible();
      // Takes the hold off the pattern before cutOff puts its own handler on it.
      await page.unroute(MEDIA);

      // In the gym: no server at all, the app started again.
      await cutOff(page);
      // Listening starts after the download, so its own requests are not in the list. A request
      // that is then aborted would still be recorded, so even an attempt shows.
      const videos = requestsTo(page, VIDEO_FILE);
      // Started again at its first screen: a reload would reopen the screen shown.
      await page.goto('/');
      await visible(page.getByText(t.program, { exact: true })).click();
      const tile = visible(page.getByTestId('day-open'));
      await expect(tile).toHaveAccessibleName(t.tile);
      await expect(page.getByTestId('day-downloaded').first()).toBeAttached();
      await shot(page, `download-plan-${lang}`);
      await tile.click();
      await expect(page.getByText(t.legs)).toBeVisible();
      await expect(visible(page.getByText(t.downloaded))).toBeVisible();
      // Not "from your last visit": the day is on the phone.
      await expect(visible(page.getByText(t.offline, { exact: true }))).toBeVisible();
      await shot(page, `download-day-offline-${lang}`);
      await playEveryExercise(page, `download-play-offline-${lang}`);
      expect(videos).toEqual([]);

      await page.unroute(API);
      await page.unroute(MEDIA);
      await visible(page.getByText(t.remove, { exact: true })).click();
      await expect(visible(page.getByText(t.download, { exact: true }))).toBeVisible();
      // The sum of entries is compared, not the list of caches: a cache that remains but is empty
      // counts as freed.
      expect(Object.values(await downloadCaches(page)).reduce((a, b) => a + b, 0)).toBe(0);
    });

    test('a download cut in the middle goes on from where it stopped and completes', async ({
      page,
    }) => {
      await openFirstDay(page, lang);
      // The cut waits at the server for the next answer of this file, so it is set just before the
      // download starts.
      await cutNext('exercise1.mp4', 3000);
      const asked = requestsTo(page, /\/media\/exercise1\.mp4$/);
      await page.getByText(t.download, { exact: true }).click();
      await expect(visible(page.getByText(t.downloaded))).toBeVisible({ timeout: 20_000 });
      const ranges = asked
        .filter((request) => request.method() === 'GET')
        .map((request) => request.headers().range ?? null);
      // The first GET asks for the whole file and gets bytes 0 to 2999; the second must go on at
      // byte 3000 and not start over.
      expect(ranges).toEqual([null, 'bytes=3000-']);

      await cutOff(page);
      // Started again at its first screen: a reload would reopen the screen shown.
      await page.goto('/');
      await visible(page.getByText(t.program, { exact: true })).click();
      await visible(page.getByTestId('day-open')).click();
      await playEveryExercise(page);
    });

    test('on a slow line, a cut and a Cancel cost nothing twice: each file comes once, the rest by ranges, and the progress never goes back', async ({
      page,
    }) => {
      // Playwright's usual thirty seconds are too short at this speed; the two long waits below
      // allow 60 and 100 seconds.
      test.setTimeout(150_000);
      await openFirstDay(page, lang);
      await cutNext('exercise1.mp4', 3000);
      // This also records pictures and other media the page loads by itself, which are sorted out
      // further down.
      const fetched = requestsTo(page, MEDIA);
      // Gathers the app's own console messages about an incomplete file; the test expects none in
      // spite of the cut and the Cancel.
      const broken: string[] = [];
      page.on('console', (message) => {
        if (/did not come whole/.test(message.text())) broken.push(message.text());
      });
      // The day was opened at full speed; only the download is slowed.
      await slowLine(page);
      const shown = await watchProgress(page);

      await page.getByText(t.download, { exact: true }).click();
      const progress = page.getByTestId('download-progress');
      await expect(progress).toBeVisible();
      // Part way into a video after the first (whose cut comes on its own), Cancel: the day
      // shows as not downloaded, with what it keeps.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="download-progress"] [role="progressbar"]')]
            .slice(2)
            .some((bar) => {
              // The first bar is the day's and the second belongs to the first video, so the slice
              // leaves the later videos. Between 10 and 90 a file has bytes worth keeping and
              // bytes still missing.
              const value = Number(bar.getAttribute('aria-valuenow'));
              return value >= 10 && value <= 90;
            }),
        null,
        { polling: 50, timeout: 60_000 },
      );
      await progress.getByText(t.cancel, { exact: true }).click();
      await expect(visible(page.getByText(t.download, { exact: true }))).toBeVisible();
      await expect(visible(page.getByText(t.kept))).toBeVisible();
      await shot(page, `download-cancelled-slow-${lang}`);
      // Read after the Cancel has settled on screen, so this is the last value shown before it.
      const before = (await shown()).at(-1)!;

      await visible(page.getByText(t.download, { exact: true })).click();
      await expect(visible(page.getByText(t.downloaded))).toBeVisible({ timeout: 100_000 });

      // The page was not loaded again in between, so this one list holds the values from before
      // and after the Cancel.
      const values = await shown();
      expect(values.at(0)).toBeLessThanOrEqual(before);
      // A list equal to its sorted copy never falls: 0, 12, 40, 38 would sort to 0, 12, 38, 40 and
      // fail. The comparison function is needed because the default sort orders numbers as text.
      expect(values).toEqual([...values].sort((a, b) => a - b));
      expect(broken).toEqual([]);
      // Each file once from its start, then only what was missing, each range further on.
      const byFile = new Map<string, (string | null)[]>();
      for (const request of fetched) {
        // Pictures and video elements have other resource types; what remains are the files asked
        // for through fetch, as the download does.
        if (request.method() !== 'GET' || request.resourceType() !== 'fetch') continue;
        const name = new URL(request.url()).pathname.split('/').pop()!;
        // A request without a range is kept as null, which stands for a start from the beginning.
        byFile.set(name, [...(byFile.get(name) ?? []), request.headers().range ?? null]);
      }
      const resumed = [...byFile.values()].flatMap((ranges) => ranges.slice(1));
      for (const ranges of byFile.values()) {
        expect(ranges[0]).toBeNull();
        // "bytes=3000-" gives 3000. A missing range or one of another form gives NaN, and as no
        // comparison with NaN holds, the next line fails on it.
        const starts = ranges.slice(1).map((range) => Number(/^bytes=(\d+)-$/.exec(range!)?.[1]));
        // The first resumed start is compared with 0 and each later one with the one before: 3000,
        // 5200 passes, while 3000, 3000 fails.
        expect(starts.every((start, i) => start > (starts[i - 1] ?? 0))).toBe(true);
      }
      // Shows that the cut really happened; without a second request for this file the range
      // checks would have had nothing to test.
      expect(byFile.get('exercise1.mp4')?.length).toBeGreaterThan(1);
      // The cut and the Cancel: at most one range each.
      expect(resumed.length).toBeLessThanOrEqual(2);
    });

    test('the whole program: its size first, then every day with one progress; Cancel and Resume', async ({
      page,
    }) => {
      await restoreMember(page, lang);
      await openApp(page, lang);
      await visible(page.getByText(t.program, { exact: true })).click();
      // The files are held before the download is asked for, so it cannot finish before Cancel is
      // pressed.
      const release = await holdMedia(page);
      await visible(page.getByText(t.whole, { exact: true })).click();
      await expect(visible(page.getByText(t.wholeSize))).toBeVisible();
      await shot(page, `download-whole-size-${lang}`);
      await visible(page.getByText(t.agreeDownload, { exact: true })).click();
      const progress = visible(page.getByTestId('program-progress'));
      await expect(progress).toBeVisible();
      await shot(page, `download-whole-progress-${lang}`);
      await progress.getByText(t.cancel, { exact: true }).click();
      await expect(visible(page.getByText(t.resume, { exact: true }))).toBeVisible();
      // Released only after the Cancel has shown its effect; the run started by Resume then gets
      // its files without waiting.
      release();

      await visible(page.getByText(t.resume, { exact: true })).click();
      await expect(visible(page.getByText(t.wholeDone))).toBeVisible({ timeout: 20_000 });
      const tiles = page.getByTestId('day-open').filter({ visible: true });
      // all() does not wait for tiles to appear, so it relies on the line about the finished
      // program being on screen already.
      for (const tile of await tiles.all()) await expect(tile).toHaveAccessibleName(t.tile);
      // More than one tile makes sure the loop above tested the whole program and not just the day
      // of the other tests.
      expect(await tiles.count()).toBeGreaterThan(1);
      // Every day is there: nothing is left for the next days.
      await expect(page.getByText(t.next, { exact: true })).toHaveCount(0);
      await shot(page, `download-whole-done-${lang}`);
    });

    test('with the server out of reach the download stops and says so; Resume goes on', async ({
      page,
    }) => {
      await openFirstDay(page, lang);
      // Only GETs of videos fail; other methods, and the pictures, still reach the server.
      await page.route(VIDEO_FILE, (route) =>
        route.request().method() === 'GET' ? route.abort('internetdisconnected') : route.continue(),
      );
      await page.getByText(t.download, { exact: true }).click();
      await expect(visible(page.getByText(t.waiting, { exact: true }))).toBeVisible({
        timeout: 20_000,
      });
      await shot(page, `download-stopped-${lang}`);
      // The way is opened before Resume is pressed, so the new attempt finds the videos within
      // reach.
      await page.unroute(VIDEO_FILE);
      await visible(page.getByText(t.resume, { exact: true })).click();
      await expect(visible(page.getByText(t.downloaded))).toBeVisible();
    });

    test('a download under way when the app starts again goes on by itself', async ({ page }) => {
      await openFirstDay(page, lang);
      // The route belongs to the page and not to the document, so it goes on holding files after
      // the app is started again.
      const release = await holdMedia(page);
      await page.getByText(t.download, { exact: true }).click();
      await expect(page.getByTestId('download-progress')).toBeVisible();
      // Started again at its first screen: a reload would reopen the screen shown. The page's
      // pictures are held with the media, so its load event waits for the release.
      await page.goto('/', { waitUntil: 'domcontentloaded' });
      // Released only now, so the day cannot have been completed before the restart.
      release();
      await visible(page.getByText(t.program, { exact: true })).click();
      // Nothing was pressed to resume: the mark on the tile shows that the download went on
      // without help.
      await expect(visible(page.getByTestId('day-open'))).toHaveAccessibleName(t.tile);
      await visible(page.getByTestId('day-open')).click();
      await expect(visible(page.getByText(t.downloaded))).toBeVisible();
    });

    test('Profile shows the space; sign-out removes every download', async ({ page }) => {
      await openFirstDay(page, lang);
      await page.getByText(t.download, { exact: true }).click();
      await expect(visible(page.getByText(t.downloaded))).toBeVisible();
      await visible(page.getByTestId('back')).click();
      await visible(page.getByText(t.next, { exact: true })).click();
      await expect(page.getByText(t.nextStarted, { exact: true })).toBeVisible();
      // The day downloaded first and the three that follow it.
      await expect(page.getByTestId('day-downloaded')).toHaveCount(4);
      await shot(page, `download-next-${lang}`);
      // There has to be something to remove, or the empty result after sign-out would prove
      // nothing.
      expect(Object.keys(await downloadCaches(page))).not.toEqual([]);

      await visible(page.getByTestId('back')).click();
      await page.getByTestId('tab-Profile').click();
      await expect(visible(page.getByText(t.used))).toBeVisible();
      await visible(page.getByText(t.removeAll, { exact: true })).scrollIntoViewIfNeeded();
      await shot(page, `download-profile-${lang}`);

      await page.getByTestId('tab-Home').click();
      await page.getByTestId('sign-out').click();
      await page.getByText(t.agree, { exact: true }).click();
      await expect(page.getByText(t.forget)).toBeVisible();
      // Polled, because the removal may still be running when the sign-in screen appears. An empty
      // object means the caches are deleted, not merely emptied.
      await expect.poll(() => downloadCaches(page)).toEqual({});
      expect(await page.evaluate(() => window.localStorage.getItem('downloads:index'))).toBeNull();
    });

    test("on a year's plan the next days' offer stays put as the rows come in, and starts them", async ({
      page,
    }) => {
      // Set before the app opens, so the plan it fetches already has 365 slots.
      await scalePlan(365);
      try {
        await restoreMember(page, lang);
        await openApp(page, lang);
        await visible(page.getByText(t.program, { exact: true })).click();
        // Looked up as a button with its exact name, so that the element measured below is the
        // button itself and not the text inside it.
        const next = visible(page.getByRole('button', { name: t.next, exact: true }));
        // Scrolling comes before the measuring, because the position is taken relative to the
        // window and would change with it.
        await next.scrollIntoViewIfNeeded();
        // Where the offer is drawn over the next second, while the rows around it are drawn.
        const tops = await next.evaluate(async (button) => {
          // A set keeps each position once, so its size tells how many different places the button
          // was drawn at.
          const seen = new Set<number>();
          const from = performance.now();
          while (performance.now() - from < 1000) {
            // Rounded, so that differences within a fraction of a pixel seldom count as a move.
            // The pause of 16 ms gives roughly one look per frame.
            seen.add(Math.round(button.getBoundingClientRect().top));
            await new Promise((done) => setTimeout(done, 16));
          }
          return [...seen];
        });
        // A button seen at 412 and later at 460 would leave two entries; a single one means it was
        // not seen to move.
        expect(tops).toHaveLength(1);
        await next.click();
        await expect(page.getByText(t.nextStarted, { exact: true })).toBeVisible();
        // Three and not four, because no day was downloaded before the offer was taken.
        await expect(page.getByTestId('day-downloaded')).toHaveCount(3);
      } finally {
        // Runs even when a check above fails, so that later tests of this worker get the plan at
        // its usual length.
        await scalePlan(0);
      }
    });

    test('where the browser keeps too little, the button says so', async ({ page }) => {
      await page.addInitScript(() => {
        // Replaced in a start-up script, which runs before the app's own code: the app is told of
        // 10,000 bytes in all, with none used.
        navigator.storage.estimate = async () => ({ quota: 10_000, usage: 0 });
      });
      await openFirstDay(page, lang);
      await page.getByText(t.download, { exact: true }).click();
      await expect(visible(page.getByText(t.noQuota, { exact: true }))).toBeVisible();
      // Stricter than a count of 0: the refused download may not leave even an empty cache behind.
      expect(await downloadCaches(page)).toEqual({});
    });
  });
}
