/*
 * Builds three screen exports with `placeholder`, each under its own name, plus empty options.
 */
import { placeholder } from '@/shell/Placeholder';

export const PayWay = placeholder('payWay');
export const Payments = placeholder('Payments');
export const MFWebView = placeholder('MFWebView');
export const mfWebViewOptions = {};
