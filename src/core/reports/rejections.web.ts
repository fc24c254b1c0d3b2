/**
 * Passes each unhandled browser rejection's reason, not its event, to `onUnhandled`.
 */
export function trackRejections(onUnhandled: (reason: unknown) => void): void {
  window.addEventListener('unhandledrejection', (event) => onUnhandled(event.reason));
}
