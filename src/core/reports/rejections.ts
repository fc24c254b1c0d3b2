interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, reason: unknown) => void;
  }) => void;
}

/** Hermes keeps one rejection tracker; this one replaces the development warning. */
export function trackRejections(onUnhandled: (reason: unknown) => void): void {
  const hermes = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, reason) => onUnhandled(reason),
  });
}
