/*
 * Runs one payment session: the route's params name the session and its addresses, the load state
 * drives the failure notice, and addresses reported by the web view are checked against the return
 * addresses. However the screen goes away, the waiting caller gets one answer, the first one sent.
 */
import { useEffect } from 'react';
import { WebView } from 'react-native-webview';

import type { StackScreenProps } from '@/core/settings/routes';

import { PaymentPage } from './PaymentPage';
import { usePageLoad } from './pageLoad';
import { endPaymentPage } from './pages';
import { pageEndOf } from './returns';

/** The gateway's payment page; reaching a return address ends it without loading that address. */
export function MFWebView({ route, navigation }: StackScreenProps<'MFWebView'>) {
  const { session, url, callBackUrl, errorUrl } = route.params;
  const load = usePageLoad();

  // Leaving the page any other way (cancel, back, a swipe) answers "closed".
  useEffect(() => () => void endPaymentPage(session, { kind: 'closed' }), [session]);

  const follow = (address: string): boolean => {
    const end = pageEndOf(address, { callBackUrl, errorUrl });
    if (!end) return true;
    // Both web view callbacks can report the same return address. Only the first answer gets true,
    // so the screen goes back once, and the "closed" sent on unmount is then ignored.
    if (endPaymentPage(session, end)) navigation.goBack();
    return false;
  };

  return (
    <PaymentPage
      failed={load.state === 'failed'}
      onRetry={load.retry}
      onCancel={() => navigation.goBack()}
    >
      <WebView
        key={load.attempt}
        source={{ uri: url }}
        startInLoadingState
        incognito
        onShouldStartLoadWithRequest={(request) => follow(request.url)}
        onNavigationStateChange={(state) => void follow(state.url)}
        onLoadStart={load.started}
        onLoadEnd={load.loaded}
        onError={load.failed}
        onHttpError={load.failed}
      />
    </PaymentPage>
  );
}
