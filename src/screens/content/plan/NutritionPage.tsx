/*
 * Draws the calorie sections it is given as headed grids of boxes and reports a tapped entry to
 * its owner. It keeps no state: the owner stores the choice and passes its id back as `selected`,
 * which then lights the box.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CalorySystemEntry, Id } from '@/core/api/records';
import { L } from '@/core/settings';
import { colors, fonts, hp, shared, wp } from '@/core/theme';
import { labelAlign } from '@/platform/labelAlign';

import type { CalorieSection } from './planRules';

interface Props {
  sections: CalorieSection[];
  /**
   * Null lights no box.
   */
  selected: Id | null;
  onChoose: (entry: CalorySystemEntry) => void;
}

/** Calorie systems under their headings, three boxes a row. */
export function NutritionPage({ sections, selected, onChoose }: Props) {
  const side = labelAlign();
  return (
    <View style={shared.View90}>
      {sections.map((section) => (
        <View key={section.title} style={styles.section}>
          <Text style={[shared.siemenuregsmallDarkText, { textAlign: side }]}>
            {L(section.title)}
          </Text>
          <View style={styles.grid}>
            {section.entries.map((entry, index) => {
              // Compared by id, so an entry listed in two sections lights up in both. The key adds
              // the index, which keeps boxes apart when a section repeats an id.
              const isSelected = selected === entry.id;
              return (
                <Pressable
                  key={`${entry.id}-${index}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isSelected }}
                  style={[shared.tile, styles.cal_selected_View, isSelected && styles.selected]}
                  onPress={() => onChoose(entry)}
                >
                  <Text style={[styles.name, isSelected && styles.selectedName]}>{entry.name}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Each box takes 27 plus a margin of 1 on both sides, 29 in `wp` units: three make 87, and a
 * fourth would make 116 and wraps.
 */
const styles = StyleSheet.create({
  section: { marginTop: hp(1.5) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: hp(1) },
  cal_selected_View: {
    width: wp(27),
    height: hp(7),
    alignItems: 'center',
    justifyContent: 'center',
    margin: wp(1),
  },
  selected: { backgroundColor: colors.main },
  name: { fontFamily: fonts.medium, color: colors.title, fontSize: wp(3.6), textAlign: 'center' },
  selectedName: { color: colors.white },
});
