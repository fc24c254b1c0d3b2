/**
 * Runs steps one after another, each once the one before has settled, so read-change-write steps
 * on the same stored record never interleave. A failed step answers its own caller only.
 */
export function serialQueue(): <T>(step: () => Promise<T>) => Promise<T> {
  let last: Promise<unknown> = Promise.resolve();
  return (step) => {
    const run = last.then(step);
    last = run.catch(() => undefined);
    return run;
  };
}
