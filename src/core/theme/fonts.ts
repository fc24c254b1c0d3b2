import { Platform } from 'react-native';

import { faces, type FaceWeight } from './faces';

const named = (system: 'ios' | 'android') =>
  Object.fromEntries(Object.entries(faces).map(([weight, face]) => [weight, face[system]])) as {
    [weight in FaceWeight]: (typeof faces)[weight][typeof system];
  };

/**
 * Face names as each system knows them. Phones have the faces embedded at build time (app.json),
 * the web loads them under the Android names (loadFonts.web.ts).
 */
export const fonts = Platform.select({ ios: named('ios'), default: named('android') });
