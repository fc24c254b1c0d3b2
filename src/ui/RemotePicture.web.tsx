import { createElement, type CSSProperties, type SyntheticEvent } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RemotePictureProps } from './remotePictureProps';

/** Fills the box the style gives; `object-fit` does what `contentFit` does on the phone. */
const fills: Record<NonNullable<RemotePictureProps['contentFit']>, CSSProperties> = {
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
  fill: { objectFit: 'fill' },
};

/**
 * On the web a picture from the server is the browser's own `<img>`, in the first render, so the
 * browser fetches it as soon as the page's markup is in; its cache keeps it. The box (size,
 * corners, what lies under it while it loads) is a view around it.
 */
export function RemotePicture({
  uri,
  contentFit = 'cover',
  style,
  testID,
  'aria-hidden': hidden,
  accessibilityLabel = '',
  onLoad,
}: RemotePictureProps) {
  return (
    <View testID={testID} aria-hidden={hidden} style={[styles.box, style as StyleProp<ViewStyle>]}>
      {createElement('img', {
        src: uri,
        alt: accessibilityLabel,
        loading: 'eager',
        decoding: 'async',
        draggable: false,
        style: { ...picture, ...fills[contentFit] },
        onLoad:
          onLoad &&
          ((event: SyntheticEvent<HTMLImageElement>) => {
            const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
            onLoad({ width, height });
          }),
      })}
    </View>
  );
}

const picture: CSSProperties = {
  position: 'absolute',
  top: 0,
  insetInlineStart: 0,
  width: '100%',
  height: '100%',
};

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
