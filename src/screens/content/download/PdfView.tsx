/*
 * Shows a document on the phone in one of two ways, after checking that its address is a web
 * address. On iOS a web view loads it while a stall timer runs: progress restarts the timer, and
 * the end of loading or an error stops it. Running out of time and an error both set `failed`,
 * which puts the notice in place of the web view. On Android an effect hands the address to the
 * system, and no timer runs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Linking, Platform, Pressable, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { L } from '@/core/settings';
import { REQUEST_TIME_LIMIT_MS } from '@/core/settings/timeLimit';
import { colors, wp } from '@/core/theme';
import { AntDesign } from '@/ui/icons';
import { isWebAddress } from '@/ui/links';

import { PdfNotice } from './PdfNotice';

interface Props {
  uri: string;
  width: number;
  height: number;
}

/**
 * The promise is not awaited by the callers, so a refusal is caught here and only logged.
 */
const openOutside = (uri: string) => {
  Linking.openURL(uri).catch((error: unknown) =>
    console.debug('opening the document failed', error),
  );
};

/**
 * iOS draws PDFs in its web view. Android's web view cannot, so there the document opens in the
 * system's viewer and the overlay keeps a button to open it again.
 */
export function PdfView({ uri, width, height }: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [failed, setFailed] = useState(false);
  // A ref, because restarting the timer must not cause a render and the callbacks of every render
  // need the same timer.
  const stall = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const safe = isWebAddress(uri);
  const android = Platform.OS === 'android';

  useEffect(() => {
    if (safe && android) openOutside(uri);
  }, [safe, android, uri]);

  // A document that stops coming ends after the request time limit, as every other request does.
  const restartStall = useCallback(() => {
    // Without this the earlier timer would still fire and report a failure while the document
    // keeps coming.
    clearTimeout(stall.current);
    stall.current = setTimeout(() => setFailed(true), REQUEST_TIME_LIMIT_MS);
  }, []);
  useEffect(() => {
    if (!safe || android) return;
    restartStall();
    // Stops the timer on unmount, so it cannot set state afterwards.
    return () => clearTimeout(stall.current);
  }, [safe, android, restartStall]);

  // Stands below the hooks, which React needs to run in the same order on every render.
  if (!safe) return null;
  const fadeIn = () => {
    // A timer left running would replace the loaded document with the notice.
    clearTimeout(stall.current);
    Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: true }).start();
  };
  const fail = () => {
    clearTimeout(stall.current);
    setFailed(true);
  };

  if (android) {
    return (
      <Pressable
        accessibilityRole="button"
        aria-label={L('openFile')}
        style={[styles.center, { width, height }]}
        onPress={() => openOutside(uri)}
      >
        <AntDesign aria-hidden name="file-pdf" size={wp(20)} color={colors.white} />
      </Pressable>
    );
  }
  if (failed) return <PdfNotice trouble="failed" width={width} />;
  return (
    <Animated.View style={{ width, height, opacity }}>
      <WebView
        source={{ uri }}
        originWhitelist={['http://*', 'https://*']}
        javaScriptEnabled={false}
        style={styles.transparent}
        onLoadProgress={restartStall}
        onLoadEnd={fadeIn}
        onError={fail}
        onHttpError={fail}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  transparent: { backgroundColor: 'transparent' },
});
