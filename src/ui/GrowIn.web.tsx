import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// Not from './GrowIn', which is this very file on the web.
import { GROW_MS, type GrowInProps } from './growth';

// The browser's own animation: an animated value would redraw the content through React at
// every frame, a whole list at a time.
const styles = StyleSheet.create({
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
export function GrowIn({ grows = true, style, testID, children }: GrowInProps) {
  const [growing, setGrowing] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setGrowing(false), GROW_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View testID={testID} style={[style, grows && growing && styles.growing]}>
      {children}
    </View>
  );
}
