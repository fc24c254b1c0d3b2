/** Where the member's download index is kept. */
export const INDEX_KEY = 'downloads:index';
