/** The browser lays out by the document's direction, at once; the root reads it when it mounts. */
export function applyDirection(rtl: boolean): void {
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = rtl ? 'ar' : 'en';
}
