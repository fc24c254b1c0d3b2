import { readFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import appJson from '../../../app.json';
import { iconFamilies, pickGlyphs, type IconFamily } from './glyphs';

const vendor = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const families = Object.keys(iconFamilies) as IconFamily[];
const read = (...parts: string[]) => readFileSync(path.join(...parts));
const fullMap = (family: IconFamily) =>
  JSON.parse(read(vendor, 'glyphmaps', iconFamilies[family].glyphMap).toString('utf8'));

/** The PostScript name in a TrueType font's naming table, as iOS knows the font. */
function postScriptName(font: Buffer): string {
  const tables = font.readUInt16BE(4);
  // The table directory follows a 12-byte header, 16 bytes an entry: the tag comes first and the
  // table's offset 8 bytes in, so the third entry starts at 12 + 2 * 16 = 44.
  for (let at = 12; at < 12 + tables * 16; at += 16) {
    if (font.toString('latin1', at, at + 4) !== 'name') continue;
    const table = font.readUInt32BE(at + 8);
    const strings = table + font.readUInt16BE(table + 4);
    for (
      let record = table + 6;
      record < table + 6 + font.readUInt16BE(table + 2) * 12;
      record += 12
    ) {
      // Name ID 6 is the PostScript name; the first such record decides, whatever its platform or
      // language.
      if (font.readUInt16BE(record + 6) !== 6) continue;
      const start = strings + font.readUInt16BE(record + 10);
      // A subarray shares memory with the font, and swap16 works in place, so the Windows branch
      // swaps a copy.
      const bytes = font.subarray(start, start + font.readUInt16BE(record + 8));
      // Windows names are UTF-16 big-endian, Macintosh ones single bytes.
      return font.readUInt16BE(record) === 3
        ? Buffer.from(bytes).swap16().toString('utf16le')
        : bytes.toString('latin1');
    }
  }
  throw new Error('the font has no PostScript name');
}

type FontPlugin = {
  ios: { fonts: string[] };
  android: { fonts: { fontFamily: string; fontDefinitions: { path: string }[] }[] };
};
const fontPlugin = (
  appJson.expo.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font') as [
    string,
    FontPlugin,
  ]
)[1];

describe('the icon families', () => {
  it.each(families)('%s: the shipped map is the full one cut to the listed glyphs', (family) => {
    const shipped = JSON.parse(read(__dirname, 'glyphmaps', `${family}.json`).toString('utf8'));
    expect(shipped).toEqual(pickGlyphs(family, fullMap(family), iconFamilies[family].glyphs));
  });

  it.each(families)('%s: the shipped font is the full one cut to those glyphs', async (family) => {
    const codes = Object.values(pickGlyphs(family, fullMap(family), iconFamilies[family].glyphs));
    const built = await subsetFont(
      read(vendor, 'Fonts', iconFamilies[family].font),
      String.fromCodePoint(...codes),
      { targetFormat: 'truetype' },
    );
    // The comparison is byte for byte, so a font with the same glyphs but encoded differently
    // fails too.
    expect(read(__dirname, 'fonts', `${family}.ttf`).equals(built)).toBe(true);
  });

  it.each(families)(
    '%s: phones embed the font, under the face name the icons draw with',
    (family) => {
      const file = `./src/ui/icons/fonts/${family}.ttf`;
      const { face } = iconFamilies[family];
      expect(postScriptName(read(__dirname, 'fonts', `${family}.ttf`))).toBe(face);
      expect(fontPlugin.ios.fonts).toContain(file);
      expect(fontPlugin.android.fonts).toContainEqual({
        fontFamily: face,
        fontDefinitions: [{ path: file, weight: 400 }],
      });
    },
  );

  test('a name the family lacks is refused, each such name told', () => {
    // The map has left, so the message names just the other two, in the order asked for.
    expect(() => pickGlyphs('AntDesign', { left: 1 }, ['left', 'lefty', 'rite'])).toThrow(
      'AntDesign has no glyph named lefty, rite',
    );
  });
});
