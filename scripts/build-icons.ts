/*
 * Reads the full icon fonts from the installed package and writes, for each family, a reduced
 * glyph map and a font holding only those glyphs. The map is picked first and its code points then
 * decide what the font keeps, so the two always match.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import subsetFont from 'subset-font';

import { iconFamilies, pickGlyphs, type IconFamily } from '../src/ui/icons/glyphs.ts';

/**
 * Builds the icon fonts the app ships: each family's font cut down to the glyphs listed in
 * src/ui/icons/glyphs.ts, and its glyph map with only those names. Fails on a name the family lacks.
 */
const require = createRequire(import.meta.url);

/**
 * Found through the package's own package.json, so it works wherever the package is installed.
 */
const vendor = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const out = path.join(import.meta.dirname, '../src/ui/icons');

async function buildFamily(family: IconFamily): Promise<{ map: string; font: Buffer }> {
  const source = iconFamilies[family];
  const full = JSON.parse(await readFile(path.join(vendor, 'glyphmaps', source.glyphMap), 'utf8'));
  const map = pickGlyphs(family, full, source.glyphs);
  // The values of the map are code points; joined into one string they name the characters to
  // keep.
  const font = await subsetFont(
    await readFile(path.join(vendor, 'Fonts', source.font)),
    String.fromCodePoint(...Object.values(map)),
    { targetFormat: 'truetype' },
  );
  return { map: `${JSON.stringify(map, null, 2)}\n`, font };
}

async function main(): Promise<void> {
  await mkdir(path.join(out, 'fonts'), { recursive: true });
  await mkdir(path.join(out, 'glyphmaps'), { recursive: true });
  for (const family of Object.keys(iconFamilies) as IconFamily[]) {
    // Both parts are built before either is written, so a family that fails keeps its old files,
    // though earlier families are already replaced.
    const { map, font } = await buildFamily(family);
    await writeFile(path.join(out, 'glyphmaps', `${family}.json`), map);
    await writeFile(path.join(out, 'fonts', `${family}.ttf`), font);
    console.log(`${family}: ${iconFamilies[family].glyphs.length} glyphs, ${font.length} bytes`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
