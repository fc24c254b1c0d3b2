/** HTML texts beyond this are cut: a long page still lays out, lazily, on a phone. */
export const HTML_LIMIT = 1_000_000;

const ELLIPSIS = '…';
/** Past this, a run of letters is no word to keep whole: it is cut inside. */
const LONGEST_WORD = 64;

/**
 * The HTML cut to the limit (ellipsis included) where a reader sees an end: before a tag, or
 * after a word, never inside a tag, an entity, a word or a surrogate pair; the ellipsis then
 * shows as the last text. Elements left open are closed by the parser, as in any page.
 */
export function boundedHtml(value: string, limit = HTML_LIMIT): string {
  if (value.length <= limit) return value;
  const room = limit - ELLIPSIS.length;
  const kept = value.slice(0, room);
  const tagStart = kept.lastIndexOf('<');
  const tagEnd = kept.lastIndexOf('>');
  // Inside a tag (or a comment): cut before it.
  if (tagStart > tagEnd) return end(kept.slice(0, tagStart));
  // In text: before the word the bound falls in (after a space or a tag).
  if (/^(\s|<|$)/.test(value.charAt(room))) return end(kept);
  const wordStart = Math.max(tagEnd + 1, kept.search(/\S*$/));
  if (kept.length - wordStart <= LONGEST_WORD) return end(kept.slice(0, wordStart));
  // No word: cut, though not inside an entity or a surrogate pair.
  const whole = kept.replace(/&#?[a-zA-Z0-9]*$/, '');
  const last = whole.charCodeAt(whole.length - 1);
  return end(last >= 0xd800 && last <= 0xdbff ? whole.slice(0, -1) : whole);
}

const end = (kept: string): string => `${kept.trimEnd()}${ELLIPSIS}`;
