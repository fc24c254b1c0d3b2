let firstRun = true;
let resumeAt: string | null = null;

/** Where the run after a restart in place opens: the screen the restart was asked from. */
export async function keepResumeAddress(path: string): Promise<void> {
  resumeAt = path;
}

/**
 * The page's own address, for the document's first run; a restart in place (a language switch)
 * opens where it was asked from, as a restarted phone does. The browser's history does the rest.
 */
export async function openingLink(_member: boolean): Promise<string | null> {
  const address = firstRun ? window.location.pathname + window.location.search : resumeAt;
  firstRun = false;
  resumeAt = null;
  return address;
}

export const subscribeLinks =
  (_member: boolean, _listener: (url: string) => void): (() => void) =>
  () =>
    undefined;
