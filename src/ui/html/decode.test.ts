import { JSDOM } from 'jsdom';

import * as native from './decode';

// The parser of a browser-like document, for the web's decoder.
globalThis.DOMParser = new JSDOM('').window.DOMParser;
const web = jest.requireActual<typeof native>('./decode.web');

// The browser's own reading and the decoder the phones use give the same text.
describe.each([
  ['phones', native],
  ['web', web],
])('decoding on %s', (_name, decoder) => {
  it.each([
    ['no references', 'plain < text >', 'plain < text >'],
    ['named, numeric and hex', '&lt;b&gt; &amp; &eacute;&#233;&#xE9;', '<b> & ééé'],
    ['decoded once', '&amp;lt;', '&lt;'],
    ['legacy name without its semicolon', '&copy 2026', '© 2026'],
    ['unknown names kept', '&nosuch; &', '&nosuch; &'],
    ['markup stays text', '&lt;script&gt;x&lt;/script&gt;', '<script>x</script>'],
    ['Arabic', 'تمارين &amp; تغذية', 'تمارين & تغذية'],
  ])('%s', (_case, encoded, decoded) => {
    expect(decoder.decodeText(encoded)).toBe(decoded);
  });
});
