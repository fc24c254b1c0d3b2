import { isGatewayPage } from './api';
import type { PageParams } from '@/core/settings/paymentParams';

import type { ReturnAddresses, PageEnd } from './returns';

export type { PageParams };

/** The part of a screen's navigation handle that the client uses to show its page. */
export interface PageNavigation {
  navigate(route: 'MFWebView', params: PageParams): void;
}

const waiting = new Map<number, (end: PageEnd) => void>();
let lastSession = 0;

/** Shows the gateway's page in the MFWebView route and answers where the member left it. */
export function openPaymentPage(
  navigation: PageNavigation,
  url: string,
  returns: ReturnAddresses,
): Promise<PageEnd> {
  // Whoever asks, only the gateway's own page is framed or opened.
  if (!isGatewayPage(url)) return Promise.resolve({ kind: 'error', paymentId: '' });
  return new Promise((resolve) => {
    const session = ++lastSession;
    waiting.set(session, resolve);
    navigation.navigate('MFWebView', { session, url, ...returns });
  });
}

/** Answers a page once; later calls for the same page are ignored and return false. */
export function endPaymentPage(session: number, end: PageEnd): boolean {
  const resolve = waiting.get(session);
  if (!resolve) return false;
  waiting.delete(session);
  resolve(end);
  return true;
}
