/*
 * Draws a training plan as a wrapping grid of square tiles, sorting the entries into rest, locked
 * and open through `tileKind`. A rest tile is plain text, a locked one answers a tap with a
 * notice, and an open one hands its entry to `onOpen`, leaving the request and the navigation to
 * the parent. Marks and downloads come in as props and add an icon and some spoken words to open
 * tiles only. The component keeps no state, so a tile changes only when the parent renders it
 * again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TrainingDayEntry } from '@/core/api/records';
import { dayKey } from '@/core/downloads/model';
import { L, renderError } from '@/core/settings';
import { MAX_FONT_SCALE, colors, fonts, hp, shared, wp } from '@/core/theme';
import { isDone, type DayMarks } from '@/core/trainingLog/rules';
import { AntDesign, FontAwesome } from '@/ui/icons';

import { downloadedName } from '../offline/texts';
import { doneName, lockedName } from './logTexts';
import { splitDayName, tileKind } from './planRules';

interface Props {
  days: TrainingDayEntry[];
  /**
   * Goes to `tileKind` with each entry. In the tests of FeedI the second sample day is locked
   * during the trial and open once the program is subscribed.
   */
  active: boolean;
  /** The member's done days, marked with a check. */
  marks: DayMarks;
  /** The days downloaded to the phone, by key, marked with an arrow. */
  downloaded?: ReadonlySet<string>;
  /**
   * Called from open tiles only, with the whole entry, since the parent needs its id.
   */
  onOpen: (day: TrainingDayEntry) => void;
}

/** The training days, five a row; open days open, a locked one says why it stays shut. */
export function DayTiles({ days, active, marks, downloaded, onOpen }: Props) {
  return (
    <View style={[shared.View90, styles.grid]}>
      {days.map((day, index) => {
        // Rest is settled first because such a tile needs no name, mark or press handler. The
        // index in the keys below keeps two entries with the same id apart.
        const kind = tileKind(day, active);
        if (kind === 'rest') {
          return (
            <View key={`${day.id}-${index}`} style={[styles.training_days_view, styles.rest]}>
              <Text style={styles.restText} maxFontSizeMultiplier={MAX_FONT_SCALE}>
                {L('restDay')}
              </Text>
            </View>
          );
        }
        const { upper, lower } = splitDayName(day.name ?? '');
        // Written in reading order ("Day 1") and drawn number first, so the tile's text reads as
        // its name; the space keeps the two words apart for readers and voice control.
        const label = (
          <>
            <Text style={styles.lower} maxFontSizeMultiplier={MAX_FONT_SCALE}>
              {`${lower} `}
            </Text>
            <Text style={styles.upper} maxFontSizeMultiplier={MAX_FONT_SCALE}>
              {upper}
            </Text>
          </>
        );
        // A locked tile stays pressable, so the tap can explain itself. It returns before marks
        // and downloads are looked up, so neither shows on it.
        if (kind === 'locked') {
          return (
            <Pressable
              key={`${day.id}-${index}`}
              testID="day-locked"
              accessibilityRole="button"
              accessibilityLabel={lockedName(day.name ?? '')}
              style={[styles.training_days_view, styles.locked]}
              onPress={() => renderError(L('lockedDay'))}
            >
              {label}
              <FontAwesome
                aria-hidden
                testID="day-lock"
                name="lock"
                size={wp(3.4)}
                color={colors.secondary}
                style={styles.check}
              />
            </Pressable>
          );
        }
        const done = isDone(marks, day.id);
        // Without a `downloaded` set the optional call gives undefined, and the fallback makes
        // that false: no arrow and no spoken state. The set holds keys rather than bare ids, hence
        // `dayKey`.
        const onPhone = downloaded?.has(dayKey(day.id)) ?? false;
        // The spoken name is built from the inside out: "Day 3" becomes "Day 3, done", then "Day
        // 3, done, downloaded". The icons are hidden from screen readers, so this label is what
        // carries both states to them.
        return (
          <Pressable
            key={`${day.id}-${index}`}
            testID="day-open"
            accessibilityRole="button"
            accessibilityLabel={downloadedName(doneName(day.name ?? '', done), onPhone)}
            style={styles.training_days_view}
            onPress={() => onOpen(day)}
          >
            {label}
            {done ? (
              <AntDesign
                aria-hidden
                testID="day-done"
                name="check"
                size={wp(3.6)}
                color={colors.main}
                style={styles.check}
              />
            ) : null}
            {onPhone ? (
              <AntDesign
                aria-hidden
                testID="day-downloaded"
                name="download"
                size={wp(3.4)}
                color={colors.main}
                style={styles.downloaded}
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Five tiles of 18 take 5 × 18 = 90 units of width, so a horizontal margin would break the
 * five-a-row layout. `column-reverse` puts the first text of the label at the bottom. Check and
 * lock share the top corner because they belong to different tile kinds, while the arrow takes the
 * bottom one and can appear beside a check. `end` follows the reading direction.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: hp(1) },
  training_days_view: {
    width: wp(18),
    height: wp(18),
    flexDirection: 'column-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: '#f2f2f2',
    marginBottom: hp(1),
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  rest: { backgroundColor: colors.main },
  check: { position: 'absolute', top: wp(0.8), end: wp(0.8) },
  downloaded: { position: 'absolute', bottom: wp(0.8), end: wp(0.8) },
  locked: { backgroundColor: 'rgb(242,242,242)' },
  restText: {
    fontFamily: fonts.medium,
    color: colors.white,
    fontSize: wp(3.6),
    textAlign: 'center',
  },
  upper: { fontFamily: fonts.medium, color: colors.title, fontSize: wp(4.6), textAlign: 'center' },
  lower: {
    fontFamily: fonts.regular,
    color: colors.secondary,
    fontSize: wp(3.2),
    textAlign: 'center',
  },
});
