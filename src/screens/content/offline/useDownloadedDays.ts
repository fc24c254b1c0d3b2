import { useMemo } from 'react';

import { useDownloads } from '@/core/downloads/hooks';

/** The keys of the member's days whose every file is on the phone. */
export function useDownloadedDays(): ReadonlySet<string> {
  const { days } = useDownloads();
  return useMemo(
    () => new Set(Object.values(days).flatMap((day) => (day.status === 'done' ? [day.key] : []))),
    [days],
  );
}
