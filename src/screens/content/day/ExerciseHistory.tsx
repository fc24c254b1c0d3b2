/*
 * Lists an exercise's logged sessions and charts the heaviest weight of the recent ones. Sessions
 * without a done set are dropped first; the rest feed both the chart and a list that grows by a
 * page at a time. Both count on the caller passing sessions newest first, since nothing here sorts
 * them.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { L } from '@/core/settings';
import { colors, fonts, hp, wp } from '@/core/theme';
import { doneSets, heaviest, type Session } from '@/core/trainingLog/sets';

import { kilos, longDate, setsSummary } from './setTexts';

/**
 * Sessions listed at first, and added by each press of the button below the list.
 */
const PAGE = 10;
/** Sessions the chart shows, the newest. */
const CHART_SESSIONS = 12;
/**
 * Height of the tallest bar. The chart box is hp(3) taller, which leaves room for the number above
 * it.
 */
const BAR_HEIGHT = hp(10);

/** An exercise's sessions, newest first, under a chart of the heaviest set of each. */
export function ExerciseHistory({ sessions }: { sessions: Session[] }) {
  // May run past the list: with 23 sessions it goes 10, 20, 30; slice then stops at 23 and the
  // button disappears.
  const [shown, setShown] = useState(PAGE);
  // A session whose sets were all unticked has an empty summary, so it would show as a date with
  // nothing beside it.
  const logged = sessions.filter((session) => doneSets(session).length);
  if (!logged.length) return <Text style={styles.none}>{L('noHistory')}</Text>;
  return (
    <View style={styles.box}>
      <HeaviestChart sessions={logged} />
      {logged.slice(0, shown).map((session) => (
        <View key={`${session.date}-${session.day}`} style={styles.session}>
          <Text style={styles.date}>{longDate(session.date)}</Text>
          <Text style={styles.sets}>{setsSummary(session)}</Text>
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

/** Bars oldest to newest in reading order; readers hear the same values as one label. */
function HeaviestChart({ sessions }: { sessions: Session[] }) {
  // Cut to 12 before the weightless sessions are dropped, so the chart may have fewer bars but
  // never reaches further back. The reverse works on flatMap's new array and leaves the caller's
  // list in its order.
  const points = sessions
    .slice(0, CHART_SESSIONS)
    .flatMap((session) => {
      const weight = heaviest(session);
      return weight === null ? [] : [{ date: session.date, day: session.day, weight }];
    })
    .reverse();
  // Sets done without a weight give no bars; the list below still shows them.
  if (!points.length) return null;
  // The 1 keeps the divisor above zero when every weight is 0. With weights 40 and 50 the bars get
  // 80% and 100% of BAR_HEIGHT; the floor of 2 on the height keeps a tiny one visible.
  const top = Math.max(...points.map((point) => point.weight), 1);
  // Starts with the chart's title, which is why the visible title is hidden from readers.
  const label = `${L('heaviestChart')}: ${points
    .map((point) => `${longDate(point.date)} ${kilos(point.weight)}`)
    .join(L('logAnd'))}`;
  return (
    <View>
      <Text style={styles.chartTitle} aria-hidden>
        {L('heaviestChart')}
      </Text>
      <View accessible accessibilityRole="image" accessibilityLabel={label} style={styles.chart}>
        {points.map((point) => (
          <View key={`${point.date}-${point.day}`} style={styles.column}>
            <Text style={styles.value}>{point.weight}</Text>
            <View
              style={[styles.bar, { height: Math.max(2, (point.weight / top) * BAR_HEIGHT) }]}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * In the chart, flex-end stands the columns on one base line, and maxWidth on a column keeps a few
 * bars from stretching across the screen.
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
  chartTitle: {
    fontFamily: fonts.medium,
    fontSize: wp(3.6),
    color: colors.title,
    textAlign: 'auto',
  },
  chart: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: wp(1.5),
    height: BAR_HEIGHT + hp(3),
    marginTop: hp(0.5),
    paddingBottom: hp(0.5),
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  column: { flex: 1, maxWidth: wp(8), alignItems: 'center', justifyContent: 'flex-end' },
  value: { fontFamily: fonts.regular, fontSize: wp(2.6), color: colors.label },
  bar: {
    width: '100%',
    borderTopLeftRadius: wp(1),
    borderTopRightRadius: wp(1),
    backgroundColor: colors.main,
  },
  session: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: wp(2),
    paddingVertical: hp(0.6),
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  date: { fontFamily: fonts.regular, fontSize: wp(3.6), color: colors.label },
  sets: { flexShrink: 1, fontFamily: fonts.medium, fontSize: wp(3.6), color: colors.title },
  more: { alignSelf: 'center', paddingVertical: hp(0.8) },
  moreText: { fontFamily: fonts.medium, fontSize: wp(3.8), color: colors.main },
});
