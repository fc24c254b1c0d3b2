/*
 * Lets a member log today's sets of one exercise and look back at earlier ones. Rows are seeded
 * once from today's session, the last one and the card's text; after that each edit passes through
 * `change`, which updates a ref, the state and the saved log together. The rest timer and the set
 * timer live outside the component: ticking a set starts the first, and a set timer that runs out
 * finds its row again through an owner string.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { L } from '@/core/settings';
import { TOUCH_MIN, colors, fonts, hp, shared, wp } from '@/core/theme';
import { setsLine } from '@/core/trainingLog/historyLine';
import { recordMarks, recordsBefore } from '@/core/trainingLog/records';
import { coachRest } from '@/core/trainingLog/restText';
import { restTimer, setTimer } from '@/core/trainingLog/restTimer';
import {
  MAX_SETS,
  doneSets,
  lastSession,
  sessionOn,
  startingRows,
  type LoggedSet,
} from '@/core/trainingLog/sets';
import { timedPlan, timedRows } from '@/core/trainingLog/timedCard';
import { AntDesign } from '@/ui/icons';

import { ExerciseHistory } from './ExerciseHistory';
import { COLUMN, SetRow } from './SetRow';
import { TimedRow } from './TimedRow';
import { useExercise, type DayLog } from './useDayLog';

interface Props {
  /** Its key in the log (`DayLog.keys`). */
  exercise: string;
  /**
   * Joined with the subtitle to look for a rest and a set time; trimmed, it is also saved with the
   * sets.
   */
  title: string;
  subtitle: string;
  /** The day's name and description, where a coach may write the rest between sets. */
  dayText: string;
  /**
   * Compared by identity in `memo`, so a new object on each render of the screen would redraw
   * every exercise.
   */
  dayLog: DayLog;
}

/**
 * Under an exercise's card: its sets for today (counted, or timed when the card names a time),
 * what was done last time, the records beaten, and its history. It redraws for its own exercise
 * only; a row redraws for its own set only.
 */
