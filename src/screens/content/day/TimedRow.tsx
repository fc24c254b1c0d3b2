import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { L } from '@/core/settings';
import { TOUCH_MIN, colors, fonts, hp, wp } from '@/core/theme';
import { setText } from '@/core/trainingLog/historyLine';
import { restTimer, setTimer, useSetTimer } from '@/core/trainingLog/restTimer';
import type { LoggedSet } from '@/core/trainingLog/sets';
import { formatClock } from '@/core/trainingLog/timer';
import { AntDesign } from '@/ui/icons';

import { COLUMN } from './SetRow';

interface Props {
  index: number;
  set: LoggedSet;
  previous: LoggedSet | null;
  /** Who the set timer belongs to while this row runs it. */
  owner: string;
  /** The row's new set; the same callback for every row. */
  onChange: (index: number, set: LoggedSet) => void;
}

/**
 * One timed set: last time's time (a tap takes it), a countdown started from the row, and its
 * check. Stopped early, the row keeps the time held; run out, the whole time (the day hears it).
 */
export const TimedRow = memo(function TimedRow({ index, set, previous, owner, onChange }: Props) {
  const timer = useSetTimer();
  const running = timer?.owner === owner;
  const name = `${L('setNumber')}${index + 1}`;
  const before = previous ? setText(previous) : '';
  const seconds = set.seconds ?? 0;

  const startOrStop = () => {
    if (running) {
      // Stopped before a second went by, it was a slip: the row stays as it was.
      const ran = setTimer.skip();
      if (ran > 0) onChange(index, { ...set, seconds: ran, done: true });
      return;
    }
    restTimer.skip();
    setTimer.start(seconds, owner);
  };

  return (
    <View style={styles.row}>
      <Text style={styles.number}>{index + 1}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${L('previousSet')}${L('logAnd')}${name}${L('logAnd')}${
          before || L('previousNone')
        }`}
        accessibilityHint={before ? L('previousTake') : undefined}
        disabled={!before || running}
        style={styles.previous}
        onPress={() => onChange(index, { ...set, seconds: previous?.seconds ?? seconds })}
      >
        <Text style={[styles.previousText, !!before && styles.previousOn]}>{before || '—'}</Text>
      </Pressable>
      <Text
        accessibilityRole={running ? 'timer' : undefined}
        aria-live="off"
        style={[styles.clock, running && styles.clockRunning]}
      >
        {formatClock(running ? timer.left : seconds)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${L(running ? 'setStop' : 'setStart')}${L('logAnd')}${name}`}
        disabled={!seconds && !running}
        style={[styles.start, running && styles.stop]}
        onPress={startOrStop}
      >
        <Text style={[styles.startText, running && styles.stopText]}>
          {L(running ? 'setStop' : 'setStart')}
        </Text>
      </Pressable>
      <Pressable
        role="checkbox"
        aria-checked={set.done}
        accessibilityLabel={`${name}${L('logAnd')}${L('setDone')}`}
        style={[styles.check, set.done && styles.checked]}
        onPress={() => onChange(index, { ...set, done: !set.done })}
      >
        {set.done ? (
          <AntDesign aria-hidden name="check" size={wp(4.5)} color={colors.white} />
        ) : null}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: COLUMN.gap, marginTop: hp(1) },
  number: {
    width: COLUMN.number,
    fontFamily: fonts.medium,
    fontSize: wp(4),
    color: colors.title,
    textAlign: 'center',
  },
  previous: { width: COLUMN.previous, minHeight: TOUCH_MIN, justifyContent: 'center' },
  previousText: {
    fontFamily: fonts.regular,
    fontSize: wp(3.2),
    color: colors.label,
    textAlign: 'center',
  },
  previousOn: { color: colors.main, textDecorationLine: 'underline' },
  clock: {
    width: COLUMN.field,
    fontFamily: fonts.bold,
    fontSize: wp(5),
    color: colors.title,
    textAlign: 'center',
  },
  clockRunning: { color: colors.main },
  start: {
    width: COLUMN.field,
    height: Math.max(hp(5), TOUCH_MIN),
    borderRadius: wp(2),
    borderWidth: 1,
    borderColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stop: { backgroundColor: colors.main },
  startText: { fontFamily: fonts.medium, fontSize: wp(3.8), color: colors.main },
  stopText: { color: colors.white },
  check: {
    width: COLUMN.check,
    height: COLUMN.check,
    borderRadius: wp(2),
    borderWidth: 1,
    borderColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: colors.main },
});
