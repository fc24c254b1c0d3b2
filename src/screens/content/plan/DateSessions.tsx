/*
 * Lists what a member trained on one date, read from their log. A selector narrows the log to this
 * program, these days and this date, and useLogSelector applies it for the given member. The log
 * identifies days by id, so their names are looked up in the program. Closing is left to the
 * parent through onClose.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Program } from '@/core/api/records';
import { L, currentLanguage } from '@/core/settings';
import { colors, fonts, hp, touchArea, wp } from '@/core/theme';
import { setsLine } from '@/core/trainingLog/historyLine';
import { dateName, dateSessions } from '@/core/trainingLog/monthDay';
import type { MemberLog } from '@/core/trainingLog/store';
import { useLogSelector } from '@/core/trainingLog/useLog';

interface Props {
  member: string;
  program: Program;
  /** The plan's training days, by id, joined by blanks. */
  dayIds: string;
  date: string;
  onClose: () => void;
}

/** A trained date opened from the month: each plan day done then, with its sets. */
export function DateSessions({ member, program, dayIds, date, onClose }: Props) {
  // Keyed by text, because the days that come back from the log are looked up by text ids. A day
  // without a name here is drawn with a blank one.
  const names = new Map((program.training ?? []).map((entry) => [String(entry.id), entry.name]));
  const programId = String(program.id);
  const lang = currentLanguage();
  // Keeps the same selector until one of its inputs changes. The ids travel as one string because
  // dependencies compare strings by value, while a fresh array would count as changed on each
  // render; "701 702" becomes ['701', '702'] inside.
  const select = useCallback(
    (log: MemberLog) => dateSessions(log, programId, dayIds.split(' '), date, lang),
    [programId, dayIds, date, lang],
  );
  // With no result from the log the list is empty, and the date and the close button are still
  // drawn.
  const days = useLogSelector(member, select) ?? [];
  return (
    <View testID="date-sessions" style={styles.box}>
      <View style={styles.header}>
        <Text role="heading" style={styles.title}>
          {dateName(date, false, false)}
        </Text>
        <Pressable accessibilityRole="button" style={styles.closeArea} onPress={onClose}>
          <Text style={styles.close}>{L('closeDate')}</Text>
        </Pressable>
      </View>
      {days.map(({ day, exercises }) => (
        <View key={day} style={styles.day}>
          <Text style={styles.dayName}>{names.get(day) ?? ''}</Text>
          {exercises.length ? (
            exercises.map(({ name, sets }) => (
              <Text key={name} style={styles.line}>
                {`${name}: ${setsLine(sets)}`}
              </Text>
            ))
          ) : (
            <Text style={styles.line}>{L('dateNothing')}</Text>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: hp(1.2),
    paddingTop: hp(1),
    borderTopWidth: 1,
    borderTopColor: colors.divider,
    gap: hp(0.8),
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fonts.medium, fontSize: wp(3.8), color: colors.title, textAlign: 'auto' },
  closeArea: touchArea(wp(12), wp(5)),
  close: { fontFamily: fonts.medium, fontSize: wp(3.6), color: colors.main },
  day: { gap: hp(0.3) },
  dayName: { fontFamily: fonts.bold, fontSize: wp(3.6), color: colors.title, textAlign: 'auto' },
  line: { fontFamily: fonts.regular, fontSize: wp(3.4), color: colors.body, textAlign: 'auto' },
});
