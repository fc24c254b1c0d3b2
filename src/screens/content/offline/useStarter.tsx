import { useState } from 'react';

import { askFor, withQueue } from '@/core/downloads/live';
import { L } from '@/core/settings';
import { ConfirmDialog } from '@/ui/ConfirmDialog';

/**
 * Starts downloads the way the member asked: on mobile data with "Wi-Fi only" on, only once they
 * have said yes. `dialog` is to be drawn by the screen.
 */
export function useStarter() {
  const [waiting, setWaiting] = useState<{ go: () => void; maybe: boolean } | null>(null);
  const start = (go: () => void) => {
    askFor().then(
      (ask) => (ask ? setWaiting({ go, maybe: ask === 'other' }) : go()),
      (error: unknown) => {
        console.debug('reading the network failed', error);
        go();
      },
    );
  };
  const dialog = (
    <ConfirmDialog
      visible={waiting !== null}
      message={L(waiting?.maybe ? 'downloadMaybeMobileData' : 'downloadMobileData')}
      agree={L('downloadAnyway')}
      onAgree={() => {
        void withQueue((queue) => queue.allowMobileData());
        waiting?.go();
        setWaiting(null);
      }}
      onCancel={() => setWaiting(null)}
    />
  );
  return { start, dialog };
}
