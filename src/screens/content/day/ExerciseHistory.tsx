/*
 * Shows an exercise's past as a list of records, a bar chart and dated lines of sets. Sessions
 * without a done set are dropped first, and the chart and the lines both work from what is left.
 * The records arrive already worked out and are only put into words here. The number of lines
 * shown and the chart's measure are separate local states, so both start over when the history is
 * closed and opened again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { L } from '@/core/settings';
import { TOUCH_MIN, colors, fonts, hp, wp } from '@/core/theme';
import { kilos, setsLine, shortDate } from '@/core/trainingLog/historyLine';
import { chartPoints, type Best, type Measure, type Records } from '@/core/trainingLog/records';
import { doneSets, type Session } from '@/core/trainingLog/sets';

/**
 * Both the first page and the step of the button: 25 sessions show 10, then 20, then all 25, when
 * the button goes away.
 */
const PAGE = 10;
/** Sessions the chart shows, the newest. */
const CHART_SESSIONS = 12;
/** Weights whose most reps are listed, the heaviest. */
const REPS_LISTED = 5;
/**
 * The height of the tallest bar; the others are scaled against it.
 */
const BAR_HEIGHT = hp(10);

interface Props {
  /**
   * Expected newest first: the lines are cut from the front of this array and are not sorted here.
   */
  sessions: Session[];
  records: Records;
  /**
   * Passed to `shortDate` with each date that is put into words.
   */
  today: string;
}

