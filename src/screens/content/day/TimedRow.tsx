import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { L } from '@/core/settings';
import { TOUCH_MIN, colors, fonts, hp, wp } from '@/core/theme';
import { setText } from '@/core/trainingLog/historyLine';
import { restTimer, setTimer, useSetTimer } from '@/core/trainingLog/restTimer';
import type { LoggedSet } from '@/core/trainingLog/sets';
import { formatClock } from '@/core/trainingLog/timer';

import { COLUMN, DoneCheck, PreviousCell, cellStyles } from './SetRow';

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
    <View style={cellStyles.row}>
      <Text style={cellStyles.number}>{index + 1}</Text>
      <PreviousCell
        name={name}
        before={before}
        disabled={!before || running}
        onPress={() => onChange(index, { ...set, seconds: previous?.seconds ?? seconds })}
      />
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
      <DoneCheck
        name={name}
        done={set.done}
        onPress={() => onChange(index, { ...set, done: !set.done })}
      />
    </View>
  );
});

const styles = StyleSheet.create({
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
});
