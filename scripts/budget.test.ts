/*
 * Checks the ratios, limits and printed lines of the size budget, with made-up sizes and no real
 * export.
 */
import { judgeBudget, limitsIn } from './budget';

/**
 * Round figures put the limits at exact byte counts: 1.8 times gives 1,800,000 and 2.6 times gives
 * 260,000. A size on the limit fits; one byte more does not.
 */
const blank = { hermes: 1_000_000, web: 100_000 };

describe('judgeBudget', () => {
  it.each([
    ['both within', { hermes: 1_800_000, web: 260_000 }, true, ['ok', 'ok']],
    ['bytecode over', { hermes: 1_800_001, web: 200_000 }, false, ['OVER', 'ok']],
    ['web entry over', { hermes: 1_200_000, web: 260_001 }, false, ['ok', 'OVER']],
    ['an empty export', { hermes: 0, web: 0 }, false, ['OVER', 'OVER']],
  ])('%s', (_name, app, fits, marks) => {
    const verdict = judgeBudget(app, blank);
    expect(verdict.fits).toBe(fits);
    // The mark is whatever follows the last colon and space of a line.
    expect(verdict.lines.map((line) => line.split(': ').pop())).toEqual(marks);
  });

  it('refuses when the blank figures are missing', () => {
    // A blank size of 0 makes the ratio infinite, so nothing fits.
    expect(judgeBudget({ hermes: 1, web: 1 }, { hermes: 0, web: 0 }).fits).toBe(false);
  });

  it('shows sizes and ratios', () => {
    expect(judgeBudget({ hermes: 1_500_000, web: 250_000 }, blank).lines).toEqual([
      "Android Hermes bytecode   1465 KB = 1.50x the blank's 977 KB (limit 1.8x): ok",
      "web entry JS, gzip -9      244 KB = 2.50x the blank's 98 KB (limit 2.6x): ok",
    ]);
  });

  it('holds a committed ceiling while the app is above the targets, and names the target', () => {
    // 1.95 is above its target and stays; 2.5 is below 2.6, so the target holds.
    const limits = limitsIn({ hermes: 1.95, web: 2.5 });
    expect(limits).toEqual({ hermes: 1.95, web: 2.6 });
    const verdict = judgeBudget({ hermes: 1_950_000, web: 250_000 }, blank, limits);
    expect(verdict.fits).toBe(true);
    expect(verdict.lines[0]).toContain('(limit 1.95x, target 1.8x): ok');
    expect(judgeBudget({ hermes: 1_950_001, web: 250_000 }, blank, limits).fits).toBe(false);
    expect(limitsIn(null)).toEqual({ hermes: 1.8, web: 2.6 });
  });
});
