import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// Not from './GrowIn', which is this very file on the web.
import { GROW_MS } from './growth';

// The browser's own animation: an animated value would redraw the content through React at
// every frame, a whole list at a time.
const styles = StyleSheet.create({
  fill: { flex: 1 },
  growing: {
    animationKeyframes: { from: { transform: 'scale(0)' }, to: { transform: 'scale(1)' } },
    animationDuration: `${GROW_MS}ms`,
    animationTimingFunction: 'linear',
  } as ViewStyle,
});

/**
 * Draws its content growing from nothing to its full size once, from its first frame on, when
 * `grows`. The growth is dropped once over, so the content does not grow again when drawn anew.
 */
export function GrowIn({ grows, children }: { grows: boolean; children: ReactNode }) {
  const [growing, setGrowing] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setGrowing(false), GROW_MS);
    return () => clearTimeout(timer);
  }, []);
  return <View style={[styles.fill, grows && growing && styles.growing]}>{children}</View>;
}
