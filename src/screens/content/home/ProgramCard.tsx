import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProgramEntry } from '@/core/api/records';
import { MAX_FONT_SCALE, TOUCH_MIN, colors, fonts, hp, wp } from '@/core/theme';
import { BundledPicture, preloadBundledPicture } from '@/ui/BundledPicture';
import { AntDesign } from '@/ui/icons';
import { openOutside } from '@/ui/links';
import { RemotePicture } from '@/ui/RemotePicture';

interface Props {
  program: ProgramEntry;
  /** A wide row in the list, a narrow stacked card in the grid. */
  wide: boolean;
  onOpen: (program: ProgramEntry) => void;
}

/** Room kept under the texts for the Instagram line, which stands at the card's foot. */
const LINE_ROOM = hp(3.5);
// The Instagram line draws about its icon's height; its touch area grows around it both ways.
const LINK_SHIFT = (TOUCH_MIN - wp(4)) / 2;

/**
 * One constant for the preload and the drawing, so that both name the same picture.
 */
const EMBLEM = require('@/component/Assets/images/exercise.png');
// The list's largest picture, asked for while the list itself is still on its way.
preloadBundledPicture(EMBLEM);

export function ProgramCard({ program, wide, onOpen }: Props) {
  const look = wide ? wideLook : narrowLook;
  return (
    // The Instagram line is a control of its own beside the card's main action, never inside it.
    <View style={[styles.card, look.wrap]}>
      <Pressable
        accessibilityRole="button"
        style={[styles.main, look.card]}
        onPress={() => onOpen(program)}
      >
        <BundledPicture source={EMBLEM} contentFit="contain" style={styles.emblem} />
        {program.photo ? (
          <RemotePicture aria-hidden uri={program.photo} style={[styles.photo, look.photo]} />
        ) : (
          <View style={[styles.photo, look.photo]} />
        )}
        <View style={[look.texts, styles.texts]}>
          <Text style={styles.name} numberOfLines={2} maxFontSizeMultiplier={MAX_FONT_SCALE}>
            {program.name}
          </Text>
          <Text style={styles.coach} numberOfLines={1} maxFontSizeMultiplier={MAX_FONT_SCALE}>
            {program.coach}
          </Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="link"
        style={[styles.instagram, look.instagram]}
        onPress={() => openOutside(program.instagram_url)}
      >
        <AntDesign aria-hidden name="instagram" size={wp(4)} color={colors.title} />
        <Text style={styles.instagramText} numberOfLines={1} maxFontSizeMultiplier={MAX_FONT_SCALE}>
          {program.instagram}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: wp(4),
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  main: { borderRadius: wp(4), overflow: 'hidden', alignItems: 'center' },
  texts: { paddingBottom: LINE_ROOM },
  emblem: {
    position: 'absolute',
    width: '100%',
    height: '100%',
    opacity: 0.08,
  },
  photo: { backgroundColor: colors.background },
  name: {
    fontFamily: fonts.bold,
    color: colors.title,
    fontSize: wp(4.2),
    textAlign: 'center',
  },
  coach: {
    fontFamily: fonts.regular,
    color: colors.secondary,
    fontSize: wp(3.6),
    textAlign: 'center',
    marginTop: hp(0.5),
  },
  instagram: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'absolute',
    gap: wp(1.5),
    minHeight: TOUCH_MIN,
  },
  instagramText: { fontFamily: fonts.medium, color: colors.title, fontSize: wp(3.4) },
});

/**
 * In wp units and shared by the row and the Instagram line. The line starts at 4 + 24 + 3 = 31 and
 * ends 4 + 3 = 7 before the far edge, which leaves 90 - 31 - 7 = 52, exactly the inner width of
 * the texts column.
 */
const WIDE_PAD = 4;
const WIDE_PHOTO = 24;
const WIDE_TEXT_PAD = 3;

const wideLook = StyleSheet.create({
  wrap: { alignSelf: 'center', marginBottom: hp(2) },
  card: {
    width: wp(90),
    height: hp(17),
    flexDirection: 'row',
    paddingHorizontal: wp(WIDE_PAD),
  },
  photo: { width: wp(WIDE_PHOTO), height: wp(WIDE_PHOTO), borderRadius: wp(WIDE_PHOTO / 2) },
  texts: { flex: 1, paddingHorizontal: wp(WIDE_TEXT_PAD) },
  // Under the texts column, beside the picture.
  instagram: {
    bottom: hp(2) - LINK_SHIFT,
    start: wp(WIDE_PAD + WIDE_PHOTO + WIDE_TEXT_PAD),
    end: wp(WIDE_PAD + WIDE_TEXT_PAD),
  },
});

const narrowLook = StyleSheet.create({
  wrap: { marginBottom: hp(2), marginHorizontal: wp(1.5) },
  card: {
    width: wp(43),
    height: hp(31),
    justifyContent: 'center',
    paddingHorizontal: wp(2),
  },
  photo: { width: wp(22), height: wp(22), borderRadius: wp(11), marginBottom: hp(1.5) },
  texts: { alignSelf: 'stretch' },
  instagram: { bottom: hp(2.5) - LINK_SHIFT, start: wp(2), end: wp(2) },
});
