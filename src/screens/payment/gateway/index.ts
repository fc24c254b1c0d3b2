export { configure, setTheme } from './config';
export { executeDirectPayment, executePayment, initiatePayment } from './client';
export { MFWebView } from './MFWebView';
export type { CardRecord, ExecuteRequest, GatewayMethod } from './types';

/** The page draws its own themed bar, alike on phones and in the browser. */
export const mfWebViewOptions = { headerShown: false };
