/*
 * Draws a label and a sideways scrolling row of cards that act as radio buttons. The choice lives
 * in the parent: a press hands the entry to `onChoose`, and a card shows as selected when the
 * parent passes the matching id back in `chosen`.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sentId, type Id, type ProgramEntry } from '@/core/api/records';
import { L } from '@/core/settings';
import { colors, fonts, hp, shared, wp } from '@/core/theme';
import { labelAlign } from '@/platform/labelAlign';
import { Entypo } from '@/ui/icons';
import { priceText } from '@/ui/price';

interface Props {
  programs: ProgramEntry[];
  /**
   * Compared strictly with `sentId(program)`, so the parent has to keep exactly what `sentId`
   * gave: if that is the number 3, the text '3' selects no card.
   */
  chosen: Id;
  /**
   * Receives the whole entry, because the sign-up form stores the price along with the id.
   */
  onChoose: (program: ProgramEntry) => void;
  /** The form was refused for want of a program. */
  invalid?: boolean;
}

/** The program chooser: one card per program, in the order the server listed them. */
export function ProgramCards({ programs, chosen, onChoose, invalid = false }: Props) {
  return (
    <View style={styles.box}>
      <Text
        style={[
          shared.labelTextsmallGray,
          { textAlign: labelAlign() },
          invalid && { color: colors.dismiss },
        ]}
      >
        {L('programe')}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {programs.map((program) => {
          // Worked out at each render and not kept in the card, so the earlier card loses its
          // badge and colour as soon as `chosen` names another program.
          const selected = sentId(program) === chosen;
          return (
            <Pressable
              key={String(program.id)}
              accessibilityRole="radio"
              aria-checked={selected}
              style={[styles.card, selected && styles.cardChosen]}
              onPress={() => onChoose(program)}
            >
              {selected ? (
                <View style={styles.badge}>
                  <Entypo aria-hidden name="check" size={wp(3)} color={colors.main} />
                </View>
              ) : null}
              <Text numberOfLines={2} style={[styles.name, selected && styles.white]}>
                {program.name}
              </Text>
              <Text style={[styles.price, selected && styles.white]}>
                {priceText(program.price)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The badge is placed by `end` and not by `right`, so it changes sides with the layout direction.
 * Its radius is half its side, 2.5 against 5, which makes it a circle.
 */
const styles = StyleSheet.create({
  box: { marginTop: hp(3) },
  row: { paddingVertical: hp(1.5), paddingHorizontal: wp(1), gap: wp(3) },
  card: {
    width: wp(36),
    minHeight: hp(11),
    borderRadius: wp(3),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: wp(3),
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardChosen: { backgroundColor: colors.main },
  badge: {
    position: 'absolute',
    top: wp(1.5),
    end: wp(1.5),
    width: wp(5),
    height: wp(5),
    borderRadius: wp(2.5),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontFamily: fonts.bold, fontSize: wp(3.8), color: colors.title, textAlign: 'center' },
  price: { fontFamily: fonts.medium, fontSize: wp(3.5), color: colors.body, marginTop: hp(1) },
  white: { color: colors.white },
});
