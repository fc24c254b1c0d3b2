import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { L } from '@/core/settings';
import { TOUCH_MIN, colors, fonts, hp, shared, wp } from '@/core/theme';
import { restTimer } from '@/core/trainingLog/restTimer';
import {
  MAX_SETS,
  lastSession,
  startingRows,
  type LoggedSet,
  type Session,
} from '@/core/trainingLog/sets';
import { AntDesign } from '@/ui/icons';

import { ExerciseHistory } from './ExerciseHistory';
import { COLUMN, SetRow } from './SetRow';
import { setsSummary } from './setTexts';
import { useExercise, type DayLog } from './useDayLog';

interface Props {
  /** Its key in the log (`DayLog.keys`). */
  exercise: string;
  title: string;
  subtitle: string;
  dayLog: DayLog;
}

/**
 * Under an exercise's card: its sets for today, what was lifted last time, and its history. It
 * redraws for its own exercise only; a row redraws for its own set only.
 */
export const ExerciseLog = memo(function ExerciseLog({ exercise, title, subtitle, dayLog }: Props) {
  const { day, today, restSeconds, save } = dayLog;
  const sessions = useExercise(dayLog, exercise)?.sessions ?? none;
  const current = sessions.find((session) => session.date === today && session.day === day) ?? null;
  const last = lastSession(sessions, today, day);
  // Read once: from then on the rows are the member's, written as they change.
  const [rows, setRows] = useState<LoggedSet[]>(() => startingRows(current, last, subtitle));
  const [open, setOpen] = useState(current !== null);
  const [historyOpen, setHistoryOpen] = useState(false);
  // The rows as last changed, so a row's callback stays the same record across changes.
  const latest = useRef(rows);

  const change = useCallback(
    (next: LoggedSet[]) => {
      latest.current = next;
      setRows(next);
      save(exercise, title.trim(), next);
    },
    [save, exercise, title],
  );
  const changeRow = useCallback(
    (index: number, set: LoggedSet) => {
      const now = latest.current;
      if (set.done && !now[index].done) restTimer.start(restSeconds);
      change(now.map((row, at) => (at === index ? set : row)));
    },
    [change, restSeconds],
  );

  return (
    <View style={[shared.View90, styles.box]}>
      <View style={styles.actions}>
        <ToggleButton title={L('logSets')} open={open} onPress={() => setOpen((shown) => !shown)} />
        <ToggleButton
          title={L('history')}
          open={historyOpen}
          onPress={() => setHistoryOpen((shown) => !shown)}
        />
      </View>
      {open ? (
        <View>
          {last ? <Text style={styles.last}>{`${L('lastTime')}${setsSummary(last)}`}</Text> : null}
          <View style={styles.columns} aria-hidden>
            <Text style={[styles.column, { width: COLUMN.number }]} />
            <Text style={[styles.column, { width: COLUMN.field }]}>{L('setReps')}</Text>
            <Text style={[styles.column, { width: COLUMN.field }]}>{L('setWeight')}</Text>
            <Text style={[styles.column, { width: COLUMN.check }]} />
          </View>
          {rows.map((set, index) => (
            <SetRow key={index} index={index} set={set} onChange={changeRow} />
          ))}
          {rows.length < MAX_SETS ? (
            <Pressable
              accessibilityRole="button"
              style={styles.addSet}
              onPress={() => {
                const previous = rows[rows.length - 1];
                change([
                  ...rows,
                  { reps: previous?.reps ?? null, weight: previous?.weight ?? null, done: false },
                ]);
              }}
            >
              <AntDesign aria-hidden name="plus" size={wp(4)} color={colors.main} />
              <Text style={styles.addSetText}>{L('addSet')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {historyOpen ? <ExerciseHistory sessions={sessions} /> : null}
    </View>
  );
});

const none: Session[] = [];

function ToggleButton({
  title,
  open,
  onPress,
}: {
  title: string;
  open: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      style={[styles.toggle, open && styles.toggleOpen]}
      onPress={onPress}
    >
      <Text style={[styles.toggleText, open && styles.toggleTextOpen]}>{title}</Text>
      <AntDesign
        aria-hidden
        name={open ? 'up' : 'down'}
        size={wp(3.5)}
        color={open ? colors.white : colors.main}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: -hp(1), marginBottom: hp(2.5) },
  actions: { flexDirection: 'row', gap: wp(3) },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(1.5),
    paddingHorizontal: wp(3.5),
    height: Math.max(hp(4.5), TOUCH_MIN),
    borderRadius: wp(5),
    borderWidth: 1,
    borderColor: colors.main,
  },
  toggleOpen: { backgroundColor: colors.main },
  toggleText: { fontFamily: fonts.medium, fontSize: wp(3.6), color: colors.main },
  toggleTextOpen: { color: colors.white },
  last: {
    fontFamily: fonts.medium,
    fontSize: wp(3.8),
    color: colors.title,
    marginTop: hp(1.2),
    textAlign: 'auto',
  },
  columns: { flexDirection: 'row', gap: COLUMN.gap, marginTop: hp(1) },
  column: {
    fontFamily: fonts.regular,
    fontSize: wp(3.2),
    color: colors.label,
    textAlign: 'center',
  },
  addSet: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: wp(1.5),
    // Its line is about 26 high; the touch area grows over the room above and below it.
    minHeight: TOUCH_MIN,
    marginTop: hp(1.2) - (TOUCH_MIN - 26) / 2,
    marginBottom: -(TOUCH_MIN - 26) / 2,
  },
  addSetText: { fontFamily: fonts.medium, fontSize: wp(3.8), color: colors.main },
});
