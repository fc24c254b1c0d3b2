/** Browsers have no secure store; the web build is a test and demo target. */
const KEY = 'user';

/** The browser's storage answers at once, for a read that cannot wait for a promise. */
export function readMemberNow(): string | null {
  return window.localStorage.getItem(KEY);
}

export const memberStore = {
  read: async (): Promise<string | null> => readMemberNow(),
  write: async (text: string): Promise<void> => window.localStorage.setItem(KEY, text),
  remove: async (): Promise<void> => window.localStorage.removeItem(KEY),
};
