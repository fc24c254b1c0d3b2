import { settings } from '@/core/settings';
import { configure, setTheme } from '@/screens/payment/gateway';

// Fetched with the first payment screen: the gateway client is themed and configured before any of them draws.
setTheme({
  navigationBarColor: 'blue',
  navigationTintColor: 'gray',
  title: 'Payment',
  cancelCaption: 'Cancel',
});
configure(settings.gatewayUrl, settings.gatewayToken, settings.paymentRelayUrl);

export { MFWebView } from '@/screens/payment/gateway';
export { Payments } from '@/screens/payment/payments';
export { PayWay } from '@/screens/payment/payway';
