import { settings } from '@/core/settings';

import { configure, setTheme } from './config';

// Whichever comes first, a payment screen or a check of a kept purchase at start, themes and
// configures the client before it is used.
setTheme({
  navigationBarColor: 'blue',
  navigationTintColor: 'gray',
  title: 'Payment',
  cancelCaption: 'Cancel',
});
configure(settings.gatewayUrl, settings.gatewayToken);

export { invoiceStatus } from './client';
