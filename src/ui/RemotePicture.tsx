import { Image } from 'expo-image';

import type { RemotePictureProps } from './remotePictureProps';

/**
 * A picture from the server, kept in memory and on disk: one seen once shows without a
 * connection and is not fetched again while it is fresh. What lies under it shows while it loads.
 * Decorative: the control around it carries the name (`accessibilityLabel` empty, since the web
 * image takes its alt text from that prop only).
 */
export function RemotePicture({ uri, ...props }: RemotePictureProps) {
  return <Image source={{ uri }} cachePolicy="memory-disk" accessibilityLabel="" {...props} />;
}
