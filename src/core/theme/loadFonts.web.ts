import { Tajawal_300Light } from '@expo-google-fonts/tajawal/300Light';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';
import { FontDisplay, loadAsync } from 'expo-font';

import { fonts } from './fonts';

const face = (uri: number) => ({ uri, display: FontDisplay.SWAP });

/** The four faces in use, with font swap: text shows at once in a fallback face. Not awaited. */
export function loadFonts(): void {
  loadAsync({
    [fonts.light]: face(Tajawal_300Light),
    [fonts.regular]: face(Tajawal_400Regular),
    [fonts.medium]: face(Tajawal_500Medium),
    [fonts.bold]: face(Tajawal_700Bold),
  }).catch((error: unknown) => console.debug('loading the fonts failed', error));
}
