/*
 * Draws a label and two radio-like choices for a signup form. It keeps no state: the parent passes
 * the chosen value in and gets the pressed one back through `onChange`, so a choice shows only
 * after the parent has stored it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { L } from '@/core/settings';
import type { TextKey } from '@/core/texts/ar';
import { TOUCH_MIN, colors, fonts, hp, shared, wp } from '@/core/theme';
import { Entypo } from '@/ui/icons';

type Gender = 1 | 2;

/**
 * Array order is screen order, so the numbers need not ascend; each number is what `onChange`
 * reports.
 */
const choices: [Gender, TextKey][] = [
  [2, 'female'],
  [1, 'male'],
];

interface Props {
  /**
   * 0 means no choice yet. It equals neither number, so both choices are drawn idle.
   */
  value: 0 | Gender;
  onChange: (value: Gender) => void;
  /** The form was refused for want of a choice. */
  invalid?: boolean;
}

/** The gender label and its two choices, female first. */
export function GenderRow({ value, onChange, invalid = false }: Props) {
  return (
    <View style={styles.row}>
      <Text style={[shared.labelTextsmallGray, styles.label, invalid && styles.invalid]}>
        {L('gendre')}
      </Text>
      {choices.map(([choice, key]) => {
        // One comparison sets the announced state, the fill, the check mark and the text colour,
        // so at most one choice looks chosen. Pressing the chosen one reports the same value
        // again; it does not clear it.
        const chosen = value === choice;
        return (
          <Pressable
            key={choice}
            accessibilityRole="radio"
            aria-checked={chosen}
            style={[styles.choice, chosen && styles.chosen]}
            onPress={() => onChange(choice)}
          >
            <View style={[styles.mark, chosen ? styles.markChosen : styles.markIdle]}>
              {chosen ? <Entypo aria-hidden name="check" size={wp(3)} color={colors.main} /> : null}
            </View>
            <Text style={[styles.text, chosen && styles.textChosen]}>{L(key)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `invalid` stands last in the label's style array, so its colour wins. The mark's radius, 2.25,
 * is half its 4.5 side, which makes it round. The shadow properties serve iOS, and `elevation`
 * gives the shadow on Android.
 */
const styles = StyleSheet.create({
  // Gaps rather than start/end margins: the web build lays rows out by the page's direction.
  row: { flexDirection: 'row', alignItems: 'center', marginTop: hp(3), gap: wp(2) },
  label: { flex: 1 },
  invalid: { color: colors.dismiss },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: wp(5),
    paddingHorizontal: wp(3),
    height: Math.max(hp(5), TOUCH_MIN),
    gap: wp(2),
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  chosen: { backgroundColor: colors.main },
  mark: {
    width: wp(4.5),
    height: wp(4.5),
    borderRadius: wp(2.25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  markChosen: { backgroundColor: colors.white },
  markIdle: { backgroundColor: colors.divider },
  text: { fontFamily: fonts.medium, fontSize: wp(3.8), color: colors.title },
  textChosen: { color: colors.white },
});
