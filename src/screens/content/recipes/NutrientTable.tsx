/*
 * Draws a recipe's portions and nutrients as two rows, titles above values. Both rows come from
 * the same column list and the same cell builder, which keeps each value under its title.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Recipe } from '@/core/api/records';
import { L } from '@/core/settings';
import { colors, fonts, hp, wp } from '@/core/theme';

import { nutrientColumns } from './recipeRules';

/** Portions and nutrients: teal titles over the values, columns split by thin lines. */
export function NutrientTable({ recipe }: { recipe: Recipe }) {
  // A missing nutrient arrives here as an empty string, so its column stays and the others do not
  // shift.
  const columns = nutrientColumns(recipe);
  // Cells have a fixed width of 20 w%: four take 80 of the card's 90 w%, and both rows spread the
  // rest alike. The line is drawn at the start edge from the second cell on, giving three lines
  // for four columns, and it follows the reading direction.
  const row = (cells: string[], cellStyle: object) =>
    cells.map((text, index) => (
      <View key={index} style={[styles.width20View, index > 0 && styles.divided]}>
        <Text style={cellStyle}>{text}</Text>
      </View>
    ));
  return (
    <View testID="nutrients" style={styles.table_card}>
      <View style={styles.table_blue_item}>
        {row(
          columns.map((c) => L(c.title)),
          styles.heading,
        )}
      </View>
      <View style={styles.table_white_item}>
        {row(
          columns.map((c) => c.value),
          styles.value,
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  table_card: {
    width: wp(90),
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: wp(6),
    marginVertical: hp(2),
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  table_blue_item: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: colors.teal,
    borderTopLeftRadius: wp(6),
    borderTopRightRadius: wp(6),
    paddingVertical: hp(1.2),
  },
  table_white_item: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: colors.white,
    borderRadius: wp(6),
    paddingVertical: hp(1.5),
  },
  width20View: { width: wp(20), alignItems: 'center', justifyContent: 'center' },
  divided: { borderStartWidth: 1, borderStartColor: '#e0e0e0' },
  heading: {
    fontFamily: fonts.medium,
    color: colors.white,
    fontSize: wp(3.2),
    textAlign: 'center',
  },
  value: { fontFamily: fonts.bold, color: colors.teal, fontSize: wp(4), textAlign: 'center' },
});
