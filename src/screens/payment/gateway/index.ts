import { placeholder } from '@/shell/Placeholder';

export { configure, setTheme } from './config';
export const MFWebView = placeholder('MFWebView');
export const mfWebViewOptions = {};
