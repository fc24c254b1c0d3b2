/*
 * Shows the running rest and lets the member shorten, lengthen or end it. It takes no props:
 * `useRestTimer` supplies the state and the buttons act on `restTimer` from the same module, so a
 * rest started by ticking a set appears here. Without a rest it draws nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { L } from '@/core/settings';
import { colors, fonts, hp, wp } from '@/core/theme';
import { restTimer, useRestTimer } from '@/core/trainingLog/restTimer';
import { REST_STEP, formatClock } from '@/core/trainingLog/timer';

/** The rest under way, at the foot of the day: time left, 15 s less or more, and Skip. */
export function RestBar() {
  const rest = useRestTimer();
  const insets = useSafeAreaInsets();
  // Stays below both hooks, because React needs the same hooks to run in the same order on each
  // render.
  if (!rest) return null;
  // The bottom inset keeps the buttons clear of the system's gesture area. With aria-live off, a
  // screen reader does not speak each change of the clock.
  return (
    <View testID="rest-timer" style={[styles.bar, { paddingBottom: insets.bottom + hp(1) }]}>
      <Text style={styles.label}>{L('rest')}</Text>
      <Text style={styles.clock} accessibilityRole="timer" aria-live="off">
        {formatClock(rest.left)}
      </Text>
      <View style={styles.buttons}>
        <BarButton title={L('restLess')} onPress={() => restTimer.shift(-REST_STEP)} />
        <BarButton title={L('restMore')} onPress={() => restTimer.shift(REST_STEP)} />
        <BarButton title={L('skip')} onPress={() => restTimer.skip()} strong />
      </View>
    </View>
  );
}

function BarButton({
  title,
  onPress,
  strong = false,
}: {
  title: string;
  onPress: () => void;
  /**
   * Fills the button with white and darkens its text; Skip is the one that sets it.
   */
  strong?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.button, strong && styles.strong]}
      onPress={onPress}
    >
      <Text style={[styles.buttonText, strong && styles.strongText]}>{title}</Text>
    </Pressable>
  );
}

/**
 * `buttons` takes the width left over and aligns to the end, so the buttons keep their place while
 * the clock's digits change.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(3),
    paddingTop: hp(1),
    paddingHorizontal: wp(5),
    backgroundColor: colors.title,
  },
  label: { fontFamily: fonts.regular, fontSize: wp(3.6), color: colors.white },
  clock: { fontFamily: fonts.bold, fontSize: wp(6.5), color: colors.white, minWidth: wp(14) },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', gap: wp(2) },
  button: {
    paddingHorizontal: wp(3),
    height: hp(5),
    justifyContent: 'center',
    borderRadius: wp(5),
    borderWidth: 1,
    borderColor: colors.white,
  },
  strong: { backgroundColor: colors.white },
  buttonText: { fontFamily: fonts.medium, fontSize: wp(3.6), color: colors.white },
  strongText: { color: colors.title },
});
