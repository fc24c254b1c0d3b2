import { COMPLETE_CACHE, PARTIAL_CACHE } from './downloadCaches';

/** Removes every member's downloads from the browser. */
export async function forgetAllDownloads(): Promise<void> {
  if (typeof caches === 'undefined') return;
  for (const name of await caches.keys()) {
    if (name.startsWith(COMPLETE_CACHE) || name.startsWith(PARTIAL_CACHE))
      await caches.delete(name);
  }
}
