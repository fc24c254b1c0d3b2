import { useDownloadedKeys } from '@/core/downloads/hooks';

/**
 * The keys of the member's days whose every file is on the phone: the same set until a day is
 * downloaded or stops being, so the plan is not drawn again for each progress report.
 */
export const useDownloadedDays = (): ReadonlySet<string> => useDownloadedKeys().keys;
