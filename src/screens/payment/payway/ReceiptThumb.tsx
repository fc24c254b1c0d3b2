/*
 * Draws the receipt's thumbnail with a remove mark at its corner, reporting both taps to the
 * parent and keeping no state.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { L } from '@/core/settings';
import { TOUCH_MIN, colors, hp, wp } from '@/core/theme';
import { MaterialIcons } from '@/ui/icons';

interface Props {
  photo: string;
  onOpen: () => void;
  onRemove: () => void;
}

/** The attached receipt: tap to look at it, the small cross to remove it. */
export function ReceiptThumb({ photo, onOpen, onRemove }: Props) {
  // The two touch areas are siblings, not nested, so removing never opens the viewer as well. The
  // cross comes second and therefore lies on top where they overlap.
  return (
    <View style={styles.box}>
      <Pressable
        testID="receipt"
        accessibilityRole="button"
        aria-label={L('receiptPhoto')}
        onPress={onOpen}
      >
        <Image aria-hidden source={{ uri: photo }} style={styles.thumb} resizeMode="cover" />
      </Pressable>
      <Pressable
        testID="remove-receipt"
        accessibilityRole="button"
        aria-label={L('removePhoto')}
        style={styles.closeTouch}
        onPress={onRemove}
      >
        <View style={styles.close}>
          <MaterialIcons aria-hidden name="close" size={wp(3.6)} color={colors.white} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * How far the touch area reaches past the mark on each side. With TOUCH_MIN at 44 and wp(6) at 24
 * it is 10; a mark already larger than the minimum gives 0, not a negative offset.
 */
const CLOSE_GROWTH = Math.max(0, (TOUCH_MIN - wp(6)) / 2);

/**
 * Using "end" instead of "right" moves the cross to the other corner in right-to-left layouts.
 */
const styles = StyleSheet.create({
  box: { width: wp(24), height: wp(24), margin: wp(5), marginTop: hp(2.5) },
  thumb: { width: wp(24), height: wp(24), borderRadius: wp(3) },
  // The touch area is centred on the round mark at the picture's corner.
  closeTouch: {
    position: 'absolute',
    top: -wp(2) - CLOSE_GROWTH,
    end: -wp(2) - CLOSE_GROWTH,
    width: TOUCH_MIN,
    height: TOUCH_MIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    width: wp(6),
    height: wp(6),
    borderRadius: wp(3),
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
