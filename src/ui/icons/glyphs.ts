/**
 * The glyphs the app draws, per icon family, and where each family comes from in @expo/vector-icons.
 * `npm run icons` (scripts/build-icons.ts) cuts the fonts to these and writes the glyph maps beside
 * this file. A name used on a screen but missing here fails the type check; a name here that the
 * family lacks fails the script. `face` is the font's own PostScript name: iOS finds an embedded
 * font by it, and Android (app.json) and the web register the face under the same name.
 */
export const iconFamilies = {
  AntDesign: {
    face: 'AntDesign',
    glyphMap: 'AntDesign.json',
    font: 'AntDesign.ttf',
    glyphs: [
      'bell',
      'caret-right',
      'check',
      'close',
      'down',
      'download',
      'exclamation-circle',
      'file-pdf',
      'global',
      'home',
      'instagram',
      'left',
      'minus',
      'plus',
      'right',
      'up',
      'user',
    ],
  },
  Entypo: {
    face: 'Entypo',
    glyphMap: 'Entypo.json',
    font: 'Entypo.ttf',
    glyphs: [
      'camera',
      'check',
      'eye',
      'eye-with-line',
      'grid',
      'image',
      'list',
      'menu',
      'pencil',
      'upload',
    ],
  },
  Feather: { face: 'Feather', glyphMap: 'Feather.json', font: 'Feather.ttf', glyphs: ['clock'] },
  FontAwesome: {
    face: 'FontAwesome',
    glyphMap: 'FontAwesome.json',
    font: 'FontAwesome.ttf',
    glyphs: ['envelope', 'lock'],
  },
  // The free solid face: the glyphs used here exist in no other FontAwesome 5 face.
  FontAwesome5: {
    face: 'FontAwesome5Free-Solid',
    glyphMap: 'FontAwesome5Free.json',
    font: 'FontAwesome5_Solid.ttf',
    glyphs: ['fire'],
  },
  MaterialIcons: {
    face: 'MaterialIcons-Regular',
    glyphMap: 'MaterialIcons.json',
    font: 'MaterialIcons.ttf',
    glyphs: ['close', 'offline-pin'],
  },
} as const;

export type IconFamily = keyof typeof iconFamilies;

/** The family's code points for the wanted names, sorted; throws naming every name the family lacks. */
export function pickGlyphs(
  family: string,
  full: Record<string, number>,
  wanted: readonly string[],
): Record<string, number> {
  const unknown = wanted.filter((name) => !Object.hasOwn(full, name));
  if (unknown.length > 0) throw new Error(`${family} has no glyph named ${unknown.join(', ')}`);
  return Object.fromEntries([...wanted].sort().map((name) => [name, full[name]]));
}
