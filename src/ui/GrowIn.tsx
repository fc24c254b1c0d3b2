import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { GROW_MS, type GrowInProps } from './growth';

/**
 * Draws its content growing from nothing to its full size once, from its first frame on, when
 * `grows`; phones run the growth on the native side.
 */
export function GrowIn({ grows = true, style, testID, children }: GrowInProps) {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(scale, {
      toValue: 1,
      duration: GROW_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start();
  }, [scale]);
  return (
    <Animated.View testID={testID} style={[style, grows && { transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}
