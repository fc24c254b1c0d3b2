/*
 * Draws one month as rows of weeks and marks the dates on which this program was trained, taken
 * live from the member's log. The month shown and the opened date are separate state: the arrows
 * change the first, a tap on a trained date sets or clears the second, and `DateSessions` then
 * appears below the grid. `DateCell` draws each date and is a button only for trained ones. Dates
 * travel between these parts as text, so they are compared directly and looked up in a set.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VISITOR_KEY, memberKey } from '@/core/api/memberKey';
import type { Member, Program } from '@/core/api/records';
import { L } from '@/core/settings';
import { TOUCH_MIN, colors, fonts, hp, shared, touchArea, wp } from '@/core/theme';
import {
  monthWeeks,
  sameDates,
  trainedDates,
  weekStartFor,
  weekdayOrder,
} from '@/core/trainingLog/calendar';
import { dateName } from '@/core/trainingLog/monthDay';
import { localDate } from '@/core/trainingLog/rules';
import type { MemberLog } from '@/core/trainingLog/store';
import { planDays } from '@/core/trainingLog/today';
import { useLogSelector } from '@/core/trainingLog/useLog';
import { AntDesign } from '@/ui/icons';

import { DateSessions } from './DateSessions';

interface Props {
  user: Member | null;
  program: Program;
}

/**
 * Months count from 0, as in `Date`, while the text keys start at 1: 0 gives 'month1' and 11 gives
 * 'month12'. The cast lets a computed key pass the type check.
 */
const monthName = (month: number) => L(`month${month + 1}` as 'month1');

/**
 * The month at a glance, the days this program was trained on marked; a tap on one shows what was
 * done then, earlier months a tap away.
 */
export function MonthCalendar({ user, program }: Props) {
  const key = memberKey(user);
  // The log files its programs under text keys, so the number 7 has to become '7'.
  const programId = String(program.id);
  // Joined into one text, such as '701 702', because texts compare by value. An array would be new
  // on every draw and would renew `select` each time.
  const dayIds = planDays(program.training)
    .map((day) => day.id)
    .join(' ');
  // Splits the ids back into a list. The function changes only with the program or its days, so
  // the log selector is not handed a new one on each draw.
  const select = useCallback(
    (log: MemberLog) => trainedDates(log, programId, dayIds.split(' ')),
    [programId, dayIds],
  );
  // A visitor has no log to read, so null is passed and the set stays empty. `sameDates` compares
  // the contents, so a newly built set with the same dates counts as unchanged.
  const trained =
    useLogSelector(key === VISITOR_KEY ? null : key, select, sameDates) ?? new Set<string>();
  // At most one date is open. It is kept when the month moves, so its sessions stay below while
  // other months are looked at.
  const [opened, setOpened] = useState<string | null>(null);
  // The function runs on the first draw only; after that the month changes through the arrows
  // alone.
  const [shown, setShown] = useState(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() };
  });
  // Works from the latest state rather than the drawn one, so two quick taps move two months.
  const move = (step: number) =>
    setShown(({ year, month }) => {
      // `Date` carries over the year: from month 0 a step of -1 gives month 11 of the year before,
      // and month 11 plus 1 gives month 0 of the next. Day 1 exists in every month, so no month is
      // skipped.
      const next = new Date(year, month + step, 1);
      return { year: next.getFullYear(), month: next.getMonth() };
    });

  // The first day of the week depends on the language. The same value goes to the weeks and to the
  // row of weekday names, or the names would stand over the wrong columns.
  const weekStart = weekStartFor(L('lang'));
  const weeks = monthWeeks(shown.year, shown.month, weekStart);
  const today = localDate(new Date());
  const title = `${monthName(shown.month)} ${shown.year}`;
  // The back glyph points to the previous month in either direction of reading.
  const back = L('icon') === 'left' ? 'left' : 'right';
  const forward = back === 'left' ? 'right' : 'left';

  // Empty places before and after the month get a blank slot, which keeps the dates in their
  // columns. The weekday row is hidden from screen readers because each date's own name already
  // includes its weekday. The sessions show only while the opened date is still in the trained
  // set, so they vanish if its mark is removed.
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
      <View testID="month">
        <View style={styles.week} aria-hidden>
          {weekdayOrder(weekStart).map((weekday) => (
            <Text key={weekday} numberOfLines={1} style={styles.weekday}>
              {L(`weekday${weekday + 1}` as 'weekday1')}
            </Text>
          ))}
        </View>
        {weeks.map((week, index) => (
          <View key={index} style={styles.week}>
            {week.map((date, column) =>
              date ? (
                <DateCell
                  key={date}
                  date={date}
                  trained={trained.has(date)}
                  today={date === today}
                  open={date === opened}
                  onPress={() => setOpened((was) => (was === date ? null : date))}
                />
              ) : (
                <View key={`blank-${column}`} style={styles.slot} />
              ),
            )}
          </View>
        ))}
      </View>
      <View style={styles.legend} aria-hidden>
        <View style={[styles.mark, styles.trained]} />
        <Text style={styles.legendText}>{L('legendTrained')}</Text>
        <View style={[styles.mark, styles.today]} />
        <Text style={styles.legendText}>{L('legendToday')}</Text>
      </View>
      {opened && trained.has(opened) && key !== VISITOR_KEY ? (
        <DateSessions
          member={key}
          program={program}
          dayIds={dayIds}
          date={opened}
          onClose={() => setOpened(null)}
        />
      ) : null}
    </View>
  );
}

