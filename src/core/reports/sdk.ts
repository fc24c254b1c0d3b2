import * as Sentry from '@sentry/react-native';
import { Platform } from 'react-native';

import { scrub, scrubBreadcrumb } from './scrub';

/** What a caller may set beside the address: tests hand in a transport that records envelopes. */
export type SdkOptions = Pick<Sentry.ReactNativeOptions, 'transport'>;

/** Rejections are tracked by our own hook, which runs before the SDK has loaded. */
const ownRejections =
  Platform.OS === 'web'
    ? Sentry.browserGlobalHandlersIntegration({ onerror: true, onunhandledrejection: false })
    : Sentry.reactNativeErrorHandlersIntegration({ onerror: true, onunhandledrejection: false });

/** Starts the crash-report SDK and returns the function that sends one error. */
export function initSdk(dsn: string, options: SdkOptions = {}): (error: unknown) => void {
  Sentry.init({
    dsn,
    sendDefaultPii: false,
    integrations: [ownRejections],
    beforeSend: (event) => scrub(event),
    beforeBreadcrumb: scrubBreadcrumb,
    ...options,
  });
  return (error) => {
    Sentry.captureException(error);
  };
}
