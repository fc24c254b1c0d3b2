import { useSyncExternalStore } from 'react';

import { runBeforeRestart } from './beforeRestart';

/**
 * The browser applies a new direction at once, so a restart happens in place: the root remounts
 * under a new key and the start path runs again, without loading the document again.
 */
let restarts = 0;
const listeners = new Set<() => void>();

export async function restartApp(): Promise<void> {
  await runBeforeRestart();
  restarts += 1;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useRestarts(): number {
  return useSyncExternalStore(subscribe, () => restarts);
}