/** An exercise's records, a chart of its sessions, and the sessions newest first, a line each. */
export function ExerciseHistory({ sessions, records, today }: Props) {
  const [shown, setShown] = useState(PAGE);
  // A session whose rows were never ticked has no done sets, so its length of 0 drops it from both
  // the chart and the lines.
  const logged = sessions.filter((session) => doneSets(session).length);
  if (!logged.length) return <Text style={styles.none}>{L('noHistory')}</Text>;
  // The key joins date and day because two training days can be logged on the same date. Each line
  // goes through `doneSets` again, so unticked rows of a kept session are not printed.
  return (
    <View style={styles.box}>
      <RecordList records={records} today={today} />
      <Chart sessions={logged} today={today} />
      {logged.slice(0, shown).map((session) => (
        <View key={`${session.date}-${session.day}`} style={styles.session}>
          <Text numberOfLines={1} style={styles.date}>
            {shortDate(session.date, today)}
          </Text>
          <Text style={styles.sets}>{setsLine(doneSets(session))}</Text>
        </View>
      ))}
      {logged.length > shown ? (
        <Pressable
          accessibilityRole="button"
          style={styles.more}
          onPress={() => setShown((count) => count + PAGE)}
        >
          <Text style={styles.moreText}>{L('showMore')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function RecordList({ records, today }: { records: Records; today: string }) {
  const dated = (best: Best, text: string) => `${text}${L('logAt')}${shortDate(best.date, today)}`;
  // A missing record gives a falsy entry that the last filter removes. `reps` is keyed by weight,
  // and object keys are strings, so they become numbers before being compared. Weights of 0, 60,
  // 100 and 82.5 lose the 0 and are listed as 100, 82.5, 60.
  const lines = [
    records.heaviest &&
      dated(records.heaviest, `${L('recordHeaviest')}${kilos(records.heaviest.value)}`),
    records.oneRepMax &&
      dated(records.oneRepMax, `${L('recordMax')}${kilos(records.oneRepMax.value)}`),
    ...Object.entries(records.reps)
      .map(([weight, best]) => ({ weight: Number(weight), best }))
      .filter(({ weight }) => weight > 0)
      .sort((a, b) => b.weight - a.weight)
      .slice(0, REPS_LISTED)
      .map(({ weight, best }) =>
        dated(best, `${L('recordReps')}${kilos(weight)}${L('recordRepsAt')}${best.value}`),
      ),
  ].filter((line): line is string => !!line);
  // Without this, the heading would stand over an empty list, for instance when the only reps on
  // record are at weight 0.
  if (!lines.length) return null;
  return (
    <View testID="records">
      <Text role="heading" style={styles.heading}>
        {L('records')}
      </Text>
      {lines.map((line) => (
        <Text key={line} style={styles.record}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * Bars oldest to newest in reading order, each dated under the axis without its year; readers hear
 * a list of the values with their dates.
 */
function Chart({ sessions, today }: { sessions: Session[]; today: string }) {
  const [measure, setMeasure] = useState<Measure>('heaviest');
  const points = chartPoints(sessions, measure, CHART_SESSIONS);
  // Tests 'heaviest' and not the chosen measure. If the other measure has no points, the buttons
  // must stay on screen so that the member can switch back.
  if (!chartPoints(sessions, 'heaviest', CHART_SESSIONS).length) return null;
  // The 1 keeps the divisor above zero: it covers points that are all 0, and an empty list, for
  // which `Math.max` would otherwise give minus infinity.
  const top = Math.max(...points.map((point) => point.value), 1);
  // Used twice: as the visible heading, which is hidden from screen readers, and as the label of
  // the list they do hear.
  const title = `${L(measure === 'heaviest' ? 'chartHeaviest' : 'chartMax')}${L('chartUnit')}`;
  return (
    <View>
      <View style={styles.measures}>
        {(['heaviest', 'oneRepMax'] as const).map((kind) => (
          <Pressable
            key={kind}
            accessibilityRole="button"
            accessibilityState={{ selected: kind === measure }}
            style={[styles.measure, kind === measure && styles.measureOn]}
            onPress={() => setMeasure(kind)}
          >
            <Text style={[styles.measureText, kind === measure && styles.measureTextOn]}>
              {L(kind === 'heaviest' ? 'chartHeaviest' : 'chartMax')}
            </Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.heading} aria-hidden>
        {title}
      </Text>
      <View role="list" aria-label={title} style={styles.chart}>
        {points.map((point) => {
          // This wording, relative to today, is for the spoken label. The date under the bar is
          // compared with itself instead, which leaves the year out, and its first space becomes a
          // line break to fit the narrow column.
          const date = shortDate(point.date, today);
          // Bar height is the value's share of the top value: with a top of 100, a value of 50
          // gets half of `BAR_HEIGHT`. At least 2 is drawn, so a tiny value still shows a bar.
          return (
            <View
              key={`${point.date}-${point.day}`}
              role="listitem"
              accessible
              accessibilityLabel={`${date}${L('recordRepsAt')}${kilos(point.value)}`}
              style={styles.column}
            >
              <Text style={styles.value}>{point.value}</Text>
              <View
                style={[styles.bar, { height: Math.max(2, (point.value / top) * BAR_HEIGHT) }]}
              />
              <Text numberOfLines={2} style={styles.axisDate}>
                {shortDate(point.date, point.date).replace(' ', '\n')}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Columns share the width equally up to a limit, so two or three bars do not stretch across the
 * screen. In a session line only the sets may shrink; a long line of sets wraps and the date keeps
 * its width.
 */
const styles = StyleSheet.create({
  box: { marginTop: hp(1.5), gap: hp(1) },
  none: {
    fontFamily: fonts.regular,
    fontSize: wp(3.6),
    color: colors.label,
    marginTop: hp(1.5),
    textAlign: 'auto',
  },
  heading: {
    fontFamily: fonts.medium,
    fontSize: wp(3.6),
    color: colors.title,
    textAlign: 'auto',
  },
  record: { fontFamily: fonts.regular, fontSize: wp(3.4), color: colors.body, textAlign: 'auto' },
  measures: { flexDirection: 'row', gap: wp(2), marginBottom: hp(0.8) },
  measure: {
    minHeight: TOUCH_MIN,
    justifyContent: 'center',
    paddingHorizontal: wp(3),
    borderRadius: wp(4),
    borderWidth: 1,
    borderColor: colors.main,
  },
  measureOn: { backgroundColor: colors.main },
  measureText: { fontFamily: fonts.medium, fontSize: wp(3.2), color: colors.main },
  measureTextOn: { color: colors.white },
  chart: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: wp(1.5),
    marginTop: hp(0.5),
  },
  column: { flex: 1, maxWidth: wp(9), alignItems: 'center', justifyContent: 'flex-end' },
  value: { fontFamily: fonts.regular, fontSize: wp(2.6), color: colors.label },
  bar: {
    width: '100%',
    borderTopLeftRadius: wp(1),
    borderTopRightRadius: wp(1),
    backgroundColor: colors.main,
  },
  axisDate: {
    width: '100%',
    paddingTop: hp(0.3),
    borderTopWidth: 1,
    borderTopColor: colors.divider,
    fontFamily: fonts.regular,
    fontSize: wp(2.4),
    color: colors.label,
    textAlign: 'center',
  },
  session: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: wp(3),
    paddingVertical: hp(0.6),
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  date: { flexShrink: 0, fontFamily: fonts.regular, fontSize: wp(3.6), color: colors.label },
  sets: { flexShrink: 1, fontFamily: fonts.medium, fontSize: wp(3.6), color: colors.title },
  more: { alignSelf: 'center', minHeight: TOUCH_MIN, justifyContent: 'center' },
  moreText: { fontFamily: fonts.medium, fontSize: wp(3.8), color: colors.main },
});
