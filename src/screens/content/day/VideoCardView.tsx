/*
 * Draws an exercise card and chooses its wrapper by whether there is a video. `face` is built once
 * and used by both wrappers, so the two kinds differ only in the play sign and in how they
 * respond. Playing is left to the caller through `onPlay`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, hp, wp } from '@/core/theme';
import { PlaySign } from '@/ui/PlaySign';

import { LocalPicture } from '../offline/LocalPicture';
import type { VideoCard } from './videoCards';

interface Props {
  card: VideoCard;
  /**
   * Gets the card's video as it stands, never an empty string, since a card without one returns
   * before the button.
   */
  onPlay: (url: string) => void;
}

/**
 * An exercise: its still under a dark layer with the title over the subtitle. One with a video
 * shows a play sign and plays on a tap; one without is a still card.
 */
export function VideoCardView({ card, onPlay }: Props) {
  // Title "Squat" and subtitle " 4 sets x 12" are read as "Squat: 4 sets x 12". Empty parts are
  // dropped, so a lone title has no stray colon.
  const name = [card.title.trim(), card.subtitle.trim()].filter(Boolean).join(': ');
  // The text layer is absolutely positioned and adds no height; the picture, or the plain band in
  // its place, gives the card its size.
  const face = (
    <>
      {card.image ? (
        <LocalPicture aria-hidden uri={card.image} contentFit="cover" style={styles.ImgForVideo} />
      ) : (
        <View style={[styles.ImgForVideo, styles.plain]} />
      )}
      <View style={styles.secView}>
        <View style={styles.texts}>
          {card.title ? <Text style={styles.title}>{card.title}</Text> : null}
          {card.subtitle ? <Text style={styles.subtitle}>{card.subtitle}</Text> : null}
        </View>
        {card.video ? <PlaySign size={wp(12)} /> : null}
      </View>
    </>
  );
  if (!card.video) {
    return (
      <View
        testID="exercise-still"
        accessible
        aria-label={name}
        style={styles.trainingFirstCardView}
      >
        {face}
      </View>
    );
  }
  // With neither title nor subtitle the label is left out rather than set to an empty string.
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={name || undefined}
      testID="exercise"
      style={styles.trainingFirstCardView}
      onPress={() => onPlay(card.video)}
    >
      {face}
    </Pressable>
  );
}

/**
 * `secView` repeats the size and radius of `ImgForVideo`; change them together or the dark layer
 * no longer covers the picture.
 */
const styles = StyleSheet.create({
  trainingFirstCardView: {
    borderRadius: wp(4),
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginBottom: hp(2),
  },
  ImgForVideo: { width: wp(88), height: hp(18), borderRadius: wp(4) },
  plain: { backgroundColor: colors.title },
  secView: {
    position: 'absolute',
    width: wp(88),
    height: hp(18),
    borderRadius: wp(4),
    backgroundColor: 'rgba(0,0,0,0.6)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingHorizontal: wp(5),
    gap: wp(3),
  },
  texts: { flex: 1 },
  title: { fontFamily: fonts.bold, color: colors.white, fontSize: wp(5.2) },
  subtitle: { fontFamily: fonts.regular, color: colors.white, fontSize: wp(3.8) },
});
