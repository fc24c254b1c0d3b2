import {
  Tajawal_300Light,
  Tajawal_400Regular,
  Tajawal_500Medium,
  Tajawal_700Bold,
} from '@expo-google-fonts/tajawal';
import { Platform } from 'react-native';

/** Face names as each phone system knows them; iOS names bold like regular. */
const faceNames = Platform.select({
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

export const fonts = faceNames;

/** The font files registered under the face names, for `useFonts`. */
export const fontFiles: Record<string, number> = {
  [faceNames.light]: Tajawal_300Light,
  [faceNames.medium]: Tajawal_500Medium,
  [faceNames.bold]: Tajawal_700Bold,
  // Registered last: on iOS the regular name is also the bold one and must stay regular.
  [faceNames.regular]: Tajawal_400Regular,
};
