import { Asset } from 'expo-asset';
import { createElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { BundledPictureProps } from './BundledPicture';

/**
 * On the web the browser's own `<img>`, in the first render: React Native's web image asks for
 * its picture only after it has mounted, behind the pictures drawn beside it.
 */
export function BundledPicture({ source, style, contentFit = 'cover' }: BundledPictureProps) {
  return (
    <View aria-hidden style={[styles.box, style as StyleProp<ViewStyle>]}>
      {createElement('img', {
        src: Asset.fromModule(source as number).uri,
        alt: '',
        decoding: 'async',
        draggable: false,
        style: {
          position: 'absolute',
          top: 0,
          insetInlineStart: 0,
          width: '100%',
          height: '100%',
          objectFit: contentFit,
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

/**
 * Asks for a picture before anything draws it, so that a screen's largest picture is in by the
 * time the screen's data is: the browser holds it for the `<img>` that comes later.
 */
export function preloadBundledPicture(source: BundledPictureProps['source']): void {
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = Asset.fromModule(source as number).uri;
}
