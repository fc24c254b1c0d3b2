/**
 * In the browser the frame really loads the return address, and only a page of our own origin
 * lets us read where it landed. The favicon is a static file every web build ships, so the app
 * does not start a second time inside the frame.
 */
export function returnBase(): string {
  return `${window.location.origin}/favicon.ico`;
}
