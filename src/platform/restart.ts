import { reloadAppAsync } from 'expo';

/** Phones restart the whole JavaScript run; the new direction applies only from then on. */
export function restartApp(): Promise<void> {
  return reloadAppAsync('language set');
}

/** Counts the in-place restarts of this document; phones have none, they start afresh. */
export function useRestarts(): number {
  return 0;
}
