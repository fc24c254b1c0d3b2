/*
 * Turns touches into a scale and a shift for one picture. The pan responder passes each event to
 * `zoomGesture`, which computes from the values noted when the current set of fingers came down.
 * Each result goes through `settle`, which limits the shift and writes it to the animated values,
 * so the picture moves without a React render. The parent hears about the zoom only when a gesture
 * ends.
 */
import { useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

import { L } from '@/core/settings';
import { RemotePicture } from '@/ui/RemotePicture';

import { clampShift, MIN_SCALE, pinchScale, tapScale, touchDistance } from './zoomMath';

interface Props {
  uri: string;
  width: number;
  height: number;
  /** Told when the picture leaves or returns to its full view, so paging can pause. */
  onZoomed: (zoomed: boolean) => void;
}

const DOUBLE_TAP_MS = 300;
/**
 * How far, in each direction, a finger may drift and still count as tapping.
 */
const TAP_SLOP = 8;

/** A picture that zooms with two fingers or a double tap and pans while zoomed. */
export function ZoomableImage({ uri, width, height, onZoomed }: Props) {
  const [scale] = useState(() => new Animated.Value(1));
  // Applied before the scale in the transform list, so a shift of 10 moves the picture 10 points
  // at any zoom.
  const [shift] = useState(() => new Animated.ValueXY());
  // Created once, so that the running numbers of the gesture outlive a render.
  const [responder] = useState(() => zoomGesture({ scale, shift, width, height, onZoomed }));

  return (
    <Animated.View
      {...responder.panHandlers}
      style={[styles.frame, { width, height }]}
      testID="zoomable-photo"
      accessible
      accessibilityRole="image"
      aria-label={L('photo')}
    >
      <Animated.View
        style={{
          width,
          height,
          transform: [{ translateX: shift.x }, { translateY: shift.y }, { scale }],
        }}
      >
        <RemotePicture uri={uri} contentFit="contain" style={{ width, height }} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});

interface Gesture {
  scale: Animated.Value;
  shift: Animated.ValueXY;
  width: number;
  height: number;
  onZoomed: (zoomed: boolean) => void;
}

/** The touch handling; its running numbers live in this closure, not in render state. */
function zoomGesture({ scale, shift, width, height, onZoomed }: Gesture) {
  const g = {
    scale: 1,
    x: 0,
    y: 0,
    // Taken again whenever the number of fingers changes, so a lifted finger does not jump.
    fingers: 0,
    startScale: 1,
    startDistance: 0,
    startX: 0,
    startY: 0,
    startDx: 0,
    startDy: 0,
    pinched: false,
    lastTap: 0,
  };
  // The shift is limited for the new scale. At width 300 a scale of 2 allows 150 either way and
  // 1.5 only 75, so pinching in pulls a picture at 150 back to 75.
  const settle = (nextScale: number, x: number, y: number) => {
    g.scale = nextScale;
    g.x = clampShift(x, nextScale, width);
    g.y = clampShift(y, nextScale, height);
    scale.setValue(g.scale);
    shift.setValue({ x: g.x, y: g.y });
  };
  // Notes the starting point for the moves that follow. `dx` and `dy` run on through the whole
  // gesture, so their present values are kept to be subtracted later.
  const take = (event: GestureResponderEvent, state: PanResponderGestureState) => {
    const touches = event.nativeEvent.touches;
    g.fingers = touches.length;
    g.startScale = g.scale;
    g.startX = g.x;
    g.startY = g.y;
    g.startDx = state.dx;
    g.startDy = state.dy;
    g.startDistance = touches.length >= 2 ? touchDistance(touches[0], touches[1]) : 0;
    // Stays set until the next gesture, so the last finger lifting after a pinch is not taken for
    // a tap.
    if (touches.length >= 2) g.pinched = true;
  };
  const grant = (event: GestureResponderEvent, state: PanResponderGestureState) => {
    g.pinched = false;
    take(event, state);
  };
  const move = (event: GestureResponderEvent, state: PanResponderGestureState) => {
    const touches = event.nativeEvent.touches;
    // The same event is then measured against the fresh start, which leaves scale and shift as
    // they were.
    if (touches.length !== g.fingers) take(event, state);
    if (touches.length >= 2) {
      const spread = touchDistance(touches[0], touches[1]);
      settle(pinchScale(g.startScale, g.startDistance, spread), g.x, g.y);
    } else if (g.scale > MIN_SCALE) {
      // With a start shift of 20, a `dx` of 50 now and 30 at the start, the picture stands at 40.
      settle(g.scale, g.startX + state.dx - g.startDx, g.startY + state.dy - g.startDy);
    }
  };
  const end = (_event: GestureResponderEvent, state: PanResponderGestureState) => {
    const tapped = !g.pinched && Math.abs(state.dx) < TAP_SLOP && Math.abs(state.dy) < TAP_SLOP;
    if (tapped) {
      const now = Date.now();
      if (now - g.lastTap < DOUBLE_TAP_MS) {
        // A double tap also centres the picture, whichever way it zooms.
        settle(tapScale(g.scale), 0, 0);
        // Forgetting the tap makes a quick third one count as a first, not as another double tap.
        g.lastTap = 0;
      } else {
        g.lastTap = now;
      }
    }
    onZoomed(g.scale > MIN_SCALE);
  };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (event) =>
      event.nativeEvent.touches.length >= 2 || g.scale > MIN_SCALE,
    // While zoomed the picture keeps the gesture; at full view the pager may take it.
    onPanResponderTerminationRequest: () => g.scale <= MIN_SCALE,
    onPanResponderGrant: grant,
    onPanResponderMove: move,
    onPanResponderRelease: end,
    onPanResponderTerminate: end,
  });
}
