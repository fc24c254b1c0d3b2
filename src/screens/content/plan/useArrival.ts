import { useEffect, useRef } from 'react';

import { useOneShot } from '@/core/store';

type ArrivalFlag = 'caloryUpdate' | 'videosUpdate';

/**
 * Opens a screen when its record arrives. A flag already raised when the plan screen is created
 * belongs to a plan screen that has since closed: it is cleared without opening anything.
 */
export function useArrival(flag: ArrivalFlag, open: () => void): void {
  const created = useRef(false);
  useOneShot('other', flag, () => {
    if (created.current) open();
  });
  useEffect(() => {
    created.current = true;
    return () => {
      created.current = false;
    };
  }, []);
}
