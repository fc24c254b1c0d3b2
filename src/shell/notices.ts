import { connectNotices } from '@/core/settings/notices';
import { showNotice } from '@/ui/notices/queue';

/**
 * Core raises its notices through the function it defines; the queue that shows them is the
 * shell's to connect, so that core needs nothing from ui. A call rather than an import for its
 * side effect: the web build's inlined requires evaluate a module only where it is used.
 */
export function connectNoticeQueue(): void {
  connectNotices(showNotice);
}
