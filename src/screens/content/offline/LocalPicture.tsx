import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { useLocalSource } from '@/core/downloads/hooks';
import { RemotePicture } from '@/ui/RemotePicture';

/** A picture from the server, shown from the phone when the member has downloaded it. */
export function LocalPicture({ uri, ...props }: ComponentProps<typeof RemotePicture>) {
  const source = useLocalSource(uri);
  // While the copy on the phone opens, the space stays as it will be.
  if (!source) return <View style={props.style} />;
  return <RemotePicture uri={source.uri} {...props} />;
}
