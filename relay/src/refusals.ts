import type { FastifyBaseLogger } from 'fastify';

/** Addresses kept before the oldest are dropped: a flood from many addresses stays bounded. */
const ADDRESSES = 10_000;

/**
 * Counts the refusals of each address and writes at most one line a second for it, with its
 * address and how many were refused since its last line; a flood of refusals writes little.
 */
export function refusalLog(log: FastifyBaseLogger, now = () => Date.now()) {
  const seen = new Map<string, { since: number; count: number }>();
  return (address: string) => {
    const at = now();
    const entry = seen.get(address);
    if (entry && at - entry.since < 1000) {
      entry.count += 1;
      return;
    }
    const count = (entry?.count ?? 0) + 1;
    seen.delete(address);
    if (seen.size >= ADDRESSES) seen.delete(seen.keys().next().value as string);
    seen.set(address, { since: at, count: 0 });
    log.warn({ address, refused: count }, 'requests refused');
  };
}
