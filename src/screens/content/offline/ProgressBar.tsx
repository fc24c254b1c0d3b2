import { StyleSheet, View } from 'react-native';

import { colors, hp } from '@/core/theme';

interface Props {
  label: string;
  /** 0 to 100. */
  value: number;
  thin?: boolean;
}

/** A filled share of a track, read out as a progress bar with its percentage. */
export function ProgressBar({ label, value, thin }: Props) {
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      // The aria props reach the web's element too, where accessibilityValue does not.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value}
      style={[styles.track, thin && styles.thin]}
    >
      <View style={[styles.fill, { width: `${value}%` }]} />
    </View>
  );
}

/**
 * Hiding the overflow clips the fill to the track's rounded corners.
 */
const styles = StyleSheet.create({
  track: {
    height: hp(1.2),
    borderRadius: hp(0.6),
    backgroundColor: colors.divider,
    overflow: 'hidden',
  },
  thin: { height: hp(0.6), marginTop: hp(0.4) },
  fill: { height: '100%', backgroundColor: colors.main },
});
