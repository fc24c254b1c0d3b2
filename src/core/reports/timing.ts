/** The first screen's own requests and drawing go first; then the SDK waits for a quiet moment. */
export const FIRST_SCREEN_GRACE_MS = 1500;
export const IDLE_WAIT_MS = 3000;
