/*
 * Draws a controlled toggle: the caller owns `done`, and a press only calls `onPress`, so nothing
 * changes on screen until a new `done` comes back. That one flag picks the label, the check mark,
 * the filled style and the state told to screen readers.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { L } from '@/core/settings';
import { colors, fonts, hp, wp } from '@/core/theme';
import { AntDesign } from '@/ui/icons';

interface Props {
  done: boolean;
  /**
   * Called on a press in either state, without an argument; the caller decides from its own `done`
   * whether to mark or unmark.
   */
  onPress: () => void;
}

/** "Mark as done", then "Done" with a check mark; a second press takes the mark back. */
export function DoneButton({ done, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ checked: done }}
      style={[styles.button, done && styles.done]}
      onPress={onPress}
    >
      {done ? <AntDesign aria-hidden name="check" size={wp(5)} color={colors.white} /> : null}
      <Text style={[styles.title, done && styles.doneTitle]}>
        {L(done ? 'markedDone' : 'markDone')}
      </Text>
    </Pressable>
  );
}

/**
 * The done styles come second in the style arrays, so their colours override the white button and
 * its coloured title.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: wp(2),
    marginTop: hp(2),
    minWidth: wp(50),
    height: hp(6),
    paddingHorizontal: wp(6),
    borderRadius: wp(8),
    borderWidth: 1,
    borderColor: colors.main,
    backgroundColor: colors.white,
  },
  done: { backgroundColor: colors.main },
  title: { fontFamily: fonts.medium, fontSize: wp(4.5), color: colors.main },
  doneTitle: { color: colors.white },
});
