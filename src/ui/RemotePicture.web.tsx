import { Image } from 'react-native';

import type { RemotePictureProps } from './remotePictureProps';

const resizeModes = { cover: 'cover', contain: 'contain', fill: 'stretch' } as const;

/**
 * On the web the browser's own cache keeps the pictures, so React Native's image does the job
 * without expo-image's weight in the first download.
 */
export function RemotePicture({ uri, contentFit = 'cover', ...props }: RemotePictureProps) {
  return <Image source={{ uri }} resizeMode={resizeModes[contentFit]} {...props} />;
}
