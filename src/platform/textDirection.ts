import { I18nManager } from 'react-native';

export interface TextDirection {
  writingDirection: 'rtl' | 'ltr';
  /** The `textAlign` that puts a line at its start. */
  start: 'left' | 'right';
  /** The `textAlign` that puts a line at its end. */
  end: 'left' | 'right';
  /** The `textAlign` that puts a line at this side of the screen. */
  side: (side: 'left' | 'right') => 'left' | 'right';
}

const swap = (side: 'left' | 'right') => (side === 'left' ? 'right' : 'left');

/** The layout's direction; phones swap left and right alignment themselves in a right-to-left one. */
export function textDirection(): TextDirection {
  const rtl = I18nManager.isRTL;
  return {
    writingDirection: rtl ? 'rtl' : 'ltr',
    start: 'left',
    end: 'right',
    side: (side) => (rtl ? swap(side) : side),
  };
}
