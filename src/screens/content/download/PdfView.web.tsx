import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { isWebAddress } from '@/ui/links';

import { loadPdf } from './pdfDocument';
import { PdfNotice, type PdfTrouble } from './PdfNotice';

interface Props {
  uri: string;
  width: number;
  height: number;
}

type Shown = { address: string } | { trouble: PdfTrouble } | null;

/**
 * The browser's own PDF viewer in a frame, fading in once the document has loaded. Chromium shows
 * no PDF in a sandboxed frame, so the frame gets bytes of the app's own making that start as a
 * PDF, typed as one: the frame can only draw them with the browser's PDF viewer.
 */
export function PdfView({ uri, width, height }: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState<Shown>(null);

  useEffect(() => {
    if (!isWebAddress(uri)) return;
    let made: string | null = null;
    let open = true;
    void loadPdf(uri).then((load) => {
      if (!open) return;
      if (load.kind !== 'pdf') return setShown({ trouble: load.kind });
      made = URL.createObjectURL(load.document);
      setShown({ address: made });
    });
    return () => {
      open = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [uri]);

  const fadeIn = () =>
    Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  if (!shown) return null;
  if ('trouble' in shown) return <PdfNotice trouble={shown.trouble} width={width} />;
  return (
    <Animated.View style={[styles.box, { width, height, opacity }]}>
      <iframe title="pdf" src={shown.address} style={frameStyle} onLoad={fadeIn} />
    </Animated.View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', background: 'transparent' };

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent' },
});
