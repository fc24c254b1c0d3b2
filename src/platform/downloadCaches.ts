/** The browser caches downloads live in: complete copies, and the pieces of unfinished ones. */
export const COMPLETE_CACHE = 'tovira-downloads:';
export const PARTIAL_CACHE = 'tovira-partial:';
