import { Animated, Easing } from 'react-native';

import type { PlayerController, PlayerHost } from './PlayerController';
import { playerSettings } from './playerSettings';

/** One full turn of the loader, in the rotation's own units. */
export const MAX_VALUE = 360;
const TURN_MS = 1500;
const HIDDEN_OFFSET = -100;

/** The animated values the bars and the loader are drawn with. */
export interface ControlsMotion {
  topOpacity: Animated.Value;
  topOffset: Animated.Value;
  bottomOpacity: Animated.Value;
  bottomOffset: Animated.Value;
  rotation: Animated.Value;
}

export function makeMotion(): ControlsMotion {
  const shown = playerSettings.showOnStart ? 1 : 0;
  return {
    topOpacity: new Animated.Value(shown),
    topOffset: new Animated.Value(0),
    bottomOpacity: new Animated.Value(shown),
    bottomOffset: new Animated.Value(0),
    rotation: new Animated.Value(0),
  };
}

// Offsets drive margins, which the native driver cannot animate; keep all four on one driver.
const timing = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, {
    toValue,
    duration: playerSettings.controlAnimationTiming,
    useNativeDriver: false,
  });

/** The controller's host: leaving, the bars' show and hide, and the loader's turns. */
export function makeHost(
  motion: ControlsMotion,
  goBack: () => void,
  controller: () => PlayerController,
): PlayerHost {
  const loadAnimation = () => {
    const { opened, state } = controller();
    if (!opened || !state.loading) return;
    Animated.timing(motion.rotation, {
      toValue: MAX_VALUE,
      duration: TURN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      motion.rotation.setValue(0);
      if (finished) loadAnimation();
    });
  };
  return {
    goBack,
    loadAnimation,
    animateControls: (shown) => {
      const opacity = shown ? 1 : 0;
      const offset = shown ? 0 : HIDDEN_OFFSET;
      Animated.parallel([
        timing(motion.topOpacity, opacity),
        timing(motion.topOffset, offset),
        timing(motion.bottomOpacity, opacity),
        timing(motion.bottomOffset, offset),
      ]).start();
    },
  };
}
