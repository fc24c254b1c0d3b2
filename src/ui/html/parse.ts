/*
 * Turns HTML into blocks by walking its tokens once with a stack of open elements. `parseHtml`
 * cuts the source, tokenizes it and hands the tokens to `open`, `close` or `addText`, which share
 * the stack and the paragraph being gathered. Text joins that paragraph as runs with the look of
 * the top entry, and `endParagraph` trims it and puts it in the innermost list item, or the root.
 * That must happen before another block is added or an item leaves the stack, or the text would
 * land out of order or in the wrong item.
 */
import { boundedHtml } from '@/core/api/schemas';

import { isTextLink } from '../links';
import { decodeAttribute, decodeText } from './decode';
import { applyStyle, parseInlineStyle, type Align, type RunStyle } from './style';
import { tokenize, type Token } from './tokenize';

/** A stretch of text in one look; `href` makes it a link. */
export interface Run extends RunStyle {
  text: string;
  href?: string;
}

/**
 * A picture has both `width` and `height` or neither. `items` holds one list of blocks per item,
 * so lists nest, and `start` is 1 for an unordered list.
 */
export type HtmlBlock =
  | { kind: 'text'; heading?: number; align?: Align; background?: string; runs: Run[] }
  | { kind: 'list'; ordered: boolean; start: number; items: HtmlBlock[][] }
  | { kind: 'image'; src: string; alt: string; width?: number; height?: number }
  | { kind: 'rule' };

type TextBlock = Extract<HtmlBlock, { kind: 'text' }>;
type ListBlock = Extract<HtmlBlock, { kind: 'list' }>;

/** Elements nested deeper than this are read as if their tags were not there. */
export const MAX_DEPTH = 32;

/** Dropped with everything inside them. */
const DROPPED = new Set(['script', 'style', 'iframe', 'object', 'embed', 'form', 'input']);
/**
 * These have no content, so they never go on the stack, and their end tags must not lower
 * `overflow`, which never counted them.
 */
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
const HEADINGS: Record<string, number> = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 };
const INLINE: Record<string, RunStyle> = {
  b: { bold: true },
  strong: { bold: true },
  i: { italic: true },
  em: { italic: true },
  u: { underline: true },
  span: {},
  a: {},
};
/** Start a new paragraph, though only their text is kept. */
const BREAKING = new Set([
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'blockquote',
  'pre',
  'figure',
  'figcaption',
  'address',
  'table',
  'tr',
  'dl',
  'dt',
  'dd',
]);
/** Blocks whose inline style applies. */
const STYLED_BLOCKS = new Set(['p', 'div', 'li', ...Object.keys(HEADINGS)]);

const PICTURE = /^https?:\/\//i;

/**
 * An element on the stack. `look` and `href` already include what was inherited, so the top entry
 * is enough for a run. `align`, `background` and `heading` are the element's own, and `addText`
 * searches outward for them.
 */
interface Open {
  name: string;
  look: RunStyle;
  align?: Align;
  background?: string;
  heading?: number;
  href?: string;
  /** Set on a list: its block. */
  list?: ListBlock;
  /** Set on a list item: where its blocks go. */
  blocks?: HtmlBlock[];
}

/** A link the app may open: web, mail and phone addresses only. */
export function linkTarget(href: string | undefined): string | undefined {
  const target = href?.trim();
  return isTextLink(target) ? target : undefined;
}

function dimension(value: string | undefined): number | undefined {
  const number = Number.parseFloat(value ?? '');
  return Number.isFinite(number) && number > 0 ? number : undefined;
}

/** Without the spaces and breaks at its end; a no-break space stays, as in a browser. */
function trimCollapsible(text: string): string {
  // `trimEnd` would take the no-break space too. Only a space and a break need checking, as other
  // whitespace was collapsed before: `a \n ` becomes `a`.
  let end = text.length;
  while (end > 0 && (text[end - 1] === ' ' || text[end - 1] === '\n')) end--;
  return end === text.length ? text : text.slice(0, end);
}

const sameLook = (a: Run, b: Run) =>
  a.href === b.href &&
  a.bold === b.bold &&
  a.italic === b.italic &&
  a.underline === b.underline &&
  a.strike === b.strike &&
  a.color === b.color &&
  a.background === b.background &&
  a.size === b.size;

