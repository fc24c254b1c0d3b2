import type { ReturnAddresses } from '@/core/settings/paymentParams';

export type { ReturnAddresses };

export type PageEnd =
  | { kind: 'callback' | 'error'; paymentId: string }
  /** The member left the page before the gateway sent them anywhere. */
  | { kind: 'closed' };

const MARKER = 'tovira_payment';

/** The two addresses built on a base; they differ only in a marker of the query. */
export function returnAddressesOn(base: string): ReturnAddresses {
  const on = (result: string) => {
    const url = new URL(base);
    url.searchParams.set(MARKER, result);
    return url.href;
  };
  return { callBackUrl: on('paid'), errorUrl: on('failed') };
}

function reaches(address: URL, target: URL): boolean {
  if (address.origin !== target.origin || address.pathname !== target.pathname) return false;
  return [...target.searchParams].every(
    ([name, value]) => address.searchParams.get(name) === value,
  );
}

/** Where a page address leads: one of the two return addresses, or null while still paying. */
export function pageEndOf(address: string, returns: ReturnAddresses): PageEnd | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const paymentId = url.searchParams.get('paymentId') ?? '';
  if (reaches(url, new URL(returns.callBackUrl))) return { kind: 'callback', paymentId };
  if (reaches(url, new URL(returns.errorUrl))) return { kind: 'error', paymentId };
  return null;
}
