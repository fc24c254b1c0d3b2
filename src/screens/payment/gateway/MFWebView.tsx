import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { L } from '@/core/settings';
import type { StackScreenProps } from '@/core/settings/routes';
import { ScreenFailure } from '@/ui/ErrorBoundary';

import { PageBar } from './PageBar';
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
    if (endPaymentPage(session, end)) navigation.goBack();
    return false;
  };

  return (
    <View style={styles.page}>
      <PageBar onCancel={() => navigation.goBack()} />
      <View style={styles.body}>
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
        {load.state === 'failed' ? (
          <View style={StyleSheet.absoluteFill}>
            {/* Its way out leaves the page, as the bar's Cancel does. */}
            <ScreenFailure onRetry={load.retry} message={L('pageNotLoaded')} leave={L('cancel')} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
});
