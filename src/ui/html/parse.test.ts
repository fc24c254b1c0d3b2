/*
 * Feeds HTML strings to `parseHtml` and compares the block trees that come back. Most cases are
 * rows of one table, each with a title, a source and the exact blocks expected. The cases after
 * the table build inputs too big for a row, to check the bounds on depth and length, and the last
 * one tries awkward attribute names. Nothing is mocked here, so a failing row may come from the
 * tokenizer, the decoder or the style reader as well.
 */
import { HTML_LIMIT } from '@/core/api/schemas';

import { MAX_DEPTH, parseHtml, type HtmlBlock, type Run } from './parse';

/**
 * Builds a block without heading, align or background. Rows that expect one of those fields write
 * the block out in full.
 */
const text = (...runs: Run[]): HtmlBlock => ({ kind: 'text', runs });

describe('parseHtml', () => {
  // The expected runs list set fields only: a plain run is `{ text }` with no `bold: false`,
  // because the parser leaves out what the look lacks.
  it.each<[string, string, HtmlBlock[]]>([
    ['plain text', 'Hello', [text({ text: 'Hello' })]],
    [
      'paragraphs with collapsed whitespace',
      '<p>  Warm\n up   first </p>\n<p>Then lift</p>',
      [text({ text: 'Warm up first' }), text({ text: 'Then lift' })],
    ],
    [
      'bold, italic and underline runs',
      '<p>a <b>b <i>c</i></b> <u>d</u><strong>e</strong><em>f</em></p>',
      [
        text(
          { text: 'a ' },
          { text: 'b ', bold: true },
          { text: 'c', bold: true, italic: true },
          { text: ' ' },
          { text: 'd', underline: true },
          { text: 'e', bold: true },
          { text: 'f', italic: true },
        ),
      ],
    ],
    [
      'line breaks, without spaces around them',
      '<p>one <br>two<br/>three</br>four</p>',
      [text({ text: 'one\ntwo\nthree\nfour' })],
    ],
    [
      'headings',
      '<h1>Big</h1><h3>Small</h3>',
      [
        { kind: 'text', heading: 1, runs: [{ text: 'Big', bold: true }] },
        { kind: 'text', heading: 3, runs: [{ text: 'Small', bold: true }] },
      ],
    ],
    [
      'lists, nested, with implied item ends',
      '<ul><li>one<li>two<ol start="3"><li>three</ol></ul>',
      [
        {
          kind: 'list',
          ordered: false,
          start: 1,
          items: [
            [text({ text: 'one' })],
            [
              text({ text: 'two' }),
              { kind: 'list', ordered: true, start: 3, items: [[text({ text: 'three' })]] },
            ],
          ],
        },
      ],
    ],
    [
      'links of the web, mail and phone; others stay plain text',
      '<a href=" https://example.org/a ">web</a> <a href="mailto:x@y.z">mail</a> ' +
        '<a href="tel:+966">call</a> <a href="javascript:alert(1)">js</a> ' +
        '<a href="JaVaScRiPt&colon;alert(1)">coded</a> <a href="data:text/html,x">data</a>',
      [
        text(
          { text: 'web', href: 'https://example.org/a' },
          { text: ' ' },
          { text: 'mail', href: 'mailto:x@y.z' },
          { text: ' ' },
          { text: 'call', href: 'tel:+966' },
          { text: ' js coded data' },
        ),
      ],
    ],
    [
      'pictures of the web only, with their size when both sides are given; rules',
      '<p>a<img src="https://x.org/p.jpg" alt="meal" width="300" height="200">b</p><hr>' +
        '<img src="https://x.org/q.png" width="10"><img src="javascript:x"><img src="file:///etc">',
      [
        text({ text: 'a' }),
        { kind: 'image', src: 'https://x.org/p.jpg', alt: 'meal', width: 300, height: 200 },
        text({ text: 'b' }),
        { kind: 'rule' },
        { kind: 'image', src: 'https://x.org/q.png', alt: '' },
      ],
    ],
    [
      'the inline style subset; the rest of it and unsafe values dropped',
      '<p style="text-align:center; background-color:#ffeeaa">' +
        '<span style="color: red; font-size: 18px; font-weight: 700; position: fixed">a</span>' +
        '<span style="font-style:italic;text-decoration:underline line-through">b</span>' +
        '<b style="font-weight:normal">c</b>' +
        '<span style="color:url(https://x.org/t); background:expression(alert(1)); font-size:2em">d</span></p>',
      [
        {
          kind: 'text',
          align: 'center',
          background: '#ffeeaa',
          runs: [
            { text: 'a', color: 'red', size: 18, bold: true },
            { text: 'b', italic: true, underline: true, strike: true },
            { text: 'cd' },
          ],
        },
      ],
    ],
    [
      'unknown elements keep their text; blocks among them start paragraphs',
      '<font color="red">x</font><div>y<table><tr><td>z</td></tr></table></div>',
      [text({ text: 'x' }), text({ text: 'y' }), text({ text: 'z' })],
    ],
    [
      'scripts, styles, frames, objects, forms, inputs and comments give nothing',
      'a<script>document.write("<p>b</p>")</script><style>p{}</style><iframe src="x"><p>c</p></iframe>' +
        '<object><p>d</p></object><embed src="e"><form><p>f</p><input value="g"></form><!-- h -->i' +
        '<SCRIPT type="x">j</SCRIPT >k',
      [text({ text: 'aik' })],
    ],
    [
      'entities decoded once',
      '<p>5 &lt; 6 &amp;amp; caf&eacute; &#x1F600; &nbsp;&copy</p>',
      [text({ text: '5 < 6 &amp; café 😀 \u00a0©' })],
    ],
    [
      'unclosed tags end with the input; a tag cut off is dropped',
      '<p><b>bold <i>both<p>next <a href="https://x.org/"',
      [
        text({ text: 'bold ', bold: true }, { text: 'both', bold: true, italic: true }),
        text({ text: 'next' }),
      ],
    ],
    [
      'a script tag in attributes stays an attribute',
      '<a title="<script\n>alert(1)</script>" href="https://x.org/">go</a>' +
        '<img alt=\'<script\n>\' src="https://x.org/i.png"><script\n>alert(2)</script\n>done',
      [
        text({ text: 'go', href: 'https://x.org/' }),
        { kind: 'image', src: 'https://x.org/i.png', alt: '<script\n>' },
        text({ text: 'done' }),
      ],
    ],
    [
      'handlers and odd markup are not read as text',
      '<p onclick="alert(1)" onmouseover=alert(2)>x</p><!doctype html><?xml?></><p <<>y < z</p>',
      [text({ text: 'x' }), text({ text: 'y < z' })],
    ],
    [
      'Arabic text, right-to-left',
      '<p dir="rtl">قم بالإحماء لمدة <b>10 دقائق</b></p><ul><li>حافظ على استقامة ظهرك</li></ul>',
      [
        text({ text: 'قم بالإحماء لمدة ' }, { text: '10 دقائق', bold: true }),
        {
          kind: 'list',
          ordered: false,
          start: 1,
          items: [[text({ text: 'حافظ على استقامة ظهرك' })]],
        },
      ],
    ],
    ['empty and blank', ' <p> </p><br> ', []],
    ['a no-break space at the end stays', '<p>a&nbsp;</p>', [text({ text: 'a\u00a0' })]],
  ])('%s', (_name, html, expected) => {
    // `toEqual` passes over fields that are `undefined` but fails on a set field the row does not
    // list, so a stray `bold` or `href` is caught. Neighbouring runs of one look must come back
    // joined.
    expect(parseHtml(html)).toEqual(expected);
  });

  it('flattens nesting past the bound and keeps the text', () => {
    // Opens 10,000 elements: 32 go on the stack and the other 9,968 are just counted. The first
    // 9,968 end tags use up that count and the last 32 close the real entries. If the count stayed
    // too high, a `b` would still be open and `after` would come out bold.
    const deep = `${'<div><b>'.repeat(5000)}deep${'</b></div>'.repeat(5000)}<p>after</p>`;
    const blocks = parseHtml(deep);
    expect(blocks).toEqual([text({ text: 'deep', bold: true }), text({ text: 'after' })]);

    // With no end tags, lists and items take the 32 places in turns, which makes 16 lists, each
    // after the first inside the item before it.
    const lists = parseHtml(`${'<ul><li>'.repeat(10_000)}x`);
    let depth = 0;
    // Follows the first block of each first item down and counts the lists on the way. An empty
    // item gives `undefined`, which ends the loop.
    for (let level: HtmlBlock | undefined = lists[0]; level?.kind === 'list'; depth++) {
      level = level.items[0]?.[0];
    }
    expect(depth).toBeLessThanOrEqual(MAX_DEPTH);
    expect(JSON.stringify(lists)).toContain('"text":"x"');
  });

  it('takes many small pieces of text in one run without slowing down', () => {
    // Each `<b></b>` is empty and adds no run, and each `a` looks like the one before, so 25,000
    // text tokens must join into a single run.
    expect(parseHtml('a<b></b>'.repeat(25_000))).toEqual([text({ text: 'a'.repeat(25_000) })]);
  });

  it('cuts text past the bound after a word, ending it with an ellipsis', () => {
    // A word and its space take five characters, so the words alone come to about `HTML_LIMIT` and
    // the tags push the source past it. The cut falls in the first paragraph, so the second must
    // be missing.
    const words = 'word '.repeat(HTML_LIMIT / 5);
    const blocks = parseHtml(`<p>${words}</p><p>never shown</p>`);
    expect(blocks).toHaveLength(1);
    const [block] = blocks as [Extract<HtmlBlock, { kind: 'text' }>];
    expect(block.runs).toHaveLength(1);
    // The last word is whole and the ellipsis follows it directly, with no space left at the cut.
    expect(block.runs[0].text).toMatch(/ word…$/);
    expect(block.runs[0].text.length).toBeLessThan(HTML_LIMIT);
  });

  it('keeps an attribute named like a prototype field an attribute', () => {
    // Ordinary objects already have both names, so `in` would find them on a plain `{}`. The
    // `href` after them must still be read.
    expect(parseHtml('<a __proto__="x" constructor="y" href="https://x.org/">z</a>')).toEqual([
      text({ text: 'z', href: 'https://x.org/' }),
    ]);
  });
});
