import { showNotice, type Notice } from '@/ui/notices/queue';

/** How long a notice stays; a tap hides it sooner, and a newer one takes its place. */
export const NOTICE_LIFETIME_MS = 3500;

/** The app's one notice: under the title bar, one at a time, gone within 4 s or when tapped. */
export function renderError(message: string): Notice {
  return showNotice(message, {
    duration: NOTICE_LIFETIME_MS,
    position: 'top',
    hideOnPress: true,
  });
}
