/** Where a notice sits: under the screen's title bar, or above the tab bar. */
export type NoticePosition = 'top' | 'bottom';

export interface NoticeOptions {
  /** How long the notice stays, in milliseconds; Infinity until it is tapped or replaced. */
  duration: number;
  position: NoticePosition;
  /** A tap on the notice hides it at once. */
  hideOnPress: boolean;
}

export interface Notice extends NoticeOptions {
  id: number;
  message: string;
}

type Listener = () => void;

let shown: Notice | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
let lastId = 0;
const listeners = new Set<Listener>();

function set(next: Notice | null): void {
  clearTimeout(timer);
  timer = undefined;
  shown = next;
  if (next && Number.isFinite(next.duration)) {
    timer = setTimeout(() => hideNotice(next), next.duration);
  }
  listeners.forEach((listener) => listener());
}

/** Shows `message` in place of the notice on screen, if any: one notice at a time. */
export function showNotice(message: string, options: NoticeOptions): Notice {
  const notice = { ...options, message, id: ++lastId };
  set(notice);
  return notice;
}

/** Hides this notice if it is still the one shown; a later notice is left alone. */
export function hideNotice(notice: Notice): void {
  if (shown?.id === notice.id) set(null);
}

export const shownNotice = (): Notice | null => shown;

export function subscribeNotices(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
