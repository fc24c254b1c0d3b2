import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { TOUCH_MIN, colors, shared, wp } from '@/core/theme';

interface Props {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  /** Drawn before the label. */
  icon?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * A setting's label and its switch as one control: the whole row takes the press and is the
 * switch to a screen reader. A platform switch alone is under the least touch height on iOS
 * (31) and on the web (20), which ignores `hitSlop`; the switch here is only drawn.
 */
export function SwitchRow({ label, value, onChange, icon, labelStyle }: Props) {
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      aria-label={label}
      style={[shared.sectionRow, styles.row]}
      onPress={() => onChange(!value)}
    >
      {icon}
      <Text style={labelStyle}>{label}</Text>
      <View aria-hidden style={[styles.track, value && styles.trackOn]}>
        <View style={styles.thumb} />
      </View>
    </Pressable>
  );
}

const TRACK = { width: wp(11), height: wp(6.4) };
const THUMB = TRACK.height - 4;

const styles = StyleSheet.create({
  row: { minHeight: TOUCH_MIN },
  track: {
    width: TRACK.width,
    height: TRACK.height,
    borderRadius: TRACK.height / 2,
    padding: 2,
    backgroundColor: colors.divider,
    // The thumb stands at the start when off, at the end when on, in either direction.
    alignItems: 'flex-start',
  },
  trackOn: { backgroundColor: colors.main, alignItems: 'flex-end' },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
});
