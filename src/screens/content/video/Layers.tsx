/*
 * Provides two full-size layers over the video: one with a message after a failure, one with a
 * turning picture while loading. Each reads a single flag from the player state and renders
 * nothing while that flag is off. Neither takes touches.
 */
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { MAX_VALUE, type ControlsMotion } from './controlsMotion';
import type { PlayerController } from './PlayerController';
import type { PlayerState } from './playerSettings';
import { usePlayerField } from './usePlayerField';

const loaderIcon = require('@/component/Assets/images/playericon/loader.png');
const errorIcon = require('@/component/Assets/images/playericon/error.png');

const isLoading = (s: PlayerState) => s.loading;
const hasError = (s: PlayerState) => s.error;

/** The one text of the player, the same in both languages. */
export const UNAVAILABLE = 'Video unavailable';

export function ErrorLayer({ controller }: { controller: PlayerController }) {
  // The hook is the condition itself, so it runs on every render, including those that draw
  // nothing.
  if (!usePlayerField(controller, hasError)) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.center, styles.shade, styles.passThrough]}>
      <Image aria-hidden source={errorIcon} />
      <Text style={styles.errorText}>{UNAVAILABLE}</Text>
    </View>
  );
}

export function LoaderLayer({
  controller,
  motion,
}: {
  controller: PlayerController;
  motion: ControlsMotion;
}) {
  const loading = usePlayerField(controller, isLoading);
  // The early return has to stay below the hook, since hooks must run in the same order on each
  // render.
  if (!loading) return null;
  // Maps the motion value linearly to an angle: half of `MAX_VALUE` gives 180°. 0° and 360° look
  // the same, so starting over from 0 shows no jump.
  const rotate = motion.rotation.interpolate({
    inputRange: [0, MAX_VALUE],
    outputRange: ['0deg', '360deg'],
  });
  return (
    <View
      testID="video-loader"
      style={[StyleSheet.absoluteFill, styles.center, styles.passThrough]}
    >
      <Animated.Image aria-hidden source={loaderIcon} style={{ transform: [{ rotate }] }} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  // A touch on a layer reaches the picture beneath, which shows or hides the bars.
  passThrough: { pointerEvents: 'none' },
  errorText: { marginTop: 16, color: '#f27474', backgroundColor: '#f8f' },
});