export const ExerciseLog = memo(function ExerciseLog({
  exercise,
  title,
  subtitle,
  dayText,
  dayLog,
}: Props) {
  const { day, today, restSeconds, save } = dayLog;
  const rest = coachRest(`${title}:${subtitle}`, dayText, restSeconds);
  // When there is a plan the sets are timed. That picks the seeding, the kind of row, the column
  // titles and whether a new set carries seconds.
  const plan = timedPlan(`${title}:${subtitle}`);
  const kept = useExercise(dayLog, exercise);
  const sessions = kept?.sessions ?? none;
  const current = sessionOn(sessions, today, day);
  const last = lastSession(sessions, today, day);
  // Matched to today's rows by index; a row beyond last time's count gets null as its previous
  // set.
  const before = last ? doneSets(last) : none;
  // Read once: from then on the rows are the member's, written as they change.
  const [rows, setRows] = useState<LoggedSet[]>(() =>
    plan ? timedRows(current, last, plan) : startingRows(current, last, subtitle),
  );
  // The sets start unfolded when today already has a session for this exercise, so work in
  // progress is in view on return.
  const [open, setOpen] = useState(current !== null);
  const [historyOpen, setHistoryOpen] = useState(false);
  // The rows and start as last changed, so a row's callback stays the same record across changes,
  // and a set timer that runs out between renders finds them.
  const latest = useRef({ rows, started: current?.started });

  // The ref is written before the state, so a second change arriving before the next render builds
  // on the first instead of overwriting it. The whole list of rows is saved each time, not just
  // the changed one.
  const change = useCallback(
    (next: LoggedSet[]) => {
      // The start time is taken at the first change that holds a done set, and then kept. Adding a
      // set to unticked rows leaves it undefined, and unticking later does not clear it.
      const started =
        latest.current.started ?? (next.some((set) => set.done) ? Date.now() : undefined);
      latest.current = { rows: next, started };
      setRows(next);
      save(exercise, title.trim(), next, started);
    },
    [save, exercise, title],
  );
  // Reads the rows from the ref so that it need not depend on them. Its identity then survives
  // edits, which is what lets the other rows skip redrawing.
  const changeRow = useCallback(
    (index: number, set: LoggedSet) => {
      const now = latest.current.rows;
      // Only the step from not done to done starts the rest. Correcting the reps of a ticked set,
      // or unticking it, does not. The old row must be read before `change` replaces it.
      if (set.done && !now[index].done) restTimer.start(rest);
      change(now.map((row, at) => (at === index ? set : row)));
    },
    [change, rest],
  );
  // The second row of exercise E on day D gives `today|D|E#1`. The index identifies a row because
  // sets are only added at the end here, never removed or reordered.
  const owner = useCallback(
    (index: number) => `${today}|${day}|${exercise}#${index}`,
    [today, day, exercise],
  );
  // A timed set run out is done for its whole time, also when it ran out while the day was closed.
  useEffect(() => {
    // Goes through `changeRow`, so a set finished by the clock is saved and starts the rest just
    // like one ticked by hand.
    const finish = (index: number, seconds: number) =>
      changeRow(index, { ...latest.current.rows[index], seconds, done: true });
    // First collects the timers that ended while nobody was listening, then subscribes for later
    // ones. `finish` reads the ref anew each time, so two rows completed in this loop are both
    // kept.
    latest.current.rows.forEach((_, index) => {
      // Compared with null, not tested for truth, so a time of 0 would still count as a result.
      const seconds = setTimer.takeUnclaimed(owner(index));
      if (seconds !== null) finish(index, seconds);
    });
    // The returned function ends the subscription when the effect is cleaned up. The listener
    // answers false for an owner that is not among its rows, and true once it has taken the
    // result.
    return setTimer.onEnd((who, seconds) => {
      const index = latest.current.rows.findIndex((_, at) => owner(at) === who);
      if (index < 0) return false;
      finish(index, seconds);
      return true;
    });
  }, [changeRow, owner]);

  // Worked out again on each render from the rows on screen, so editing or unticking a set updates
  // its notice at once. The result is read by row index.
  const marks = recordMarks(recordsBefore(sessions, current, kept?.records), rows);

  // Folding the sets away loses nothing, because the rows and the timer listener belong to this
  // component and not to the folded part. Rows can use their index as key since new ones only come
  // at the end.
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
          {last ? (
            <Text style={styles.last}>{`${L('lastTime')}${setsLine(doneSets(last))}`}</Text>
          ) : null}
          <View style={styles.columns} aria-hidden>
            <Text style={[styles.column, { width: COLUMN.number }]} />
            <Text style={[styles.column, { width: COLUMN.previous }]}>{L('previousSet')}</Text>
            <Text style={[styles.column, { width: COLUMN.field }]}>
              {L(plan ? 'setTime' : 'setReps')}
            </Text>
            <Text style={[styles.column, { width: COLUMN.field }]}>
              {plan ? '' : L('setWeight')}
            </Text>
            <Text style={[styles.column, { width: COLUMN.check }]} />
          </View>
          {rows.map((set, index) => (
            <View key={index}>
              {plan ? (
                <TimedRow
                  index={index}
                  set={set}
                  previous={before[index] ?? null}
                  owner={owner(index)}
                  onChange={changeRow}
                />
              ) : (
                <SetRow
                  index={index}
                  set={set}
                  previous={before[index] ?? null}
                  onChange={changeRow}
                />
              )}
              {set.done && marks[index].length ? (
                <Text testID="new-record" aria-live="polite" style={styles.record}>
                  {L('newRecord')}
                </Text>
              ) : null}
            </View>
          ))}
          {rows.length < MAX_SETS ? (
            <Pressable
              accessibilityRole="button"
              style={styles.addSet}
              onPress={() => {
                // Undefined when there are no rows yet; the new set then gets null reps and
                // weight.
                const previous = rows[rows.length - 1];
                // After a set of 8 reps at 60, the new one starts as 8 at 60, not done. A timed
                // set copies the last seconds, or the plan's if there are none. It uses `change`
                // directly, so no rest starts.
                change([
                  ...rows,
                  {
                    reps: previous?.reps ?? null,
                    weight: previous?.weight ?? null,
                    done: false,
                    ...(plan ? { seconds: previous?.seconds ?? plan.seconds } : {}),
                  },
                ]);
              }}
            >
              <AntDesign aria-hidden name="plus" size={wp(4)} color={colors.main} />
              <Text style={styles.addSetText}>{L('addSet')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {historyOpen ? (
        <ExerciseHistory
          sessions={sessions}
          records={recordsBefore(sessions, null, kept?.records)}
          today={today}
        />
      ) : null}
    </View>
  );
});

/**
 * One shared empty array, so an exercise without sessions gets the same reference on each render.
 */
const none: never[] = [];

/**
 * Holds no state of its own: `open` decides the fill, the arrow and the expanded state told to
 * screen readers.
 */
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

/**
 * `COLUMN` comes from the set row, so the headings keep its widths and gap. If `TOUCH_MIN` were
 * 44, the add button would take (44 - 26) / 2 = 9 from the margin on each side, enlarging the
 * touch area without moving what is around it.
 */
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
  record: {
    fontFamily: fonts.bold,
    fontSize: wp(3.4),
    color: colors.main,
    marginTop: hp(0.4),
    textAlign: 'auto',
  },
  addSetText: { fontFamily: fonts.medium, fontSize: wp(3.8), color: colors.main },
});
