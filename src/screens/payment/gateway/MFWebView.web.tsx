import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { StackScreenProps } from '@/core/settings/routes';

import { PaymentPage } from './PaymentPage';
import { usePageLoad } from './pageLoad';
import { endPaymentPage } from './pages';
import { pageEndOf } from './returns';

/** Where the frame is now; a page of another origin cannot be read and is still the gateway's. */
function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/** The gateway's payment page in a frame; the return addresses are of our own origin. */
export function MFWebView({ route, navigation }: StackScreenProps<'MFWebView'>) {
  const { session, url, callBackUrl, errorUrl } = route.params;
  const load = usePageLoad();

  useEffect(() => () => void endPaymentPage(session, { kind: 'closed' }), [session]);

  const onLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    load.loaded();
    const address = frameAddress(event.currentTarget);
    const end = address ? pageEndOf(address, { callBackUrl, errorUrl }) : null;
    if (end && endPaymentPage(session, end)) navigation.goBack();
  };

  return (
    <PaymentPage
      failed={load.state === 'failed'}
      onRetry={load.retry}
      onCancel={() => navigation.goBack()}
    >
      {/* A frame gives no word of a page that stalls: the time limit ends its wait. */}
      <iframe
        key={load.attempt}
        title="payment"
        src={url}
        onLoad={onLoad}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
      {load.state === 'loading' ? <ActivityIndicator style={styles.spinner} size="large" /> : null}
    </PaymentPage>
  );
}

const styles = StyleSheet.create({
  spinner: { ...StyleSheet.absoluteFill },
});
