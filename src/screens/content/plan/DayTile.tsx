import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TrainingDayEntry } from '@/core/api/records';
import { L, renderError } from '@/core/settings';
import { MAX_FONT_SCALE, colors, fonts, hp, shared, wp } from '@/core/theme';
import { AntDesign, FontAwesome, MaterialIcons } from '@/ui/icons';

import { downloadedName } from '../offline/texts';
import { doneName, lockedName } from './logTexts';
import { splitDayName, tileKind } from './planRules';

/** Tiles in a row of the plan: five make the 90 w% column. */
export const TILES_PER_ROW = 5;

const TILE = wp(18);
const TILE_GAP = hp(1);
/** Every row of tiles is this tall, open, locked or rest alike: the plan's list knows its length. */
export const TILE_ROW = TILE + TILE_GAP;

interface Props {
  day: TrainingDayEntry;
  active: boolean;
  /** Done by the member: marked with a check. */
  done: boolean;
  /** Downloaded to the phone: marked as kept on the phone. */
  onPhone: boolean;
  onOpen: (day: TrainingDayEntry) => void;
}

/**
 * A training day's tile: an open day opens, a locked one says why it stays shut. Drawn again
 * only when its own marks change.
 */
export const DayTile = memo(function DayTile({ day, active, done, onPhone, onOpen }: Props) {
  const kind = tileKind(day, active);
  if (kind === 'rest') {
    return (
      <View style={[shared.tile, styles.training_days_view, styles.rest]}>
        <Text style={styles.restText} maxFontSizeMultiplier={MAX_FONT_SCALE}>
          {L('restDay')}
        </Text>
      </View>
    );
  }
  const name = day.name ?? '';
  const { upper, lower } = splitDayName(name);
  const open = kind === 'open';
  return (
    <Pressable
      testID={open ? 'day-open' : 'day-locked'}
      accessibilityRole="button"
      accessibilityLabel={open ? downloadedName(doneName(name, done), onPhone) : lockedName(name)}
      style={[shared.tile, styles.training_days_view, !open && styles.locked]}
      onPress={open ? () => onOpen(day) : () => renderError(L('lockedDay'))}
    >
      {/* Written in reading order ("Day 1") and drawn number first, so the tile's text reads as
          its name; the space keeps the two words apart for readers and voice control. */}
      <Text style={styles.lower} maxFontSizeMultiplier={MAX_FONT_SCALE}>
        {`${lower} `}
      </Text>
      <Text style={styles.upper} maxFontSizeMultiplier={MAX_FONT_SCALE}>
        {upper}
      </Text>
      {open ? null : (
        <FontAwesome
          aria-hidden
          testID="day-lock"
          name="lock"
          size={wp(3.4)}
          color={colors.secondary}
          style={styles.check}
        />
      )}
      {open && done ? (
        <AntDesign
          aria-hidden
          testID="day-done"
          name="check"
          size={wp(3.6)}
          color={colors.main}
          style={styles.check}
        />
      ) : null}
      {open && onPhone ? (
        <MaterialIcons
          aria-hidden
          testID="day-downloaded"
          name="offline-pin"
          size={wp(3.8)}
          color={colors.main}
          style={styles.downloaded}
        />
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  training_days_view: {
    width: TILE,
    height: TILE,
    flexDirection: 'column-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: TILE_GAP,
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
