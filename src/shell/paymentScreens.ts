import { L, settings } from '@/core/settings';
import { configure, setTheme } from '@/screens/payment/gateway';

// Fetched with the first payment screen: the gateway client is themed and configured before any of them draws.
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
configure(settings.gatewayUrl, settings.gatewayToken);

export { MFWebView } from '@/screens/payment/gateway';
export { Payments } from '@/screens/payment/payments';
export { PayWay } from '@/screens/payment/payway';
