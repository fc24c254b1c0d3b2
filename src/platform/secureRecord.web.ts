/** Browsers have no secure store; the web build is a test and demo target. */
export const secureRecord = {
  read: async (key: string): Promise<string | null> => window.localStorage.getItem(key),
  write: async (key: string, text: string): Promise<void> => window.localStorage.setItem(key, text),
  remove: async (key: string): Promise<void> => window.localStorage.removeItem(key),
};
