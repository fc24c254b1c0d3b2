/**
 * The Tajawal faces the theme uses. iOS finds an embedded face by its own PostScript name (a
 * family name alone resolves to the regular face); Android and the web register each face
 * under the name app.json gives it. `file` is the face's file in @expo-google-fonts/tajawal.
 * Free of React Native imports: the native check reads it against the files' own names.
 */
export const faces = {
  light: { ios: 'Tajawal-Light', android: 'ArbFONTS-Tajawal-Light', file: '300Light', weight: 300 },
  regular: {
    ios: 'Tajawal-Regular',
    android: 'ArbFONTS-Tajawal-Regular',
    file: '400Regular',
    weight: 400,
  },
  medium: {
    ios: 'Tajawal-Medium',
    android: 'ArbFONTS-Tajawal-Medium',
    file: '500Medium',
    weight: 500,
  },
  bold: { ios: 'Tajawal-Bold', android: 'ArbFONTS-Tajawal-Bold', file: '700Bold', weight: 700 },
} as const;

export type FaceWeight = keyof typeof faces;
