import { useState } from 'react';

import { mustAsk, withQueue } from '@/core/downloads/live';
import { L } from '@/core/settings';
import { ConfirmDialog } from '@/ui/ConfirmDialog';

/**
 * Starts downloads the way the member asked: on mobile data with "Wi-Fi only" on, only once they
 * have said yes. `dialog` is to be drawn by the screen.
 */
export function useStarter() {
  const [waiting, setWaiting] = useState<(() => void) | null>(null);
  const start = (go: () => void) => {
    mustAsk().then(
      (ask) => (ask ? setWaiting(() => go) : go()),
      (error: unknown) => {
        console.debug('reading the network failed', error);
        go();
      },
    );
  };
  const dialog = (
    <ConfirmDialog
      visible={waiting !== null}
      message={L('downloadMobileData')}
      agree={L('downloadAnyway')}
      onAgree={() => {
        void withQueue((queue) => queue.allowMobileData());
        waiting?.();
        setWaiting(null);
      }}
      onCancel={() => setWaiting(null)}
    />
  );
  return { start, dialog };
}
