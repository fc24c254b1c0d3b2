import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, hp, wp } from '@/core/theme';
import { AntDesign } from '@/ui/icons';

interface Props {
  title: string;
  onPress: () => void;
  icon?: 'download';
  /** The smaller kind, for Resume, Cancel and Remove beside a progress. */
  small?: boolean;
  /** A grey outline, as for a phone out of space. */
  muted?: boolean;
}

/** The outlined buttons of the download views. */
export function ActionButton({ title, onPress, icon, small, muted }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.action, small && styles.small, muted && styles.muted]}
      onPress={onPress}
    >
      {icon ? <AntDesign aria-hidden name={icon} size={wp(4.5)} color={colors.main} /> : null}
      <Text style={[styles.text, small && styles.smallText]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: wp(2),
    minHeight: hp(6),
    paddingHorizontal: wp(6),
    borderRadius: wp(8),
    borderWidth: 1,
    borderColor: colors.main,
    backgroundColor: colors.white,
  },
  small: { minHeight: hp(4.5), paddingHorizontal: wp(4) },
  muted: { borderColor: colors.divider },
  text: { fontFamily: fonts.medium, fontSize: wp(4.2), color: colors.main },
  smallText: { fontSize: wp(3.8) },
});
