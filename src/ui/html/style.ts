import { processColor } from 'react-native';

/** How a run of text looks; set fields only, so equal looks compare equal. */
export interface RunStyle {
  bold?: true;
  italic?: true;
  underline?: true;
  strike?: true;
  color?: string;
  background?: string;
  size?: number;
}

export type Align = 'left' | 'right' | 'center' | 'justify';

/** What a `style` attribute may set; anything else in it is ignored. */
export interface InlineStyle {
  run: RunStyle;
  /** Fields of `run` the style turns off again (`font-weight: normal` inside bold). */
  unset: (keyof RunStyle)[];
  align?: Align;
}

const MIN_SIZE = 6;
const MAX_SIZE = 72;

/** A colour the native side can draw; named, hex or functional forms, nothing that reaches out. */
function colour(value: string): string | undefined {
  if (!/^(#[0-9a-f]{3,8}|[a-z]+|(rgb|hsl)a?\([0-9.,%\s/]+\))$/i.test(value)) return undefined;
  return processColor(value) == null ? undefined : value;
}

function weight(value: string): boolean | undefined {
  if (value === 'bold' || value === 'bolder') return true;
  if (value === 'normal' || value === 'lighter') return false;
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number >= 600 : undefined;
}

/** Reads the supported subset of a `style` attribute; unknown or malformed entries are dropped. */
export function parseInlineStyle(source: string): InlineStyle {
  const style: InlineStyle = { run: {}, unset: [] };
  const { run, unset } = style;
  for (const entry of source.split(';')) {
    const colon = entry.indexOf(':');
    if (colon < 0) continue;
    const name = entry.slice(0, colon).trim().toLowerCase();
    const value = entry
      .slice(colon + 1)
      .replace(/!important\s*$/i, '')
      .trim()
      .toLowerCase();
    switch (name) {
      case 'color': {
        const picked = colour(value);
        if (picked) run.color = picked;
        break;
      }
      case 'background':
      case 'background-color': {
        const picked = colour(value);
        if (picked) run.background = picked;
        break;
      }
      case 'text-align':
        if (value === 'start') style.align = 'left';
        else if (value === 'end') style.align = 'right';
        else if (['left', 'right', 'center', 'justify'].includes(value))
          style.align = value as Align;
        break;
      case 'font-weight': {
        const bold = weight(value);
        if (bold === true) run.bold = true;
        else if (bold === false) unset.push('bold');
        break;
      }
      case 'font-style':
        if (value === 'italic' || value === 'oblique') run.italic = true;
        else if (value === 'normal') unset.push('italic');
        break;
      case 'text-decoration':
      case 'text-decoration-line':
        if (value.includes('underline')) run.underline = true;
        if (value.includes('line-through')) run.strike = true;
        if (value === 'none') unset.push('underline', 'strike');
        break;
      case 'font-size': {
        const px = /^(\d+(?:\.\d+)?)px$/.exec(value);
        if (px) run.size = Math.min(Math.max(Number(px[1]), MIN_SIZE), MAX_SIZE);
        break;
      }
    }
  }
  return style;
}

/** The look inside an element: the outer look, then the element's own, then its inline style. */
export function applyStyle(outer: RunStyle, own: RunStyle, inline?: InlineStyle): RunStyle {
  const next: RunStyle = { ...outer, ...own };
  if (!inline) return next;
  for (const field of inline.unset) delete next[field];
  return { ...next, ...inline.run };
}