interface CellProps {
  date: string;
  trained: boolean;
  today: boolean;
  /**
   * Has an effect only on a trained date; others cannot be opened.
   */
  open: boolean;
  onPress: () => void;
}

/** A date in a slot a finger can take; a trained one is a button that opens what was done on it. */
function DateCell({ date, trained, today, open, onPress }: CellProps) {
  // Later styles win: a trained date that is today has a border of 1, and once opened it takes the
  // border of 2 in the title colour. The day number is cut from the ninth character of the date
  // on, and `Number` drops a leading zero, so '05' shows as 5.
  const mark = (
    <View
      style={[
        styles.cell,
        today && styles.today,
        trained && styles.trained,
        trained && open && styles.open,
      ]}
    >
      <Text style={[styles.date, trained && styles.trainedText]}>{Number(date.slice(8))}</Text>
    </View>
  );
  // Colour and border say nothing to a screen reader, so the name spells out whether the date is
  // trained and whether it is today.
  const name = dateName(date, trained, today);
  // Both branches fill the same slot, so a date keeps its place when it becomes trained.
  // `expanded` tells a screen reader whether its sessions are open.
  return trained ? (
    <Pressable
      testID="trained-day"
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ expanded: open }}
      style={styles.slot}
      onPress={onPress}
    >
      {mark}
    </Pressable>
  ) : (
    <View accessible accessibilityLabel={name} style={styles.slot}>
      {mark}
    </View>
  );
}

/**
 * The drawn circle has its own size; the slot around it, `TOUCH_MIN` each way, is what takes the
 * finger.
 */
const CELL = wp(8);

/**
 * Weekday names and date slots share the width `TOUCH_MIN` and the same spaced row style, which
 * keeps each name above its column; change both together.
 */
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
  week: { flexDirection: 'row', justifyContent: 'space-between' },
  weekday: {
    width: TOUCH_MIN,
    fontFamily: fonts.regular,
    fontSize: wp(2.6),
    color: colors.label,
    textAlign: 'center',
  },
  slot: { width: TOUCH_MIN, height: TOUCH_MIN, alignItems: 'center', justifyContent: 'center' },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: CELL / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  today: { borderWidth: 1, borderColor: colors.main },
  trained: { backgroundColor: colors.main },
  date: { fontFamily: fonts.regular, fontSize: wp(3.4), color: colors.body },
  trainedText: { fontFamily: fonts.bold, color: colors.white },
  open: { borderWidth: 2, borderColor: colors.title },
  legend: { flexDirection: 'row', alignItems: 'center', gap: wp(1.5), marginTop: hp(0.8) },
  mark: { width: wp(3.5), height: wp(3.5), borderRadius: wp(1.75) },
  legendText: {
    fontFamily: fonts.regular,
    fontSize: wp(3),
    color: colors.label,
    marginEnd: wp(3),
  },
});
