import { Image, type ImageProps } from 'expo-image';

type Props = Omit<ImageProps, 'source' | 'cachePolicy'> & { uri: string };

/**
 * A picture from the server, kept in memory and on disk: one seen once shows without a
 * connection and is not fetched again while it is fresh. What lies under it shows while it loads.
 */
export function RemotePicture({ uri, ...props }: Props) {
  return <Image source={{ uri }} cachePolicy="memory-disk" {...props} />;
}
