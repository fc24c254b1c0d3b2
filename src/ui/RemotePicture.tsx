import { Image } from 'expo-image';

import type { RemotePictureProps } from './remotePictureProps';

/**
 * A picture from the server, kept in memory and on disk: one seen once shows without a
 * connection and is not fetched again while it is fresh. What lies under it shows while it loads.
 */
export function RemotePicture({
  uri,
  accessibilityLabel = '',
  onLoad,
  ...props
}: RemotePictureProps) {
  return (
    <Image
      source={{ uri }}
      cachePolicy="memory-disk"
      accessibilityLabel={accessibilityLabel}
      onLoad={onLoad && (({ source }) => onLoad(source))}
      {...props}
    />
  );
}
