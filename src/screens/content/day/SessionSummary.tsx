/*
 * Draws a card of text lines with the totals of one done day's session, taken from the member's
 * log. A selector bound to the day and date works the totals out of the log, and the component
 * turns them into localized lines. Without a summary, or with one that counts no sets, nothing is
 * drawn.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { L } from '@/core/settings';
import { colors, fonts, hp, shared, wp } from '@/core/theme';
import { kilos } from '@/core/trainingLog/historyLine';
import type { LogDate } from '@/core/trainingLog/rules';
import {
  allExercises,
  allSessions,
  endedAt,
  recordsSet,
  summarize,
} from '@/core/trainingLog/summary';
import type { MemberLog } from '@/core/trainingLog/store';
import { useLogSelector } from '@/core/trainingLog/useLog';

interface Props {
  member: string;
  day: string;
  /** The date the day was marked done on. */
  date: LogDate;
}

/**
 * The sign comes from `value` alone, so `text` must be the absolute amount: −3 with "3" gives
 * "−3", and 0 with "0" gives "±0".
 */
const signed = (value: number, text: string): string =>
  `${value > 0 ? '+' : value < 0 ? '−' : '±'}${text}`;

/** What the day's session came to, under its mark; it stays there while the day is done. */
export function SessionSummary({ member, day, date }: Props) {
  // Stays the same function until the day or date changes, so a redraw does not hand the hook a
  // new selector.
  const select = useCallback(
    (log: MemberLog) => {
      const all = allSessions(log);
      const records = recordsSet(allExercises(log), day, date);
      return summarize(all, day, date, records, endedAt(all, day, date));
    },
    [day, date],
  );
  const summary = useLogSelector(member, select);
  if (!summary?.sets) return null;
  // A null time drops its line. Otherwise minutes are rounded and never fall below 1: 20 seconds
  // shows 1, 100 seconds shows 2.
  const lines = [
    summary.seconds === null
      ? null
      : `${L('summaryTime')}${Math.max(1, Math.round(summary.seconds / 60))}${L('summaryMinutes')}`,
    `${L('summarySets')}${summary.sets}`,
    `${L('summaryVolume')}${kilos(summary.volume)}`,
    `${L('summaryRecords')}${summary.records}`,
    summary.change
      ? `${L('summaryChange')}${signed(summary.change.volume, kilos(Math.abs(summary.change.volume)))}${L('logAnd')}${signed(summary.change.sets, String(Math.abs(summary.change.sets)))}${L('summaryChangeSets')}`
      : L('summaryFirst'),
  ].filter((line): line is string => line !== null);
  // Each line's text is also its React key, so no two lines may read the same.
  return (
    <View testID="session-summary" style={[shared.View90, styles.card]}>
      <Text role="heading" style={styles.title}>
        {L('summaryTitle')}
      </Text>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: hp(2),
    padding: wp(4),
    gap: hp(0.5),
    borderRadius: wp(3),
    borderWidth: 1,
    borderColor: colors.main,
  },
  title: { fontFamily: fonts.bold, fontSize: wp(4.2), color: colors.title, textAlign: 'auto' },
  line: { fontFamily: fonts.regular, fontSize: wp(3.8), color: colors.body, textAlign: 'auto' },
});
