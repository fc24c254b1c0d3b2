import type { ImageStyle, StyleProp } from 'react-native';

export interface RemotePictureProps {
  uri: string;
  /** How the picture fills its box; `cover` unless said. */
  contentFit?: 'cover' | 'contain' | 'fill';
  style?: StyleProp<ImageStyle>;
  testID?: string;
  'aria-hidden'?: boolean;
}
