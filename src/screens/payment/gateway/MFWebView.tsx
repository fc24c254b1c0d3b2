import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { StackScreenProps } from '@/core/settings/routes';

import { PageBar } from './PageBar';
import { endPaymentPage } from './pages';
import { pageEndOf } from './returns';

/** The gateway's payment page; reaching a return address ends it without loading that address. */
export function MFWebView({ route, navigation }: StackScreenProps<'MFWebView'>) {
  const { session, url, callBackUrl, errorUrl } = route.params;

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
      <WebView
        source={{ uri: url }}
        startInLoadingState
        incognito
        onShouldStartLoadWithRequest={(request) => follow(request.url)}
        onNavigationStateChange={(state) => void follow(state.url)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
