/** The browser reaches the demo server on the page's own host. */
export function demoHost(): string {
  return typeof window !== 'undefined' && window.location?.hostname
    ? window.location.hostname
    : 'localhost';
}
