import { readFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { iconFamilies, pickGlyphs, type IconFamily } from './glyphs';

const vendor = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const families = Object.keys(iconFamilies) as IconFamily[];
const read = (...parts: string[]) => readFileSync(path.join(...parts));
const fullMap = (family: IconFamily) =>
  JSON.parse(read(vendor, 'glyphmaps', iconFamilies[family].glyphMap).toString('utf8'));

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
    expect(read(__dirname, 'fonts', `${family}.ttf`).equals(built)).toBe(true);
  });

  test('a name the family lacks is refused, each such name told', () => {
    expect(() => pickGlyphs('AntDesign', { left: 1 }, ['left', 'lefty', 'rite'])).toThrow(
      'AntDesign has no glyph named lefty, rite',
    );
  });
});
