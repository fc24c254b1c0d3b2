import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, hp, wp } from '@/core/theme';

import { LocalPicture } from '../offline/LocalPicture';
import type { VideoCard } from './videoCards';

interface Props {
  card: VideoCard;
  onPlay: (url: string) => void;
}

/** An exercise: its still under a dark layer with the title over the subtitle. */
export function VideoCardView({ card, onPlay }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="exercise"
      style={styles.trainingFirstCardView}
      onPress={() => onPlay(card.video)}
    >
      <LocalPicture aria-hidden uri={card.image} contentFit="cover" style={styles.ImgForVideo} />
      <View style={styles.secView}>
        <View>
          {card.title ? <Text style={styles.title}>{card.title}</Text> : null}
          {card.subtitle ? <Text style={styles.subtitle}>{card.subtitle}</Text> : null}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  trainingFirstCardView: {
    borderRadius: wp(4),
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginBottom: hp(2),
  },
  ImgForVideo: { width: wp(88), height: hp(18), borderRadius: wp(4) },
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
  },
  title: { fontFamily: fonts.bold, color: colors.white, fontSize: wp(5.2) },
  subtitle: { fontFamily: fonts.regular, color: colors.white, fontSize: wp(3.8) },
});
