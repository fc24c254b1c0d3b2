import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { L } from '@/core/settings';
import { TOUCH_MIN, colors, fonts, hp, wp } from '@/core/theme';
import { setText } from '@/core/trainingLog/historyLine';
import { canTick, checkField, withField, type LoggedSet } from '@/core/trainingLog/sets';

import { AntDesign } from '@/ui/icons';

import { refusal } from './setTexts';

interface Props {
  index: number;
  set: LoggedSet;
  /** The same set of the last session, if it had one. */
  previous: LoggedSet | null;
  /** The row's new set; the same callback for every row. */
  onChange: (index: number, set: LoggedSet) => void;
}

/**
 * Only null becomes an empty field; a 0 is shown as "0".
 */
const shown = (value: number | null): string => (value === null ? '' : String(value));

/**
 * One set: last time's numbers (a tap takes them), reps, kilograms and its check. A value out of
 * range stays in the field, refused. It redraws only when its own set changes.
 */
export const SetRow = memo(function SetRow({ index, set, previous, onChange }: Props) {
  const [texts, setTexts] = useState({ reps: shown(set.reps), weight: shown(set.weight) });
  const [reasons, setReasons] = useState<{ reps: string | null; weight: string | null }>({
    reps: null,
    weight: null,
  });
  const name = `${L('setNumber')}${index + 1}`;

  const type = (kind: 'reps' | 'weight', text: string) => {
    setTexts((current) => ({ ...current, [kind]: text }));
    const check = checkField(kind, text);
    setReasons((current) => ({ ...current, [kind]: refusal(check) }));
    if ('value' in check && check.value !== set[kind])
      onChange(index, withField(set, kind, check.value));
  };

  const field = (kind: 'reps' | 'weight') => (
    <TextInput
      accessibilityLabel={`${L(kind === 'reps' ? 'setReps' : 'setWeight')}${L('logAnd')}${name}`}
      aria-invalid={reasons[kind] !== null}
      value={texts[kind]}
      onChangeText={(text) => type(kind, text)}
      keyboardType={kind === 'reps' ? 'number-pad' : 'decimal-pad'}
      inputMode={kind === 'reps' ? 'numeric' : 'decimal'}
      maxLength={6}
      selectTextOnFocus
      style={[styles.field, reasons[kind] !== null && styles.refused]}
    />
  );

  const takePrevious = () => {
    if (!previous) return;
    setTexts({ reps: shown(previous.reps), weight: shown(previous.weight) });
    setReasons({ reps: null, weight: null });
    onChange(index, { ...set, reps: previous.reps, weight: previous.weight });
  };

  const reason = reasons.reps ?? reasons.weight;
  const before = previous ? setText(previous) : '';
  return (
    <View>
      <View style={cellStyles.row}>
        <Text style={cellStyles.number}>{index + 1}</Text>
        <PreviousCell
          name={name}
          before={before}
          disabled={!before}
          numberOfLines={2}
          onPress={takePrevious}
        />
        {field('reps')}
        {field('weight')}
        <DoneCheck
          name={name}
          done={set.done}
          // Reps first: an empty set cannot be done.
          unready={!canTick(set)}
          onPress={() => onChange(index, { ...set, done: !set.done })}
        />
      </View>
      {reason ? (
        <Text accessibilityRole="alert" style={styles.reason}>
          {reason}
        </Text>
      ) : null}
    </View>
  );
});

/** Widths shared with the column titles above the rows. */
export const COLUMN = {
  number: wp(6),
  previous: wp(19),
  field: wp(20),
  check: Math.max(wp(9), TOUCH_MIN),
  gap: wp(2.5),
};

/** The cells a set row of either kind starts and ends with. */
export const cellStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: COLUMN.gap, marginTop: hp(1) },
  number: {
    width: COLUMN.number,
    fontFamily: fonts.medium,
    fontSize: wp(4),
    color: colors.title,
    textAlign: 'center',
  },
});

interface PreviousProps {
  /** The row's spoken name, "Set 2". */
  name: string;
  /** Last time's set as written, or '' where there was none. */
  before: string;
  disabled: boolean;
  numberOfLines?: number;
  onPress: () => void;
}

/** Last time's set; a tap takes it into the row. */
export function PreviousCell({ name, before, disabled, numberOfLines, onPress }: PreviousProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${L('previousSet')}${L('logAnd')}${name}${L('logAnd')}${
        before || L('previousNone')
      }`}
      accessibilityHint={before ? L('previousTake') : undefined}
      disabled={disabled}
      style={cellLook.previous}
      onPress={onPress}
    >
      <Text
        numberOfLines={numberOfLines}
        style={[cellLook.previousText, !!before && cellLook.previousOn]}
      >
        {before || '—'}
      </Text>
    </Pressable>
  );
}

interface CheckProps {
  name: string;
  done: boolean;
  /** Held back, and shown faint, until the set can be done. */
  unready?: boolean;
  onPress: () => void;
}

/** The set's done check. */
export function DoneCheck({ name, done, unready, onPress }: CheckProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={done}
      disabled={unready}
      aria-disabled={unready}
      accessibilityLabel={`${name}${L('logAnd')}${L('setDone')}`}
      style={[cellLook.check, done && cellLook.checked, unready && cellLook.unready]}
      onPress={onPress}
    >
      {done ? <AntDesign aria-hidden name="check" size={wp(4.5)} color={colors.white} /> : null}
    </Pressable>
  );
}

const cellLook = StyleSheet.create({
  previous: { width: COLUMN.previous, minHeight: TOUCH_MIN, justifyContent: 'center' },
  previousText: {
    fontFamily: fonts.regular,
    fontSize: wp(3.2),
    color: colors.label,
    textAlign: 'center',
  },
  previousOn: { color: colors.main, textDecorationLine: 'underline' },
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
  unready: { opacity: 0.4 },
});

const styles = StyleSheet.create({
  field: {
    width: COLUMN.field,
    height: Math.max(hp(5), TOUCH_MIN),
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: wp(2),
    paddingHorizontal: wp(2),
    fontFamily: fonts.regular,
    fontSize: wp(4.2),
    color: colors.body,
    textAlign: 'center',
    backgroundColor: colors.white,
  },
  refused: { borderColor: colors.dismiss },
  reason: {
    fontFamily: fonts.regular,
    fontSize: wp(3.4),
    color: '#c0392b',
    marginTop: hp(0.5),
    textAlign: 'auto',
  },
});
