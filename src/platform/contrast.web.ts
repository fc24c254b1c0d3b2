/** The web reads the page's `prefers-contrast` when the theme is first read; nothing is kept. */
const asked = (): boolean =>
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-contrast: more)').matches;

export const moreContrastKept = asked;

export const systemAsksMoreContrast = (): Promise<boolean> => Promise.resolve(asked());

// The answer is the page's own at every load, so there is nothing to keep and no restart.
export const keepMoreContrast = (): Promise<boolean> => Promise.resolve(false);
