/**
 * Calls `leaving` whenever the page is hidden or goes away (a reload or a closed tab included):
 * what runs at once then, storage writes included, is done before the page is gone.
 */
export function onLeaving(leaving: () => void): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') leaving();
  });
  window.addEventListener('pagehide', leaving);
}
