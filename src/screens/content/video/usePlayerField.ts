import { useCallback, useSyncExternalStore } from 'react';

import type { PlayerController } from './PlayerController';
import type { PlayerState } from './playerSettings';

/**
 * Redraws the calling part only when the value it picks changes.
 * `pick` must return a plain value (number, text, flag) so that equal values compare equal.
 */
export function usePlayerField<T extends string | number | boolean>(
  controller: PlayerController,
  pick: (state: PlayerState) => T,
): T {
  const read = useCallback(() => pick(controller.state), [controller, pick]);
  return useSyncExternalStore(controller.subscribe, read, read);
}
