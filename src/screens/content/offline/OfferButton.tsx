/*
 * Draws the outlined button that the plan's download offers share. It holds no state: the caller
 * passes the wording and the busy flag, and changes both while its own work runs.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, hp, wp } from '@/core/theme';
import { AntDesign } from '@/ui/icons';

interface Props {
  title: string;
  /**
   * Blocks presses, dims the button to half and is announced to screen readers. The title does not
   * follow it, so the caller must swap the text itself.
   */
  busy: boolean;
  onPress: () => void;
}

/** The plan's download offers: an outlined button with the download arrow, held while it works. */
export function OfferButton({ title, busy, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      style={[styles.button, busy && styles.busy]}
      onPress={onPress}
    >
      <AntDesign aria-hidden name="download" size={wp(4.2)} color={colors.main} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: wp(2),
    marginTop: hp(1.5),
    minHeight: hp(5.5),
    paddingHorizontal: wp(5),
    borderRadius: wp(8),
    borderWidth: 1,
    borderColor: colors.main,
    backgroundColor: colors.white,
  },
  busy: { opacity: 0.5 },
  title: { fontFamily: fonts.medium, fontSize: wp(4), color: colors.main },
});
