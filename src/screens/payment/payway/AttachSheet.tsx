/*
 * Draws a full-screen layer with a backdrop that closes it above a panel of photo sources. It
 * keeps no state: the caller moves it through position, switches touch and screen reading through
 * open, and gets taps back through onClose and onPick. The layer stays mounted while closed, so
 * position and open have to change together.
 */
import type { ComponentProps } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { L } from '@/core/settings';
import type { TextKey } from '@/core/texts/ar';
import { colors, fonts, hp, wp } from '@/core/theme';
import { Entypo } from '@/ui/icons';

import type { PhotoSource } from './pickPhoto';

interface Props {
  /** Vertical offset: 0 open, one screen height out of sight. */
  position: Animated.Value;
  /** Out of sight it is out of reach too: no touch, nothing read out. */
  open: boolean;
  /**
   * Called for a tap on the backdrop. Nothing here moves the sheet, so the caller has to slide it
   * away and clear open.
   */
  onClose: () => void;
  /**
   * Passes on just the source; taking the photo and closing the sheet afterwards are left to the
   * caller.
   */
  onPick: (source: PhotoSource) => void;
  /** The attached photo's size as it will be sent, or null. */
  attached: string | null;
}

/**
 * Drawn in this order. The source doubles as the React key and so must stay unique, and label is a
 * text key, looked up while rendering so that it follows the current language.
 */
const choices: {
  source: PhotoSource;
  glyph: ComponentProps<typeof Entypo>['name'];
  label: TextKey;
}[] = [
  { source: 'gallery', glyph: 'image', label: 'openGall' },
  { source: 'camera', glyph: 'camera', label: 'openCam' },
];

/** The sheet that asks where the receipt photo comes from. */
export function AttachSheet({ position, open, onClose, onPick, attached }: Props) {
  // With pointerEvents none, touches go through to the screen below as soon as open is false, even
  // if the layer is still sliding.
  return (
    <Animated.View
      aria-hidden={!open}
      pointerEvents={open ? 'auto' : 'none'}
      style={[styles.layer, { transform: [{ translateY: position }] }]}
    >
      <Pressable
        accessibilityRole="button"
        aria-label={L('close')}
        style={styles.backdrop}
        onPress={onClose}
        testID="attach-backdrop"
      />
      <View style={styles.panel}>
        {attached ? <Text style={styles.attached}>{attached}</Text> : null}
        {choices.map(({ source, glyph, label }) => (
          <Pressable
            key={source}
            accessibilityRole="button"
            style={styles.choice}
            onPress={() => onPick(source)}
          >
            <View style={styles.ring}>
              <Entypo aria-hidden name={glyph} size={wp(8)} color={colors.main} />
            </View>
            <Text style={styles.caption}>{L(label)}</Text>
          </Pressable>
        ))}
      </View>
    </Animated.View>
  );
}

/**
 * The backdrop's hp(70) and the panel's hp(30) fill the layer's hp(100); change one and the other
 * has to follow, or a strip appears that neither closes nor offers anything.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: wp(100),
    height: hp(100),
    backgroundColor: 'rgba(52,52,52,0.2)',
    zIndex: 5,
  },
  backdrop: { height: hp(70) },
  panel: {
    height: hp(30),
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  choice: { alignItems: 'center' },
  attached: {
    position: 'absolute',
    top: hp(1.5),
    start: 0,
    end: 0,
    textAlign: 'center',
    fontFamily: fonts.medium,
    color: colors.title,
    fontSize: wp(3.5),
  },
  ring: {
    width: wp(20),
    height: wp(20),
    borderRadius: wp(10),
    borderWidth: 2,
    borderColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontFamily: fonts.medium, color: colors.title, fontSize: wp(4), marginTop: hp(1) },
});
