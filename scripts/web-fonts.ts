import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import subsetFont from 'subset-font';

/**
 * Builds the web's Tajawal faces as WOFF2 (about a third of the TrueType bytes) from the files
 * that phones embed: every character of the font is kept, so texts from the server draw as on a
 * phone. Run after a change of the font package: `node scripts/web-fonts.ts`.
 */
const root = resolve(import.meta.dirname, '..');
const out = join(root, 'src/core/theme/webFonts');
const weights = ['300Light', '400Regular', '500Medium', '700Bold'];

// The whole Basic Multilingual Plane but the surrogates: what the font lacks is simply left out.
let text = '';
for (const [from, to] of [
  [0x20, 0xd7ff],
  [0xe000, 0xfffd],
]) {
  for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
}

mkdirSync(out, { recursive: true });
for (const weight of weights) {
  const source = join(
    root,
    `node_modules/@expo-google-fonts/tajawal/${weight}/Tajawal_${weight}.ttf`,
  );
  const woff2 = await subsetFont(readFileSync(source), text, { targetFormat: 'woff2' });
  writeFileSync(join(out, `Tajawal_${weight}.woff2`), woff2);
  console.log(`Tajawal_${weight}.woff2: ${woff2.length} bytes`);
}
