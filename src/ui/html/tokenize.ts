/** One piece of HTML source as the tokenizer reads it. Names are lower case; texts still encoded. */
export type Token =
  | { type: 'open'; name: string; attrs: Record<string, string>; selfClosing: boolean }
  | { type: 'close'; name: string }
  | { type: 'text'; text: string; raw?: true };

/** Elements whose content is plain text up to their own end tag, as browsers read them. */
const RAW_TEXT = new Set(['script', 'style', 'iframe', 'textarea', 'title', 'xmp', 'noembed']);

const SPACE = /[\t\n\f\r ]/;
const LETTER = /[A-Za-z]/;

/**
 * Splits HTML into tags and texts in one pass with no backtracking, so any input costs time in
 * proportion to its length. Comments, doctypes and processing instructions are left out; a tag
 * cut off by the end of the input is dropped, as browsers do.
 */
export function tokenize(html: string): Token[] {
  const tokens: Token[] = [];
  const lower = html.toLowerCase();
  const length = html.length;
  let at = 0;
  let textFrom = 0;

  const flushText = (until: number) => {
    if (until > textFrom) tokens.push({ type: 'text', text: html.slice(textFrom, until) });
  };

  while (at < length) {
    const lt = html.indexOf('<', at);
    if (lt < 0) break;
    const next = html[lt + 1] ?? '';
    if (html.startsWith('<!--', lt)) {
      flushText(lt);
      const end = html.indexOf('-->', lt + 4);
      at = textFrom = end < 0 ? length : end + 3;
    } else if (next === '!' || next === '?' || (next === '/' && html[lt + 2] === '>')) {
      flushText(lt);
      const end = html.indexOf('>', lt + 2);
      at = textFrom = end < 0 ? length : end + 1;
    } else if (LETTER.test(next) || (next === '/' && LETTER.test(html[lt + 2] ?? ''))) {
      flushText(lt);
      const closing = next === '/';
      const tag = readTag(html, closing ? lt + 2 : lt + 1);
      if (!tag) {
        at = textFrom = length;
        break;
      }
      at = textFrom = tag.end;
      if (closing) {
        tokens.push({ type: 'close', name: tag.name });
        continue;
      }
      tokens.push({ type: 'open', name: tag.name, attrs: tag.attrs, selfClosing: tag.selfClosing });
      if (RAW_TEXT.has(tag.name)) {
        const end = rawTextEnd(lower, tag.name, at);
        if (end > at) tokens.push({ type: 'text', text: html.slice(at, end), raw: true });
        at = textFrom = end;
      }
    } else {
      at = lt + 1;
    }
  }
  flushText(length);
  return tokens;
}

/** Where the raw text that began at `from` ends: at its own end tag, or at the end of the input. */
function rawTextEnd(lower: string, name: string, from: number): number {
  const closer = `</${name}`;
  let at = from;
  for (;;) {
    const found = lower.indexOf(closer, at);
    if (found < 0) return lower.length;
    const after = lower[found + closer.length] ?? '>';
    if (after === '>' || after === '/' || SPACE.test(after)) return found;
    at = found + closer.length;
  }
}

interface Tag {
  name: string;
  attrs: Record<string, string>;
  selfClosing: boolean;
  end: number;
}

/** Reads a tag's name and attributes from just after `<` or `</`; none when the input ends first. */
function readTag(html: string, from: number): Tag | undefined {
  const length = html.length;
  let at = from;
  while (at < length && !SPACE.test(html[at]) && html[at] !== '/' && html[at] !== '>') at++;
  const name = html.slice(from, at).toLowerCase();
  // No prototype: an attribute named __proto__ stays an attribute.
  const attrs = Object.create(null) as Record<string, string>;
  let selfClosing = false;
  while (at < length) {
    const char = html[at];
    if (char === '>') return { name, attrs, selfClosing, end: at + 1 };
    if (SPACE.test(char)) {
      at++;
      continue;
    }
    if (char === '/') {
      selfClosing = html[at + 1] === '>';
      at++;
      continue;
    }
    selfClosing = false;
    const nameFrom = at;
    at++;
    while (at < length && !SPACE.test(html[at]) && !'/>='.includes(html[at])) at++;
    const attr = html.slice(nameFrom, at).toLowerCase();
    while (at < length && SPACE.test(html[at])) at++;
    let value = '';
    if (html[at] === '=') {
      at++;
      while (at < length && SPACE.test(html[at])) at++;
      const quote = html[at];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, at + 1);
        if (close < 0) return undefined;
        value = html.slice(at + 1, close);
        at = close + 1;
      } else {
        const valueFrom = at;
        while (at < length && !SPACE.test(html[at]) && html[at] !== '>') at++;
        value = html.slice(valueFrom, at);
      }
    }
    if (!(attr in attrs)) attrs[attr] = value;
  }
  return undefined;
}