/**
 * Reads server HTML into blocks of native text: paragraphs, headings, lists, pictures and rules,
 * with bold, italic, underline, links and a few inline styles on the runs. Other elements give
 * their text only; scripts, styles, frames, objects, forms and comments give nothing. Whitespace
 * collapses as in a browser. The work is bounded by the input's length, which is cut first.
 */
export function parseHtml(source: string): HtmlBlock[] {
  const root: HtmlBlock[] = [];
  // The root entry stays for good: searches stop above index 0, so `closeTo` never pops it and
  // `blocks` always finds a list to return.
  const stack: Open[] = [{ name: '', look: {}, blocks: root }];
  let paragraph: TextBlock | undefined;
  /** Tags opened past the depth bound, whose end tags are ignored as well. */
  let overflow = 0;
  /** The dropped element being skipped, and how deep in the same name we are. */
  let skipping: { name: string; depth: number } | undefined;

  const top = () => stack[stack.length - 1];
  const blocks = () => {
    for (let i = stack.length - 1; ; i--) if (stack[i].blocks) return stack[i].blocks!;
  };

  const endParagraph = () => {
    if (!paragraph) return;
    const runs = paragraph.runs;
    while (runs.length) {
      const last = runs[runs.length - 1];
      last.text = trimCollapsible(last.text);
      if (last.text) break;
      runs.pop();
    }
    // Drops spaces before a break, inside a run and across two: in `one <b><br>two</b>` the first
    // run ends in a space and the next starts with the break.
    for (const [i, run] of runs.entries()) {
      run.text = run.text.replace(/ +\n/g, '\n');
      if (run.text.endsWith(' ') && runs[i + 1]?.text.startsWith('\n')) {
        run.text = run.text.slice(0, -1);
      }
    }
    if (runs.length) blocks().push(paragraph);
    paragraph = undefined;
  };

  const addText = (text: string) => {
    const open = top();
    let block = paragraph;
    if (!block) {
      text = text.replace(/^ +/, '');
      if (!text) return;
      block = paragraph = { kind: 'text', runs: [] };
      let inItem = false;
      let styled = false;
      // Goes from the innermost element outward. The nearest `align` wins, the nearest styled
      // block alone decides the background, and a heading outside a list does not make its items
      // headings.
      for (let i = stack.length - 1; i > 0; i--) {
        const entry = stack[i];
        if (!inItem && entry.heading && !block.heading) block.heading = entry.heading;
        if (entry.align && !block.align) block.align = entry.align;
        if (!styled && STYLED_BLOCKS.has(entry.name)) {
          styled = true;
          if (entry.background) block.background = entry.background;
        }
        if (entry.blocks || entry.list) inItem = true;
      }
    }
    const runs = block.runs;
    const last = runs[runs.length - 1];
    const end = last?.text[last.text.length - 1];
    // Spaces collapse across runs too: after `a ` a following ` b` adds just `b`, and a line never
    // starts with a space.
    if (!last || end === ' ' || end === '\n') text = text.replace(/^ +/, '');
    if (!text) return;
    const run: Run = { text, ...open.look };
    if (open.href) run.href = open.href;
    if (last && sameLook(last, run)) last.text += text;
    else runs.push(run);
  };

  // Pops the entry at `index` and everything above it. The paragraph ends before the pop because
  // `blocks` reads the stack; inline elements leave it open, so text after `</b>` continues the
  // same paragraph.
  const closeTo = (index: number) => {
    while (stack.length > index) {
      const open = top();
      if (open.blocks || open.list || BREAKING.has(open.name) || STYLED_BLOCKS.has(open.name)) {
        endParagraph();
      }
      stack.pop();
    }
  };

  // Returns -1 when nothing matches. With `stopAtList`, a new `li` or block in a nested list
  // cannot close an item or paragraph outside that list.
  const findOpen = (name: string, stopAtList = false) => {
    for (let i = stack.length - 1; i > 0; i--) {
      if (stack[i].name === name) return i;
      if (stopAtList && stack[i].list) return -1;
    }
    return -1;
  };

  const open = (token: Extract<Token, { type: 'open' }>) => {
    const { name, attrs } = token;
    if (DROPPED.has(name)) {
      if (!VOID.has(name) && !token.selfClosing) skipping = { name, depth: 1 };
      return;
    }
    if (name === 'br') {
      if (stack.length <= MAX_DEPTH) addText('\n');
      return;
    }
    if (name === 'hr' || name === 'img') {
      endParagraph();
      if (name === 'hr') blocks().push({ kind: 'rule' });
      const src = decodeAttribute(attrs.src ?? '').trim();
      if (name === 'img' && PICTURE.test(src)) {
        const image: HtmlBlock = { kind: 'image', src, alt: decodeAttribute(attrs.alt ?? '') };
        const width = dimension(attrs.width);
        const height = dimension(attrs.height);
        if (width && height) Object.assign(image, { width, height });
        blocks().push(image);
      }
      return;
    }
    if (VOID.has(name)) return;
    // The root counts in the length, so 32 elements may be open; the next is only counted, for
    // `close` to pair with an end tag.
    if (stack.length > MAX_DEPTH) {
      overflow++;
      return;
    }
    const heading = HEADINGS[name];
    const isList = name === 'ul' || name === 'ol';
    const isBlock = isList || name === 'li' || name === 'p' || !!heading || BREAKING.has(name);
    if (name === 'li') {
      const previous = findOpen('li', true);
      if (previous > 0) closeTo(previous);
    }
    if (isBlock) {
      const p = findOpen('p', true);
      if (p > 0) closeTo(p);
      endParagraph();
    }
    // Read after the implied closings above: in `<p><b>one<p>two` the second `p` must not inherit
    // bold from the first.
    const outer = top();
    const inline =
      attrs.style && (INLINE[name] || STYLED_BLOCKS.has(name))
        ? parseInlineStyle(decodeAttribute(attrs.style))
        : undefined;
    const own = heading ? { bold: true as const } : (INLINE[name] ?? {});
    const entry: Open = { name, look: applyStyle(outer.look, own, inline) };
    if (heading) entry.heading = heading;
    if (inline?.align) entry.align = inline.align;
    // A block's background is moved from the look to the entry, so it fills the whole block and is
    // not repeated on each run. Runs go back to the outer background, with the field removed if
    // there was none.
    if (STYLED_BLOCKS.has(name) && entry.look.background !== outer.look.background) {
      entry.background = entry.look.background;
      entry.look = { ...entry.look, background: outer.look.background };
      if (!entry.look.background) delete entry.look.background;
    }
    // An `a` without a usable target makes plain text, even inside another link; other elements
    // pass the outer link on.
    if (name === 'a') {
      const href = linkTarget(decodeAttribute(attrs.href ?? ''));
      if (href) entry.href = href;
    } else if (outer.href) entry.href = outer.href;
    if (isList) {
      const start = Number.parseInt(attrs.start ?? '', 10);
      const list: ListBlock = {
        kind: 'list',
        ordered: name === 'ol',
        start: name === 'ol' && Number.isSafeInteger(start) ? start : 1,
        items: [],
      };
      blocks().push(list);
      entry.list = list;
    }
    if (name === 'li') {
      // An `li` that is not directly in a list gets no `blocks`, so its text becomes a paragraph
      // of the surrounding container.
      const list = top().list;
      if (list) {
        entry.blocks = [];
        list.items.push(entry.blocks);
      }
    }
    stack.push(entry);
  };

  const close = (name: string) => {
    if (name === 'br') {
      open({ type: 'open', name, attrs: {}, selfClosing: false });
      return;
    }
    // Counted tags are paired by number, not by name.
    if (overflow > 0 && !VOID.has(name)) {
      overflow--;
      return;
    }
    const index = findOpen(name);
    if (index > 0) closeTo(index);
  };

  for (const token of tokenize(boundedHtml(source))) {
    if (skipping) {
      if (token.type === 'open' && token.name === skipping.name && !token.selfClosing) {
        skipping.depth++;
      } else if (token.type === 'close' && token.name === skipping.name && --skipping.depth === 0) {
        skipping = undefined;
      }
      continue;
    }
    // Decoding comes before collapsing, so a newline written as a reference becomes a space as
    // well, and `\n` in a run can only come from `br`. A no-break space is not in the class and
    // survives.
    if (token.type === 'open') open(token);
    else if (token.type === 'close') close(token.name);
    else addText((token.raw ? token.text : decodeText(token.text)).replace(/[\t\n\f\r ]+/g, ' '));
  }
  // Elements still open stay on the stack, so the last text reaches its own item.
  endParagraph();
  return root;
}
