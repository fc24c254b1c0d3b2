import { L, settings } from '@/core/settings';

import { configure, setTheme } from './config';

// Whichever comes first, a payment screen or a check of a kept purchase at start, themes and
// configures the client before it is used.
setTheme({
  navigationBarColor: 'blue',
  navigationTintColor: 'gray',
  // Read when the page bar draws, so they follow the language of the run.
  get title() {
    return L('paymentPage');
  },
  get cancelCaption() {
    return L('cancel');
  },
});
configure(settings.gatewayUrl, settings.gatewayToken, settings.paymentRelayUrl);

export { invoiceStatus } from './client';
