import { addFontFaces } from '@/core/theme/fontFaces.web';

import { iconFamilies, type IconFamily } from './glyphs';

// Metro bundles .ttf as an asset, whose address the require gives on the web.
const files: Record<IconFamily, string> = {
  AntDesign: require('./fonts/AntDesign.ttf'),
  Entypo: require('./fonts/Entypo.ttf'),
  Feather: require('./fonts/Feather.ttf'),
  FontAwesome: require('./fonts/FontAwesome.ttf'),
  FontAwesome5: require('./fonts/FontAwesome5.ttf'),
  MaterialIcons: require('./fonts/MaterialIcons.ttf'),
};

/**
 * Adds the icon faces to the document and asks for them at once, before the first screen: they
 * are a few KB in all, and a face in by the first layout spares the browser a search of the
 * system's fonts for glyphs none has. Blocking display: for the browser's block period (about
 * 3 s) an icon whose face is still coming is laid out but not drawn, rather than drawn as a
 * fallback character.
 */
export function addIconFaces(): void {
  const byFace = (Object.keys(files) as IconFamily[]).map((family) => [
    iconFamilies[family].face,
    files[family],
  ]);
  addFontFaces(Object.fromEntries(byFace), 'block');
}
