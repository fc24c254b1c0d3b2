import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { isWebAddress } from '@/ui/links';

interface Props {
  uri: string;
  width: number;
  height: number;
}

/** The browser's own PDF viewer in a frame, fading in once the document has loaded. */
export function PdfView({ uri, width, height }: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
  const fadeIn = () =>
    Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  if (!isWebAddress(uri)) return null;
  return (
    <Animated.View style={[styles.box, { width, height, opacity }]}>
      <iframe title="pdf" src={uri} style={frameStyle} onLoad={fadeIn} />
    </Animated.View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', background: 'transparent' };

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent' },
});
