import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { isWebAddress } from '@/ui/links';

interface Props {
  uri: string;
  width: number;
  height: number;
}

const PDF_SIGNATURE = '%PDF-';

function isPdf(bytes: ArrayBuffer): boolean {
  const head = new Uint8Array(bytes.slice(0, PDF_SIGNATURE.length));
  return String.fromCharCode(...head) === PDF_SIGNATURE;
}

/**
 * The document as a PDF of the app's own making. Chromium shows no PDF in a sandboxed frame, so
 * the frame gets bytes that start as a PDF, typed as one: whatever the address serves (an HTML
 * page with scripts, say), the frame can only draw it with the browser's PDF viewer.
 */
async function pdfAddress(uri: string): Promise<string | null> {
  const response = await fetch(uri);
  if (!response.ok) return null;
  const bytes = await response.arrayBuffer();
  if (!isPdf(bytes)) return null;
  return URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
}

/** The browser's own PDF viewer in a frame, fading in once the document has loaded. */
export function PdfView({ uri, width, height }: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [address, setAddress] = useState<string | null>(null);

  useEffect(() => {
    if (!isWebAddress(uri)) return;
    let made: string | null = null;
    let open = true;
    pdfAddress(uri)
      .then((found) => {
        made = found;
        if (open) setAddress(found);
        else if (found) URL.revokeObjectURL(found);
      })
      .catch((error: unknown) => console.debug('loading the document failed', error));
    return () => {
      open = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [uri]);

  const fadeIn = () =>
    Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  if (!address) return null;
  return (
    <Animated.View style={[styles.box, { width, height, opacity }]}>
      <iframe title="pdf" src={address} style={frameStyle} onLoad={fadeIn} />
    </Animated.View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', background: 'transparent' };

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent' },
});
