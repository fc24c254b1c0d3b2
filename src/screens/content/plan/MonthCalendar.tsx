import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VISITOR_KEY, memberKey } from '@/core/api/memberKey';
import type { Member, Program } from '@/core/api/records';
import { L } from '@/core/settings';
import { colors, fonts, hp, shared, touchArea, wp } from '@/core/theme';
import {
  monthWeeks,
  sameDates,
  trainedDates,
  weekStartFor,
  weekdayOrder,
} from '@/core/trainingLog/calendar';
import { isRestDay, localDate } from '@/core/trainingLog/rules';
import type { MemberLog } from '@/core/trainingLog/store';
import { useLogSelector } from '@/core/trainingLog/useLog';
import { AntDesign } from '@/ui/icons';

interface Props {
  user: Member | null;
  program: Program;
}

const monthName = (month: number) => L(`month${month + 1}` as 'month1');

/** The month at a glance, the days this program was trained on marked; earlier months a tap away. */
export function MonthCalendar({ user, program }: Props) {
  const key = memberKey(user);
  const programId = String(program.id);
  const dayIds = (program.training ?? [])
    .filter((entry) => !isRestDay(entry))
    .map((entry) => String(entry.id))
    .join(' ');
  const select = useCallback(
    (log: MemberLog) => trainedDates(log, programId, dayIds.split(' ')),
    [programId, dayIds],
  );
  const trained =
    useLogSelector(key === VISITOR_KEY ? null : key, select, sameDates) ?? new Set<string>();
  const [shown, setShown] = useState(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() };
  });
  const move = (step: number) =>
    setShown(({ year, month }) => {
      const next = new Date(year, month + step, 1);
      return { year: next.getFullYear(), month: next.getMonth() };
    });

  const weekStart = weekStartFor(L('lang'));
  const weeks = monthWeeks(shown.year, shown.month, weekStart);
  const today = localDate(new Date());
  const title = `${monthName(shown.month)} ${shown.year}`;
  const trainedHere = weeks.flat().filter((date): date is string => !!date && trained.has(date));
  const label = `${title}${L('logAt')}${
    trainedHere.length
      ? `${L('trainedDays')}${trainedHere.map((date) => Number(date.slice(8))).join(L('logAnd'))}`
      : L('trainedNone')
  }`;
  // The back glyph points to the previous month in either direction of reading.
  const back = L('icon') === 'left' ? 'left' : 'right';
  const forward = back === 'left' ? 'right' : 'left';

  return (
    <View style={[shared.View90, styles.box]}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={L('prevMonth')}
          style={styles.arrow}
          onPress={() => move(-1)}
        >
          <AntDesign aria-hidden name={back} size={wp(4.5)} color={colors.main} />
        </Pressable>
        <Text style={styles.title}>{title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={L('nextMonth')}
          style={styles.arrow}
          onPress={() => move(1)}
        >
          <AntDesign aria-hidden name={forward} size={wp(4.5)} color={colors.main} />
        </Pressable>
      </View>
      <View testID="month" accessible accessibilityRole="image" accessibilityLabel={label}>
        <View style={styles.week}>
          {weekdayOrder(weekStart).map((weekday) => (
            <Text key={weekday} numberOfLines={1} style={styles.weekday}>
              {L(`weekday${weekday + 1}` as 'weekday1')}
            </Text>
          ))}
        </View>
        {weeks.map((week, index) => (
          <View key={index} style={styles.week}>
            {week.map((date, column) => (
              <View
                key={date ?? `blank-${column}`}
                testID={date && trained.has(date) ? 'trained-day' : undefined}
                style={[
                  styles.cell,
                  date === today && styles.today,
                  !!date && trained.has(date) && styles.trained,
                ]}
              >
                {date ? (
                  <Text style={[styles.date, trained.has(date) && styles.trainedText]}>
                    {Number(date.slice(8))}
                  </Text>
                ) : null}
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const CELL = wp(8);

const styles = StyleSheet.create({
  box: {
    marginTop: hp(1),
    paddingHorizontal: wp(3),
    paddingVertical: wp(2.5),
    borderRadius: wp(3),
    backgroundColor: colors.white,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: hp(1),
  },
  arrow: touchArea(wp(4.5)),
  title: { fontFamily: fonts.medium, fontSize: wp(4.2), color: colors.title },
  week: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: hp(0.2) },
  weekday: {
    width: CELL + wp(2),
    fontFamily: fonts.regular,
    fontSize: wp(2.6),
    color: colors.label,
    textAlign: 'center',
  },
  cell: {
    width: CELL,
    height: CELL,
    marginHorizontal: wp(1),
    borderRadius: CELL / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  today: { borderWidth: 1, borderColor: colors.main },
  trained: { backgroundColor: colors.main },
  date: { fontFamily: fonts.regular, fontSize: wp(3.4), color: colors.body },
  trainedText: { fontFamily: fonts.bold, color: colors.white },
});
