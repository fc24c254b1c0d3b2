import type { TextDirection } from './textDirection';

/** The document's direction; the browser aligns by the sides as given. */
export function textDirection(): TextDirection {
  const rtl = document.documentElement.dir === 'rtl';
  return {
    writingDirection: rtl ? 'rtl' : 'ltr',
    start: rtl ? 'right' : 'left',
    end: rtl ? 'left' : 'right',
    side: (side) => side,
  };
}
