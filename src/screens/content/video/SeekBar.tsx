/* eslint-disable no-restricted-syntax -- the seek bar is laid out left to right in both languages, where sides are physical */
import { useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { L } from '@/core/settings';
import { LeftToRight } from '@/platform/LeftToRight';

import type { PlayerController } from './PlayerController';
import { formatTime, stepSeek } from './playerMath';
import { playerSettings, type PlayerState } from './playerSettings';
import { usePlayerField } from './usePlayerField';

const fillWidth = (s: PlayerState) => s.seekerFillWidth;
const handlePosition = (s: PlayerState) => s.seekerPosition;
const played = (s: PlayerState) => s.currentTime;
const length = (s: PlayerState) => s.duration;

const HANDLE = 28;
const DOT = 12;

/**
 * The seek bar takes every touch on its area. It is laid out left to right in both languages,
 * since touches and the handle are measured from its left edge.
 */
export function SeekBar({ controller }: { controller: PlayerController }) {
  const fill = usePlayerField(controller, fillWidth);
  const position = usePlayerField(controller, handlePosition);
  const currentTime = usePlayerField(controller, played);
  const duration = usePlayerField(controller, length);
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => controller.onSeekerGrant(event.nativeEvent.locationX),
      onPanResponderMove: (_, gesture) => controller.onSeekerMove(gesture.dx),
      onPanResponderRelease: () => controller.onSeekerRelease(),
      // A touch taken over by someone else still ends the seek, or `seeking` would stay on.
      onPanResponderTerminate: () => controller.onSeekerRelease(),
    }),
  );

  // Screen readers see an adjustable control whose value is the time played.
  const step = (direction: 1 | -1) => controller.seekTo(stepSeek(currentTime, duration, direction));
  return (
    <LeftToRight
      testID="video-seekbar"
      accessible
      accessibilityRole="adjustable"
      aria-label={L('seekBar')}
      aria-valuemin={0}
      aria-valuemax={Math.floor(duration)}
      aria-valuenow={Math.floor(currentTime)}
      aria-valuetext={formatTime(currentTime, { duration, showTimeRemaining: false })}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      style={styles.bar}
      {...responder.panHandlers}
    >
      <View
        style={styles.track}
        onLayout={(event) => controller.onSeekerLayout(event.nativeEvent.layout.width)}
      >
        <View style={[styles.fill, { width: fill }]} />
      </View>
      <View style={[styles.handle, { left: position }]}>
        <View style={styles.dot} />
      </View>
    </LeftToRight>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    height: HANDLE,
    marginHorizontal: 20,
  },
  track: {
    position: 'absolute',
    top: 14,
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: '#333',
    pointerEvents: 'none',
  },
  fill: { height: 1, backgroundColor: playerSettings.seekColor },
  // Centred on the fill's end, so the dot sits where playback is.
  handle: {
    position: 'absolute',
    top: 0,
    width: HANDLE,
    height: HANDLE,
    marginLeft: -HANDLE / 2,
    pointerEvents: 'none',
  },
  dot: {
    position: 'absolute',
    top: (HANDLE - DOT) / 2,
    left: (HANDLE - DOT) / 2,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: playerSettings.seekColor,
  },
});
