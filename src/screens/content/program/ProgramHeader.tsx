import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { L } from '@/core/settings';
import { colors, hp, shared, wp } from '@/core/theme';
import type { RootStackParamList } from '@/core/settings/routes';
import { BackControl } from '@/ui/BackControl';
import { PlaySign } from '@/ui/PlaySign';
import { RemotePicture } from '@/ui/RemotePicture';

import type { HeaderMedia } from './access';

interface Props {
  media: HeaderMedia;
}

/**
 * The picture that opens the video player; without a picture it is a plain band in the main
 * colour, and without a video a tap plays nothing. The poster ends where the sheet below starts,
 * so its words show whole; a poster carries its own play sign, a plain band gets ours.
 */
export function ProgramHeader({ media }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { image, video } = media;
  // The picture runs under the status bar and the notch; the back control does not.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.header}>
      <Pressable
        testID="header-video"
        accessibilityRole="button"
        aria-label={L('playVideo')}
        style={styles.box}
        onPress={() => {
          if (video) navigation.push('Video', { url: video });
        }}
      >
        {image ? (
          <RemotePicture
            testID="header-picture"
            uri={image}
            contentFit="cover"
            style={styles.picture}
          />
        ) : null}
        {video && !image ? (
          <View style={styles.sign} pointerEvents="none">
            <PlaySign />
          </View>
        ) : null}
      </Pressable>
      <BackControl color={colors.white} style={[styles.back, { marginTop: insets.top }]} />
      <View style={[shared.LineCurveasbolute, styles.band]} pointerEvents="none" />
    </View>
  );
}

/** How far the sheet under the header rises into it. */
export const SHEET_TOP = hp(6);

const styles = StyleSheet.create({
  header: { width: wp(100), height: hp(40), backgroundColor: colors.main },
  box: { width: wp(100), height: hp(40) },
  // Above the sheet's rounded top, which lies on the header's foot.
  picture: { width: wp(100), height: hp(40) - SHEET_TOP },
  back: { top: hp(2) },
  // Centred on the picture above the closing band.
  sign: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: SHEET_TOP,
  },
  band: { position: 'absolute', bottom: 0 },
});
