import { connectNotices } from '@/core/settings/notices';
import { showNotice } from '@/ui/notices/queue';

/**
 * Core raises its notices through the function it defines; the queue that shows them is the
 * shell's to connect, so that core needs nothing from ui.
 */
export function connectNoticeQueue(): void {
  connectNotices(showNotice);
}
