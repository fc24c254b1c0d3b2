/*
 * Zooms a picture by clicks, with `focus` as the only state: null means the whole picture, a point
 * means zoomed in around it. A click switches between the two and tells the parent, and the render
 * turns the point into the origin of the scaling.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { RemotePicture } from '@/ui/RemotePicture';

import { L } from '@/core/settings';

import { TAP_SCALE } from './zoomMath';

interface Props {
  uri: string;
  width: number;
  height: number;
  onZoomed: (zoomed: boolean) => void;
}

/** A click zooms into the point clicked; another click shows the whole picture again. */
export function ZoomableImage({ uri, width, height, onZoomed }: Props) {
  const [focus, setFocus] = useState<{ x: number; y: number } | null>(null);
  // react-native-web hands the frame's DOM element to its ref.
  const frameRef = useRef<HTMLElement>(null);

  const toggle = (event: GestureResponderEvent) => {
    // The second click ignores where it landed.
    if (focus) {
      setFocus(null);
      onZoomed(false);
      return;
    }
    // On the web the press is a DOM mouse event on the frame.
    const { clientX, clientY } = event.nativeEvent as unknown as MouseEvent;
    // Client coordinates count from the window's edge, so the frame's own position has to be taken
    // off. Without an element the position counts as 0, 0.
    const frame = frameRef.current?.getBoundingClientRect() ?? { left: 0, top: 0 };
    // Stored as percentages of the frame. With the frame at left 100 and 300 wide, a click at 175
    // gives 75 / 300, so 25%; that point stays under the pointer while the rest grows around it.
    setFocus({
      x: ((clientX - frame.left) / width) * 100,
      y: ((clientY - frame.top) / height) * 100,
    });
    onZoomed(true);
  };

  return (
    <Pressable
      ref={frameRef as never}
      testID="zoomable-photo"
      accessibilityRole="button"
      aria-label={L('photo')}
      aria-expanded={focus !== null}
      style={[styles.frame, { width, height }, focus ? styles.zoomOut : styles.zoomIn]}
      onPress={toggle}
    >
      <View
        style={{
          width,
          height,
          transformOrigin: focus ? `${focus.x}% ${focus.y}%` : 'center',
          transform: [{ scale: focus ? TAP_SCALE : 1 }],
        }}
      >
        <RemotePicture uri={uri} contentFit="contain" style={{ width, height }} />
      </View>
    </Pressable>
  );
}

/**
 * The inner view grows beyond its box when zoomed, and the frame cuts off what sticks out.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  zoomIn: { cursor: 'pointer' },
  zoomOut: { cursor: 'pointer' },
});
