import { reloadAppAsync } from 'expo';

import { runBeforeRestart } from './beforeRestart';

/** Phones restart the whole JavaScript run; the new direction applies only from then on. */
export async function restartApp(): Promise<void> {
  await runBeforeRestart();
  await reloadAppAsync('language set');
}

/** Counts the in-place restarts of this document; phones have none, they start afresh. */
export function useRestarts(): number {
  return 0;
}
