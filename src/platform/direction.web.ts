/** The browser lays out by the document's direction; the reload that follows makes it whole. */
export function applyDirection(rtl: boolean): void {
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = rtl ? 'ar' : 'en';
}
