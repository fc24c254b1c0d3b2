import { Platform, Text, type TextProps, type TextStyle } from 'react-native';

import { iconFamilies, type IconFamily } from './glyphs';
import antDesign from './glyphmaps/AntDesign.json';
import entypo from './glyphmaps/Entypo.json';
import feather from './glyphmaps/Feather.json';
import fontAwesome from './glyphmaps/FontAwesome.json';
import fontAwesome5 from './glyphmaps/FontAwesome5.json';
import materialIcons from './glyphmaps/MaterialIcons.json';

export type IconProps<Name extends string> = Omit<TextProps, 'children'> & {
  name: Name;
  size?: number;
  color?: string;
};

/**
 * One family's icon: its glyph as a character of the family's face, which phones have embedded
 * at build time (app.json) and the web adds at start (faces.web.ts). A name outside the map fails
 * the type check.
 */
function iconFamily<Map extends Record<string, number>>(
  family: IconFamily,
  glyphMap: Map,
  faceStyle?: TextStyle,
) {
  const fontFamily = iconFamilies[family].face;
  function Icon({
    name,
    size = 12,
    color,
    style,
    ...props
  }: IconProps<Extract<keyof Map, string>>) {
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...props}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
          faceStyle,
        ]}
      >
        {String.fromCodePoint(glyphMap[name])}
      </Text>
    );
  }
  Icon.displayName = family;
  return Icon;
}

export const AntDesign = iconFamily('AntDesign', antDesign);
export const Entypo = iconFamily('Entypo', entypo);
export const Feather = iconFamily('Feather', feather);
export const FontAwesome = iconFamily('FontAwesome', fontAwesome);
// The solid face, drawn at the weight the full family gives it on iOS.
export const FontAwesome5 = iconFamily(
  'FontAwesome5',
  fontAwesome5,
  Platform.select({ ios: { fontWeight: '700' } }),
);
export const MaterialIcons = iconFamily('MaterialIcons', materialIcons);
