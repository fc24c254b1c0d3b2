/*
 * Shows the hook's workout as a single tappable line, or nothing when the hook gives null. The
 * wording is a separate function of the workout alone, and the tap hands the program and day ids
 * to the caller, which does the navigating.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { L } from '@/core/settings';
import { colors, fonts, hp, wp } from '@/core/theme';
import type { TodayWorkout } from '@/core/trainingLog/today';
import { AntDesign } from '@/ui/icons';

import { useTodayWorkout } from './useTodayWorkout';

/** "Today: Day 3 · Muscle Building", or "Done today · Next: Day 4 · Muscle Building". */
export function todayText({ day, doneToday, programName }: TodayWorkout): string {
  // For a finished Day 3 followed by Day 4, `next` becomes the separator, the "Next" label and
  // "Day 4", put after "Done today". Unfinished, it is the bare day name, and without a day it is
  // empty.
  const next = day ? (doneToday ? `${L('logAt')}${L('nextSession')}${day.name}` : day.name) : '';
  const program = programName ? `${L('logAt')}${programName}` : '';
  return `${doneToday ? L('doneToday') : L('today')}${next}${program}`;
}

/** A member's workout of the day, from their active program; a tap opens its plan on that day. */
export function TodayCard({
  onOpen,
}: {
  /**
   * `dayId` is null when the workout has no day to offer, so the caller must cope with a plan
   * opened on no particular day.
   */
  onOpen: (programId: string, dayId: string | null) => void;
}) {
  const workout = useTodayWorkout();
  if (!workout) return null;
  return (
    <Pressable
      testID="today-workout"
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onOpen(workout.programId, workout.day?.id ?? null)}
    >
      <Text style={styles.text} numberOfLines={2}>
        {todayText(workout)}
      </Text>
      <AntDesign
        aria-hidden
        name={L('icon') === 'left' ? 'right' : 'left'}
        size={wp(4.5)}
        color={colors.white}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(3),
    width: wp(90),
    alignSelf: 'center',
    marginBottom: hp(1.5),
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.8),
    borderRadius: wp(3),
    backgroundColor: colors.main,
  },
  text: { flex: 1, fontFamily: fonts.bold, fontSize: wp(4.4), color: colors.white },
});
