import { Phone, files, type Step } from '@/testing/downloadPhone';

import { MAX_ATTEMPTS, PHONE_FLOOR } from './model';
import { dayBytes, usedBytes } from './progress';
import { DownloadQueue } from './queue';

/** Lets the queue run until `settled` holds. */
async function until(settled: () => boolean): Promise<void> {
  // Every turn yields to the event loop so that the queue's pending promises can move on. The
  // bound turns a state that is never reached into a failed expectation instead of a hanging test.
  for (let turn = 0; turn < 500 && !settled(); turn++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  expect(settled()).toBe(true);
}

const statusOf = (queue: DownloadQueue, key = 'd1') => queue.getState().days[key]?.status;

beforeEach(() => {
  // Each failed step is logged for diagnosis.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Tests that need other free space or settings pass in a phone prepared before `attach`, which
 * already reads the Wi-Fi setting and the index.
 */
async function started(phone = new Phone()) {
  const queue = phone.queue();
  await queue.attach('id:7');
  return { phone, queue };
}

describe('the download queue', () => {
  it('fetches every file of a day, reports its progress, and offers only whole copies', async () => {
    const { phone, queue } = await started();
    const seen: number[] = [];
    queue.subscribe(() => {
      const day = queue.getState().days.d1;
      if (day) seen.push(dayBytes(day).done);
    });
    // Holding the second file keeps the day in the middle of its transfer while the checks below
    // look at it.
    phone.script.set('https://gym/b.mp4', ['hold']);
    await queue.add('d1', 'Day 1', files);

    await until(() => phone.fetches.some(([url]) => url === 'https://gym/b.mp4'));
    expect(statusOf(queue)).toBe('downloading');
    // The total is whole from the first file on, because all sizes are asked before any transfer;
    // 10,000 is a.mp4 alone.
    expect(dayBytes(queue.getState().days.d1)).toEqual({ done: 10_000, total: 30_500 });
    expect(await queue.localCopy('https://gym/a.mp4')).toMatchObject({
      uri: 'file://https://gym/a.mp4',
    });
    expect(await queue.localCopy('https://gym/b.mp4')).toBeNull();

    // The held transfer drops; the next one brings the file.
    await queue.removeAll();
    await queue.add('d1', 'Day 1', files);
    await until(() => statusOf(queue) === 'done');
    expect(dayBytes(queue.getState().days.d1)).toEqual({ done: 30_500, total: 30_500 });
    // Reports within 150 ms of the last one are held back, but the end of a file is always told,
    // so listeners see at least one value between nothing and 30,500.
    expect(seen.some((done) => done > 0 && done < 30_500)).toBe(true);
    expect(JSON.parse(phone.index!)).toMatchObject({
      member: 'id:7',
      days: { d1: { done: true } },
    });
    expect(usedBytes(queue.getState())).toBe(30_500);
  });

  it('goes on from the bytes already in after a drop, and waits longer after each failure', async () => {
    const { phone, queue } = await started();
    phone.script.set('https://gym/a.mp4', [3000, 'fail', 'fail', 'ok']);
    await queue.add('d1', 'Day 1', files);
    await until(() => statusOf(queue) === 'done');
    const aFetches = phone.fetches.filter(([url]) => url === 'https://gym/a.mp4');
    // The failed steps bring no bytes, so the offset read back from the store stays at 3000.
    expect(aFetches.map(([, offset]) => offset)).toEqual([0, 3000, 3000, 3000]);
    // Bytes gained start the count over: the drop at 3000 waits 1 s, the failures after it 1 s, 2 s.
    expect(phone.waits).toEqual([1000, 1000, 2000]);
    expect(phone.notices).toEqual([]);
  });

  it('stops after the bound of failures, and goes on when the connection comes back or after a restart', async () => {
    const phone = new Phone();
    const { queue } = await started(phone);
    // The 5000 bytes of the first drop leave the count at 0; the failures after it gain nothing
    // and bring it to the bound. That makes one fetch more than `MAX_ATTEMPTS`.
    phone.script.set('https://gym/b.mp4', [5000, ...Array<Step>(MAX_ATTEMPTS).fill('fail')]);
    await queue.add('d1', 'Day 1', files);
    await until(() => statusOf(queue) === 'stopped');
    expect(phone.notices).toEqual(['downloadStopped']);
    expect(phone.fetches.filter(([url]) => url === 'https://gym/b.mp4')).toHaveLength(
      1 + MAX_ATTEMPTS,
    );

    phone.connect('wifi');
    await until(() => statusOf(queue) === 'done');
    // The picture comes last, so the fetch before it is the rest of b.mp4.
    expect(phone.fetches.at(-2)).toEqual(['https://gym/b.mp4', 5000]);

    // A restart in the middle of a file: a new run finds the day and the bytes already in.
    await queue.remove('d1');
    phone.script.set('https://gym/a.mp4', [4000, 'hold']);
    await queue.add('d1', 'Day 1', files);
    await until(() => phone.fetches.at(-1)?.[1] === 4000);
    // Detaching aborts the held transfer but leaves the files and the index, where the day still
    // stands as not done. The next queue takes the byte counts from the store, since the index
    // does not keep them.
    await queue.detach();
    const next = phone.queue();
    await next.attach('id:7');
    await until(() => statusOf(next) === 'done');
    expect(phone.fetches.at(-3)).toEqual(['https://gym/a.mp4', 4000]);
  });

  it('never keeps a copy whose bytes do not add up: the file starts again from nothing', async () => {
    const { phone, queue } = await started();
    phone.script.set('https://gym/a.jpg', ['short', 'ok']);
    await queue.add('d1', 'Day 1', files);
    await until(() => statusOf(queue) === 'done');
    // A refused commit sets the count back to 0, and the count is then read again from the store.
    // A second offset above 0 would mean that bytes of the bad copy were carried on.
    expect(phone.fetches.filter(([url]) => url === 'https://gym/a.jpg')).toEqual([
      ['https://gym/a.jpg', 0],
      ['https://gym/a.jpg', 0],
    ]);
    expect(phone.complete.get('https://gym/a.jpg')).toBe(500);
  });

  it('cancels a day under way: the transfer stops and its files go, shared ones stay', async () => {
    const { phone, queue } = await started();
    // Day 2 needs only a.mp4, which Day 1 needs too: removing Day 1 must spare it.
    await queue.add('d2', 'Day 2', [files[0]]);
    await until(() => statusOf(queue, 'd2') === 'done');
    phone.script.set('https://gym/b.mp4', ['hold']);
    await queue.add('d1', 'Day 1', files);
    await until(() => phone.fetches.some(([url]) => url === 'https://gym/b.mp4'));

    await queue.remove('d1');
    expect(queue.getState().days.d1).toBeUndefined();
    expect([...phone.complete.keys()]).toEqual(['https://gym/a.mp4']);
    expect(phone.partial.size).toBe(0);
    expect(Object.keys(JSON.parse(phone.index!).days)).toEqual(['d2']);

    await queue.remove('d2');
    expect(phone.complete.size).toBe(0);
    // With no day left to keep, null is written instead of an empty index, so the next start finds
    // nothing to resume.
    expect(phone.index).toBeNull();
  });

  it('a copy that will not play goes: its day shows as not downloaded until Download brings it again', async () => {
    const { phone, queue } = await started();
    await queue.add('d1', 'Day 1', files);
    await until(() => statusOf(queue) === 'done');
    await queue.brokenCopy('https://gym/b.mp4');
    expect(statusOf(queue)).toBe('idle');
    expect(JSON.parse(phone.index!).days.d1).toMatchObject({ done: false, idle: true });
    expect(dayBytes(queue.getState().days.d1)).toEqual({ done: 10_500, total: 30_500 });

    await queue.add('d1', 'Day 1', files);
    await until(() => statusOf(queue) === 'done');
    expect(phone.fetches.map(([url]) => url)).toEqual([...files.map((f) => f.url), files[1].url]);
  });

  it('Cancel keeps the bytes that came for a later Download; Remove frees them', async () => {
    const { phone, queue } = await started();
    phone.script.set('https://gym/b.mp4', [5000, 'hold']);
    await queue.add('d1', 'Day 1', files);
    await until(() => phone.fetches.length === 3);
    await queue.cancel('d1');
    expect(statusOf(queue)).toBe('idle');
    expect(dayBytes(queue.getState().days.d1)).toEqual({ done: 15_000, total: 30_500 });

    // Another run: the day is still not downloading, and goes on from its bytes when asked.
    await queue.detach();
    const next = phone.queue();
    await next.attach('id:7');
    expect(statusOf(next)).toBe('idle');
    await next.add('d1', 'Day 1', files);
    await until(() => statusOf(next) === 'done');
    expect(phone.fetches.slice(3)).toEqual([
      ['https://gym/b.mp4', 5000],
      ['https://gym/a.jpg', 0],
    ]);

    phone.script.set('https://gym/a.jpg', ['hold']);
    await next.remove('d1');
    await next.add('d1', 'Day 1', files);
    await until(() => phone.fetches.length === 8);
    await next.cancel('d1');
    await next.remove('d1');
    expect(phone.partial.size + phone.complete.size).toBe(0);
  });

  it('cancels a whole program in one go: no day of it starts while the others are cancelled', async () => {
    const { phone, queue } = await started();
    const days = ['p1', 'p2', 'p3'].map((key) => ({
      key,
      title: key,
      files: [{ url: `https://gym/${key}.mp4`, kind: 'video' as const, title: key }],
    }));
    const urls = days.map((day) => day.files[0]!.url);
    phone.script.set(urls[0]!, [400, 'hold']);
    await queue.addDays(days, await queue.measure(urls, new AbortController().signal));
    await until(() => phone.fetches.length === 2);
    const began: string[] = [];
    queue.subscribe(() => {
      for (const key of ['p2', 'p3']) {
        if (statusOf(queue, key) === 'downloading' && !began.includes(key)) began.push(key);
      }
    });

    await queue.cancelDays(['p1', 'p2', 'p3']);
    await until(() => ['p1', 'p2', 'p3'].every((key) => statusOf(queue, key) === 'idle'));
    expect(began).toEqual([]);
    expect(phone.fetches).toEqual([
      [urls[0], 0],
      [urls[0], 400],
    ]);
    expect(dayBytes(queue.getState().days.p1!)).toEqual({ done: 400, total: 1000 });
    expect(JSON.parse(phone.index!).days).toMatchObject({ p1: { idle: true }, p3: { idle: true } });
  });

  it('shows a file under way as whole only once it is in place', async () => {
    const { phone, queue } = await started();
    phone.script.set('https://gym/a.mp4', ['whole-held']);
    await queue.add('d1', 'Day 1', [files[0]]);
    await until(() => phone.fetches.length === 1);
    const [file] = queue.getState().days.d1.files;
    expect(file.stored).toBeLessThan(file.size!);
    expect(await queue.localCopy(file.url)).toBeNull();
  });

  it('asks the sizes again after a failed probe', async () => {
    const { phone, queue } = await started();
    phone.probeFails = 2;
    await queue.add('d1', 'Day 1', files);
    await until(() => statusOf(queue) === 'done');
    // Probes go through the same retry as transfers, but can gain no bytes, so their waits simply
    // grow.
    expect(phone.waits).toEqual([1000, 2000]);
  });
});

describe('space', () => {
  const needed = 30_500;

  // One byte short of floor plus need refuses the day. Both refusals end in `noRoom` with the same
  // notice, because nothing of the day is stored yet; with bytes already in, it would be
  // `stopped`.
  it.each([
    ['just fits above the floor', PHONE_FLOOR + needed, 'done', []],
    ['would cross the floor', PHONE_FLOOR + needed - 1, 'noRoom', ['downloadNoSpace']],
    ['the floor already reached', PHONE_FLOOR - 1, 'noRoom', ['downloadNoSpace']],
  ] as const)('a day that %s', async (_, free, status, notices) => {
    const phone = new Phone();
    phone.free = free;
    const { queue } = await started(phone);
    await queue.add('d1', 'Day 1', files);
    await until(() => statusOf(queue) === status);
    expect(phone.notices).toEqual(notices);
    if (status === 'noRoom') expect(phone.fetches).toEqual([]);
  });

  it('in a browser the quota is what the button speaks of', async () => {
    const phone = new Phone();
    phone.free = 1000;
    const queue = phone.queue(true);
    await queue.attach('id:7');
    await queue.add('d1', 'Day 1', files);
    await until(() => statusOf(queue) === 'noRoom');
    expect(phone.notices).toEqual(['downloadNoQuota']);
  });

  it('stops mid-way once the phone is down to the floor', async () => {
    const { phone, queue } = await started();
    const free = phone.platform.freeBytes;
    // The first question is for the whole day and the second comes before a.mp4. The third, before
    // b.mp4, finds the phone below the floor, so exactly one file is complete.
    let asked = 0;
    // Room at the start; after the first file the phone has filled up with something else.
    phone.platform.freeBytes = async () => (++asked > 2 ? PHONE_FLOOR - 1 : free());
    await queue.add('d1', 'Day 1', files);
    await until(() => statusOf(queue) === 'stopped');
    expect(phone.notices).toEqual(['downloadSpaceLow']);
    expect(phone.complete.size).toBe(1);
  });
});

describe('networks and members', () => {
  it('on mobile data with Wi-Fi only on, asks first and waits for Wi-Fi until allowed', async () => {
    const { phone, queue } = await started();
    phone.network = 'cellular';
    expect(await queue.mustAsk()).toBe(true);
    await queue.add('d1', 'Day 1', files);
    await until(() => statusOf(queue) === 'waitingWifi');
    expect(phone.fetches).toEqual([]);

    // The permission only sets a flag and wakes nothing: the waiting day needs `resume` to go back
    // in line.
    queue.allowMobileData();
    expect(await queue.mustAsk()).toBe(false);
    await queue.resume('d1');
    await until(() => statusOf(queue) === 'done');
  });

  it('with Wi-Fi only off, mobile data is used without asking', async () => {
    const phone = new Phone();
    phone.wifiOnly = false;
    phone.network = 'cellular';
    const { queue } = await started(phone);
    expect(await queue.mustAsk()).toBe(false);
  });

  it("another member's downloads go when a member loads theirs", async () => {
    const phone = new Phone();
    const first = await started(phone);
    await first.queue.add('d1', 'Day 1', files);
    await until(() => statusOf(first.queue) === 'done');
    // Detaching leaves the first member's files and index in place, so it is the other member's
    // `attach` that must clear them.
    await first.queue.detach();

    const other = phone.queue();
    await other.attach('id:8');
    expect(other.getState()).toEqual({ member: 'id:8', days: {} });
    expect(phone.forgotten).toBe(1);
    expect(phone.complete.size).toBe(0);
    expect(phone.index).toBeNull();
  });

  it('a day whose files the system removed since shows as not downloaded, at start or on return', async () => {
    const phone = new Phone();
    const first = await started(phone);
    await first.queue.add('d1', 'Day 1', files);
    await first.queue.add('d2', 'Day 2', [files[2]]);
    await until(() => statusOf(first.queue, 'd2') === 'done');
    await first.queue.detach();
    phone.complete.delete('https://gym/b.mp4');

    const next = phone.queue();
    await next.attach('id:7');
    expect(statusOf(next)).toBe('idle');
    expect(statusOf(next, 'd2')).toBe('done');
    expect(phone.fetches).toHaveLength(3);

    // While the app is away, the phone empties its caches.
    phone.complete.clear();
    await next.recheck();
    expect(statusOf(next, 'd2')).toBe('idle');
    expect(phone.fetches).toHaveLength(3);
  });

  it.each([
    ['wifi', false],
    ['cellular', true],
    ['other', true],
    ['none', false],
  ] as const)('with Wi-Fi only on, a %s network asks first: %s', async (kind, asks) => {
    const { phone, queue } = await started();
    phone.network = kind;
    expect(await queue.mustAsk()).toBe(asks);
  });

  it('a download that finds itself on mobile data waits for Wi-Fi, then goes on from its bytes', async () => {
    const { phone, queue } = await started();
    phone.script.set('https://gym/b.mp4', [4000, 'hold']);
    await queue.add('d1', 'Day 1', files);
    await until(() => phone.fetches.length === 3);
    phone.connect('cellular');
    await until(() => statusOf(queue) === 'waitingWifi');
    phone.connect('other');
    await until(() => statusOf(queue) === 'waitingWifi');
    expect(phone.fetches).toHaveLength(3);

    phone.connect('wifi');
    await until(() => statusOf(queue) === 'done');
    expect(phone.fetches.slice(3)).toEqual([
      ['https://gym/b.mp4', 4000],
      ['https://gym/a.jpg', 0],
    ]);
  });
});
