/*
 * Animates a frame between nothing and the full screen as the photo prop switches between null and
 * an address. The parent owns that state: each way of closing just calls onClose, and the frame
 * shrinks once photo comes back as null.
 */
import { useEffect, useState } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View } from 'react-native';

import { L } from '@/core/settings';
import { hp, wp } from '@/core/theme';
import { useBackClose } from '@/ui/useBackClose';

const OPEN_MS = 500;
const FADE_MS = 100;
const nativeDriver = Platform.OS !== 'web';

interface Props {
  photo: string | null;
  onClose: () => void;
}

/** The receipt shown whole: grows to the full screen, and any finger movement closes it. */
export function PhotoViewer({ photo, onClose }: Props) {
  // Starting at zero size keeps the mounted frame invisible and out of the way of touches until a
  // photo arrives.
  const [width] = useState(() => new Animated.Value(0));
  const [height] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  // Built once, so it keeps the onClose of the first render; the callback must not depend on later
  // props. One drag can report many moves, so calling it repeatedly must be harmless.
  const [closer] = useState(() =>
    PanResponder.create({
      // Claiming the touch from the start lets the following moves arrive here; a tap that does
      // not move closes nothing.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: () => onClose(),
    }),
  );

  useBackClose(photo !== null, onClose);

  useEffect(() => {
    if (photo) {
      // The previous opening left the opacity at 1, so it is reset before the new fade. Width and
      // height are layout properties, which the native driver cannot animate; the opacity can use
      // it because it sits on a different view, the image.
      fade.setValue(0);
      Animated.parallel([
        Animated.timing(width, { toValue: wp(100), duration: OPEN_MS, useNativeDriver: false }),
        Animated.timing(height, { toValue: hp(100), duration: OPEN_MS, useNativeDriver: false }),
        Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: nativeDriver }),
      ]).start();
    } else {
      // No fade is needed here: the image is unmounted as soon as photo is null, and the empty
      // frame springs shut.
      Animated.parallel([
        Animated.spring(width, { toValue: 0, useNativeDriver: false }),
        Animated.spring(height, { toValue: 0, useNativeDriver: false }),
      ]).start();
    }
  }, [photo, width, height, fade]);

  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View
        testID="receipt-viewer"
        // Readers close it with their escape gesture or a double tap, since it has no button.
        accessible={photo !== null}
        accessibilityRole="image"
        aria-label={L('receiptPhoto')}
        onAccessibilityEscape={onClose}
        onAccessibilityTap={onClose}
        style={[styles.frame, { width, height }]}
        {...closer.panHandlers}
      >
        {photo ? (
          <Animated.Image
            source={{ uri: photo }}
            resizeMode="contain"
            style={[styles.photo, { opacity: fade }]}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 6,
  },
  frame: { backgroundColor: 'rgba(52,52,52,0.8)', overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
});
