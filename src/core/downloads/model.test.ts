/*
 * Checks the pure rules the downloads rest on, by plain inputs and expected results: which files a
 * day needs, whether they may be written, which days come next, and how sizes and stored names are
 * spelled. The functions share no state and touch no platform, so the cases need no mocks and no
 * order.
 */
import type { TrainingDayEntry } from '@/core/api/records';

import { MB, PHONE_FLOOR, dayFiles, fileName, nextDays, sizeParts, spaceVerdict } from './model';

describe('dayFiles', () => {
  it('takes the video and still of every exercise with a card, each address once, videos first', () => {
    const day = {
      videos: [
        { name: 'Squat: 4 sets', thumb: { image: 'p1.jpg', video: 'v1.mp4' } },
        { name: 'Plank', thumb: { image: 'p1.jpg', video: 'v1.mp4' } },
        { name: 'Lunges', thumb: { image: 'p2.jpg', video: 'v2.mp4' } },
        { name: 'No still', thumb: { video: 'v3.mp4' } },
        { name: 'No thumb' },
      ],
    };
    // Plank repeats both of Squat's addresses and so adds nothing. An exercise lacking either
    // address is left out whole: v3.mp4 is not fetched for want of a still.
    expect(dayFiles(day)).toEqual([
      { url: 'v1.mp4', kind: 'video', title: 'Squat' },
      { url: 'v2.mp4', kind: 'video', title: 'Lunges' },
      { url: 'p1.jpg', kind: 'picture', title: 'Squat' },
      { url: 'p2.jpg', kind: 'picture', title: 'Lunges' },
    ]);
    expect(dayFiles({})).toEqual([]);
  });
});

describe('spaceVerdict', () => {
  // Ending exactly on the floor still fits, one byte more crosses it. Below the floor even 0 bytes
  // are refused.
  it.each([
    [PHONE_FLOOR + 100 * MB, 100 * MB, 'fits'],
    [PHONE_FLOOR + 100 * MB, 100 * MB + 1, 'wouldNotFit'],
    [PHONE_FLOOR - 1, 0, 'low'],
    [null, 10_000 * MB, 'fits'],
  ] as const)('%p free, %p needed: %s', (free, needed, verdict) => {
    expect(spaceVerdict(free, needed, PHONE_FLOOR)).toBe(verdict);
  });
});

describe('nextDays', () => {
  const plan: TrainingDayEntry[] = [
    { id: 1, name: 'Day 1' },
    { id: 2, name: '' },
    { id: 3, name: 'Day 2' },
    { id: 4, name: 'Day 3' },
    { id: 5 },
    { id: 6, name: 'Day 4' },
    { id: 7, name: 'Day 5' },
  ];
  it('skips rest days, days done and days already downloaded or on their way', () => {
    const ids = (entries: TrainingDayEntry[]) => entries.map((entry) => entry.id);
    expect(ids(nextDays(plan, {}, new Set(), 3))).toEqual([1, 3, 4]);
    // The limit applies after the filters: with 1 done and 4 taken, 7 still fills the third place.
    expect(ids(nextDays(plan, { '1': '2026-12-20' }, new Set(['4']), 3))).toEqual([3, 6, 7]);
    expect(ids(nextDays(plan, {}, new Set(['1', '3', '4', '6']), 3))).toEqual([7]);
  });
});

describe('sizes and names', () => {
  // KB round up, so a single byte does not read as 0 KB.
  it.each([
    [0, '0 KB'],
    [1, '1 KB'],
    [28 * 1024, '28 KB'],
    [120 * MB + 300_000, '120 MB'],
    [1.25 * 1024 * MB, '1.3 GB'],
  ])('%p bytes read %s', (bytes, text) => {
    const { amount, unit } = sizeParts(bytes);
    expect(`${amount} ${unit}`).toBe(text);
  });

  it('names a stored file by its address alone, keeping a short extension', () => {
    const name = fileName('https://gym.example/media/Squat.MP4?token=1');
    expect(name).toMatch(/^[0-9a-f]{16}\.mp4$/);
    expect(fileName('https://gym.example/media/../../etc/passwd')).toMatch(/^[0-9a-f]{16}\.bin$/);
    expect(fileName('https://a/x.mp4')).not.toBe(fileName('https://a/y.mp4'));
  });
});
