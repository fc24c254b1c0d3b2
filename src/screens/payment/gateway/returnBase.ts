import { settings } from '@/core/settings';

/** On phones the page view stops at a return address, so nothing is ever loaded from it. */
export function returnBase(): string {
  return `${settings.apiUrl}payment-return`;
}
