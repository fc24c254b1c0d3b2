import { useState } from 'react';

import { useAppSelector } from '@/core/store';

/**
 * A pull sends the screen's request again, not while a content request is pending; the pull's
 * spinner shows until that request ends, in place of the busy overlay.
 */
export function usePullRefresh(send: () => void): { refreshing: boolean; onRefresh: () => void } {
  const loading = useAppSelector((state) => state.other.loading);
  const [pulled, setPulled] = useState(false);
  if (pulled && !loading) setPulled(false);
  return {
    refreshing: pulled && loading,
    onRefresh: () => {
      if (loading) return;
      // The request raises `loading` at once; marking the pull after it keeps the two together.
      send();
      setPulled(true);
    },
  };
}
