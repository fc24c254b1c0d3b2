import { useEffect, useState } from 'react';

import { onLogChange, readLog, type MemberLog } from './store';

/** The member's whole log, kept up to date; none while it loads or for nobody. */
export function useMemberLog(member: string | null): MemberLog | null {
  const [loaded, setLoaded] = useState<{ member: string; log: MemberLog } | null>(null);

  useEffect(() => {
    if (!member) return;
    let live = true;
    const load = () =>
      readLog(member)
        .then((log) => live && setLoaded({ member, log }))
        .catch((error: unknown) => console.debug('reading the training log failed', error));
    void load();
    const stop = onLogChange(() => void load());
    return () => {
      live = false;
      stop();
    };
  }, [member]);

  return member && loaded?.member === member ? loaded.log : null;
}
