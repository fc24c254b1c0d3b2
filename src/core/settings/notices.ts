/** How a notice is shown: the shell hands core the queue's function at start. */
export interface NoticeRequest {
  /** How long the notice stays, in milliseconds; Infinity until it is tapped or replaced. */
  duration: number;
  position: 'top' | 'bottom';
  /** A tap on the notice hides it at once. */
  hideOnPress: boolean;
}

type ShowNotice = (message: string, request: NoticeRequest) => void;

/** How long a notice stays; a tap hides it sooner, and a newer one takes its place. */
export const NOTICE_LIFETIME_MS = 3500;

// Until the shell connects the queue (a test that renders no shell), a notice goes nowhere.
let show: ShowNotice = () => undefined;

export function connectNotices(showNotice: ShowNotice): void {
  show = showNotice;
}

/**
 * The app's one notice: under the title bar, one at a time, gone within 4 s or when tapped; a
 * `lasting` one stays until it is tapped or another takes its place.
 */
export function renderError(message: string, lasting = false): void {
  show(message, {
    duration: lasting ? Infinity : NOTICE_LIFETIME_MS,
    position: 'top',
    hideOnPress: true,
  });
}
