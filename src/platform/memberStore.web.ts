/** Browsers have no secure store; the web build is a test and demo target. */
const KEY = 'user';

export const memberStore = {
  read: async (): Promise<string | null> => window.localStorage.getItem(KEY),
  write: async (text: string): Promise<void> => window.localStorage.setItem(KEY, text),
  remove: async (): Promise<void> => window.localStorage.removeItem(KEY),
};
