// Metro bundles .woff2 as an asset; the lint rule's list of asset kinds lacks it.
/* eslint-disable @typescript-eslint/no-require-imports */
import { addFontFaces } from './fontFaces.web';
import { fonts } from './fonts';

/** The faces phones embed, as WOFF2 (scripts/web-fonts.ts builds them). */
const files: Record<string, string> = {
  [fonts.light]: require('./webFonts/Tajawal_300Light.woff2'),
  [fonts.regular]: require('./webFonts/Tajawal_400Regular.woff2'),
  [fonts.medium]: require('./webFonts/Tajawal_500Medium.woff2'),
  [fonts.bold]: require('./webFonts/Tajawal_700Bold.woff2'),
};

let asked = false;

/**
 * The four faces in use, with font swap: text shows at once in a fallback face. Not awaited;
 * asked for once a document, whatever the restarts.
 */
export function loadFonts(): void {
  if (asked) return;
  asked = true;
  addFontFaces(files, 'swap');
}
