/*
 * Lays the photos out in a horizontal pager with a counter below. Scrolling sets the page number,
 * and a photo that reports being zoomed switches the pager's scrolling off until it is back at
 * full view.
 */
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, fonts, hp, wp } from '@/core/theme';

import { photoAddress, type PlanPhoto } from './planContent';
import { ZoomableImage } from './ZoomableImage';

interface Props {
  photos: PlanPhoto[];
  width: number;
  height: number;
}

/** The plan's pictures side by side, one page each, every one zoomable. */
export function PhotoViewer({ photos, width, height }: Props) {
  const [page, setPage] = useState(0);
  // One flag serves all photos, as the pager stays on the same page while it is set.
  const [zoomed, setZoomed] = useState(false);
  // Leaves room for the counter, whose height is the same `hp(5)`; change both together.
  const pictureHeight = height - hp(5);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Only the distance counts, so an offset reported as negative gives the same page.
    const offset = Math.abs(event.nativeEvent.contentOffset.x);
    // The nearest page wins: at width 300 an offset of 460 gives 1.53, so page 2, shown as 3. The
    // cap keeps a scroll past the end on the last photo.
    setPage(Math.min(photos.length - 1, Math.round(offset / width)));
  };

  return (
    <View style={{ width, height }}>
      <ScrollView
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={100}
        onScroll={onScroll}
      >
        {photos.map((photo, index) => (
          <ZoomableImage
            key={index}
            uri={photoAddress(photo)}
            width={width}
            height={pictureHeight}
            onZoomed={setZoomed}
          />
        ))}
      </ScrollView>
      <Text style={styles.count}>{`${page + 1} / ${photos.length}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  count: {
    height: hp(5),
    lineHeight: hp(5),
    textAlign: 'center',
    color: colors.white,
    fontFamily: fonts.medium,
    fontSize: wp(4),
  },
});
