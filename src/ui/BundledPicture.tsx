import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface BundledPictureProps {
  /** The picture's `require()`. */
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
}

/** A decorative picture that ships with the app. */
export function BundledPicture({ source, style, contentFit = 'cover' }: BundledPictureProps) {
  return <Image aria-hidden source={source} resizeMode={contentFit} style={style} />;
}

/** Phones read bundled pictures from the app itself: nothing to fetch ahead. */
export function preloadBundledPicture(_source: ImageSourcePropType): void {}
