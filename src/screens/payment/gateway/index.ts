export { configure, setTheme } from './config';
export { executeDirectPayment, executePayment, initiatePayment } from './client';
export { MFWebView } from './MFWebView';
export type { CardRecord, ExecuteRequest, GatewayMethod } from './types';
