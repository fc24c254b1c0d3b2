/*
 * Checks that boundedHtml returns short texts untouched and cuts longer ones at a readable place,
 * with the ellipsis counted in the limit.
 */
import { boundedHtml } from './htmlBound';

describe('the HTML bound', () => {
  it('leaves a text within the bound as it is', () => {
    expect(boundedHtml('<p>a b</p>', 10)).toBe('<p>a b</p>');
  });

  // The 64-letter threshold decides the long runs: at limit 80, 76 letters follow the tag, so the
  // cut falls inside them; "twot" in the fourth row is only 4 long and is dropped whole.
  it.each([
    ['after the last whole word', '<p>one two three</p>', 12, '<p>one two…'],
    ['at a word that ends at the bound', '<p>one two three</p>', 11, '<p>one two…'],
    ['before a tag it would cut', '<p>one</p><p class="x">two</p>', 18, '<p>one</p>…'],
    ['after a tag when the text has no space', '<p>one</p><b>twothree</b>', 18, '<p>one</p><b>…'],
    [
      'inside a run of letters too long for a word',
      `<p>${'x'.repeat(100)}`,
      80,
      `<p>${'x'.repeat(76)}…`,
    ],
    ['not inside an entity', `<p>${'x'.repeat(70)}&amp;x`, 77, `<p>${'x'.repeat(70)}…`],
    ['not inside a surrogate pair', `${'x'.repeat(70)}💪x`, 72, `${'x'.repeat(70)}…`],
    ['in Arabic, between words', '<p>تمرين قوي جدا</p>', 13, '<p>تمرين قوي…'],
  ])('cuts %s, with a visible end', (_, html, limit, cut) => {
    const bounded = boundedHtml(html, limit);
    expect(bounded).toBe(cut);
    expect(bounded.length).toBeLessThanOrEqual(limit);
  });
});
