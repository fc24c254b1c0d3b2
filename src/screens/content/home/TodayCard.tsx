import { Pressable, StyleSheet, Text } from 'react-native';

import { VISITOR_KEY, memberKey } from '@/core/api/memberKey';
import { L } from '@/core/settings';
import { useAppSelector } from '@/core/store';
import { colors, fonts, hp, wp } from '@/core/theme';
import { sameWorkout, todayWorkout, type TodayWorkout } from '@/core/trainingLog/today';
import { useLogSelector } from '@/core/trainingLog/useLog';
import { AntDesign } from '@/ui/icons';

/** A member's next day of their active program: "Today: Day 3 · Muscle Building". */
export function TodayCard({ onOpen }: { onOpen: (workout: TodayWorkout) => void }) {
  const user = useAppSelector((state) => state.auth.user);
  const key = memberKey(user);
  const workout = useLogSelector(key === VISITOR_KEY ? null : key, todayWorkout, sameWorkout);
  if (!workout) return null;
  return (
    <Pressable
      testID="today-workout"
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onOpen(workout)}
    >
      <Text style={styles.text} numberOfLines={2}>
        {`${L('today')}${workout.day.name}${workout.programName ? `${L('logAt')}${workout.programName}` : ''}`}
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
