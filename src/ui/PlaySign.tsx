import { StyleSheet, View } from 'react-native';

import { colors, wp } from '@/core/theme';

import { AntDesign } from './icons';

/** The round play sign drawn over a picture whose tap plays a video. */
export function PlaySign({ size = wp(14) }: { size?: number }) {
  return (
    <View
      aria-hidden
      testID="play-sign"
      pointerEvents="none"
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <AntDesign
        name="caret-right"
        size={size * 0.5}
        color={colors.white}
        // The triangle's weight sits left of its box: nudged so it looks centred.
        style={{ marginStart: size * 0.08 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
    borderWidth: 2,
    borderColor: colors.white,
  },
});
