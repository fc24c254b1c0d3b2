let firstRun = true;

/**
 * The page's own address, for the document's first run; a restart in place (a language switch)
 * opens at the start, as a restarted phone does. The browser's history does the rest.
 */
export async function openingLink(_member: boolean): Promise<string | null> {
  const address = firstRun ? window.location.pathname + window.location.search : null;
  firstRun = false;
  return address;
}

export const subscribeLinks =
  (_member: boolean, _listener: (url: string) => void): (() => void) =>
  () =>
    undefined;
