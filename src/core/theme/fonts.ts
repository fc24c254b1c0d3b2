import { Platform } from 'react-native';

/**
 * Face names as each system knows them; iOS names bold like regular. Phones have the faces
 * embedded at build time under these names (app.json), the web loads them (loadFonts.web.ts).
 */
export const fonts = Platform.select({
  ios: {
    light: 'Tajawal Light',
    regular: 'Tajawal',
    bold: 'Tajawal',
    medium: 'Tajawal Medium',
  },
  default: {
    light: 'ArbFONTS-Tajawal-Light',
    regular: 'ArbFONTS-Tajawal-Regular',
    bold: 'ArbFONTS-Tajawal-Bold',
    medium: 'ArbFONTS-Tajawal-Medium',
  },
});
