/** HTML texts beyond this are cut: a long page still lays out, lazily, on a phone. */
export const HTML_LIMIT = 1_000_000;

/**
 * The HTML cut to the limit (ellipsis included) where a reader sees an end: before a tag, or
 * before the word the limit falls in, never inside a tag; a run of letters too long for a word
 * is cut inside, though not in an entity or a surrogate pair. The ellipsis shows as the last
 * text; elements left open are closed by the parser, as in any page.
 */
export function boundedHtml(value: string, limit = HTML_LIMIT): string {
  if (value.length <= limit) return value;
  let kept = value.slice(0, limit - 1);
  const tagEnd = kept.lastIndexOf('>');
  const tagStart = kept.lastIndexOf('<');
  if (tagStart > tagEnd) kept = kept.slice(0, tagStart);
  else if (/^[^\s<]/.test(value.charAt(kept.length))) {
    const word = Math.max(tagEnd + 1, kept.search(/\S*$/));
    // No word is longer than 64 letters.
    kept =
      kept.length - word > 64 ? kept.replace(/&#?\w*$|[\ud800-\udbff]$/, '') : kept.slice(0, word);
  }
  return `${kept.trimEnd()}…`;
}
