import type { ImageStyle, StyleProp } from 'react-native';

export interface RemotePictureProps {
  uri: string;
  /** How the picture fills its box; `cover` unless said. */
  contentFit?: 'cover' | 'contain' | 'fill';
  style?: StyleProp<ImageStyle>;
  testID?: string;
  'aria-hidden'?: boolean;
  /** The picture's name; none makes it decorative, the control around it carrying the name. */
  accessibilityLabel?: string;
  /** The picture's own size, once it has come. */
  onLoad?: (size: { width: number; height: number }) => void;
}
