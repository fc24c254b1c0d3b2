import { Image, type ImageProps } from 'expo-image';

type Props = Omit<ImageProps, 'source' | 'cachePolicy'> & { uri: string };

/**
 * A picture from the server, kept in memory and on disk: one seen once shows without a
 * connection and is not fetched again while it is fresh. What lies under it shows while it loads.
 * Decorative unless given a name: the control around it carries the name. (The web image takes
 * its alt text from `accessibilityLabel` only, not from `alt`.)
 */
export function RemotePicture({ uri, ...props }: Props) {
  return <Image source={{ uri }} cachePolicy="memory-disk" accessibilityLabel="" {...props} />;
}
