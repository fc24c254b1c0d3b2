import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform } from 'react-native';

import antDesign from './glyphmaps/AntDesign.json';
import entypo from './glyphmaps/Entypo.json';
import feather from './glyphmaps/Feather.json';
import fontAwesome from './glyphmaps/FontAwesome.json';
import fontAwesome5 from './glyphmaps/FontAwesome5.json';
import materialIcons from './glyphmaps/MaterialIcons.json';

// The families of @expo/vector-icons over fonts cut down to the glyphs in ./glyphs.ts
// (scripts/build-icons.ts writes the fonts and maps), under the same face names.
export const AntDesign = createIconSet(antDesign, 'anticon', require('./fonts/AntDesign.ttf'));
export const Entypo = createIconSet(entypo, 'entypo', require('./fonts/Entypo.ttf'));
export const Feather = createIconSet(feather, 'feather', require('./fonts/Feather.ttf'));
export const FontAwesome = createIconSet(
  fontAwesome,
  'FontAwesome',
  require('./fonts/FontAwesome.ttf'),
);
// The solid face, drawn at the weight the full family gives it on iOS.
export const FontAwesome5 = createIconSet(
  fontAwesome5,
  'FontAwesome5Free-Solid',
  require('./fonts/FontAwesome5.ttf'),
  Platform.select({ ios: { fontWeight: '700' }, default: {} }),
);
export const MaterialIcons = createIconSet(
  materialIcons,
  'material',
  require('./fonts/MaterialIcons.ttf'),
);
