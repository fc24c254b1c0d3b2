import { L, settings } from '@/core/settings';

import type { Purchase } from './purchase';

/** A purchase the relay cannot check for the app: the gym can, from its invoice number. */
export const beingChecked = (purchase: Purchase) =>
  `${L('paymentBeingChecked')}${purchase.invoiceId}${L('paymentCheckContact')}${settings.supportEmail}`;
