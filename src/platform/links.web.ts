/** The page's own address; the browser's history does the rest. */
export const openingLink = async (): Promise<string | null> =>
  window.location.pathname + window.location.search;

export const subscribeLinks =
  (_listener: (url: string) => void): (() => void) =>
  () =>
    undefined;
