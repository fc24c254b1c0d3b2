import type { ViewStyle } from 'react-native';

/** The least a control's touch area measures each way, on phones and on the web alike. */
export const TOUCH_MIN = 44;

/**
 * The style of a control that draws `width` × `height`: its box grows to TOUCH_MIN each way around
 * what it draws, and negative margins take the growth back, so nothing around it moves. (The web
 * ignores `hitSlop`; a box of this size takes the press on every platform.)
 */
export function touchArea(width: number, height: number = width): ViewStyle {
  const x = Math.max(0, (TOUCH_MIN - width) / 2);
  const y = Math.max(0, (TOUCH_MIN - height) / 2);
  return {
    minWidth: TOUCH_MIN,
    minHeight: TOUCH_MIN,
    // A side that needs no growth keeps the margins its own style gives.
    ...(x > 0 && { marginHorizontal: -x }),
    ...(y > 0 && { marginVertical: -y }),
    alignItems: 'center',
    justifyContent: 'center',
  };
}
