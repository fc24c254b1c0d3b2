/**
 * Runs `task` once the app is next idle, at the latest after `limitMs`: for work that the first
 * screen's own requests must not queue behind on a slow network.
 */
export function whenIdle(task: () => void, limitMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: limitMs });
  else setTimeout(task, 0);
}
