// Apart from onDemand.tsx and free of imports, so that the test set-up loads no app module early.
const fetches: (() => Promise<unknown>)[] = [];

export function registerFetch(fetch: () => Promise<unknown>): void {
  fetches.push(fetch);
}

/** Fetches the code of every on-demand component made so far (tests start from loaded code). */
export function fetchAllOnDemand(): Promise<unknown> {
  return Promise.all(fetches.map((fetch) => fetch()));
}
