/*
 * Draws the sales side of a program: name and price on one line, the two-part subtitle in a grey
 * box, and a row with the coach that opens the Instagram address. It holds no state and asks for
 * nothing; what it shows comes from the program record handed in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Program } from '@/core/api/records';
import { TOUCH_MIN, colors, fonts, hp, shared, wp } from '@/core/theme';
import { AntDesign } from '@/ui/icons';
import { openOutside } from '@/ui/links';
import { priceText } from '@/ui/price';

/** The program as offered to someone without an active subscription. */
export function Presentation({ program }: { program: Program }) {
  // Optional fields fall back to an empty string, so a program without subtitles still shows its
  // grey box, with no words in it. The red text brings its trailing space along only when it
  // exists; a lone teal subtitle therefore stays centred without a stray gap before it.
  return (
    <View style={shared.View90}>
      <View style={styles.titleRow}>
        <Text style={styles.name}>{program.name}</Text>
        <Text style={shared.blueBoldText}>{priceText(program.price)}</Text>
      </View>
      <View style={styles.infoBox}>
        <Text style={styles.info}>
          {/* The two texts are joined here, so the space between them is the screen's. */}
          <Text style={styles.red}>{program.subtitle_red ? `${program.subtitle_red} ` : ''}</Text>
          <Text style={styles.teal}>{program.subtitle ?? ''}</Text>
        </Text>
      </View>
      <Pressable
        accessibilityRole="link"
        style={styles.coachRow}
        onPress={() => openOutside(program.instagram_url)}
      >
        <View style={shared.aligncentrerow}>
          <AntDesign aria-hidden name="instagram" size={wp(5)} color={colors.main} />
          <Text style={[shared.medsmalldarkgray, styles.coach]}>{program.coach}</Text>
        </View>
        <Text style={shared.smallRegblueText}>{program.instagram}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The coach row takes from its margins what its touch area adds. With a TOUCH_MIN of 45, for
 * example, the row grows by 24 over its line of 21, and each margin gives up 12, so the neighbours
 * stay where they were.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: hp(2),
  },
  name: { fontFamily: fonts.bold, color: colors.title, fontSize: wp(4.7), flexShrink: 1 },
  infoBox: {
    backgroundColor: '#ececec',
    borderRadius: wp(3),
    padding: wp(4),
    marginTop: hp(2),
  },
  info: { textAlign: 'center', fontFamily: fonts.regular, fontSize: wp(3.8), lineHeight: wp(6) },
  red: { color: colors.alert },
  teal: { color: colors.teal },
  coachRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    // The row's line is about 21 high; its touch area grows into the room above and below.
    minHeight: TOUCH_MIN,
    marginTop: hp(2.5) - (TOUCH_MIN - 21) / 2,
    marginBottom: hp(4) - (TOUCH_MIN - 21) / 2,
  },
  coach: { marginHorizontal: wp(2) },
});
