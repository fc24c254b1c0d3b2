// Fetched with the first payment screen: the gateway client is themed and configured before any of them draws.
import '@/screens/payment/gateway/setup';

export { MFWebView } from '@/screens/payment/gateway';
export { Payments } from '@/screens/payment/payments';
export { PayWay } from '@/screens/payment/payway';
