/*
 * Draws a pressable bar and, while `open` is true, a panel with the terms page below it. The
 * component holds no state of its own: the parent keeps the flag and changes it in `onToggle`, and
 * the page comes in as a prop. A closed panel is not mounted, so the notice and the HTML view
 * start afresh at each opening.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { paths } from '@/core/api/paths';
import type { Page } from '@/core/api/records';
import { L } from '@/core/settings';
import { colors, fonts, hp, wp } from '@/core/theme';
import { HtmlView } from '@/ui/html/HtmlView';
import { AntDesign } from '@/ui/icons';
import { LastVisitNotice } from '@/ui/LastVisitNotice';

interface Props {
  open: boolean;
  onToggle: () => void;
  /**
   * May be null; the panel can still be opened then, and `HtmlView` gets undefined as its html.
   */
  terms: Page | null;
}

/** The registration instructions: a bar that opens the terms page below it. */
export function Instructions({ open, onToggle, terms }: Props) {
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        style={styles.bar}
        onPress={onToggle}
      >
        <AntDesign aria-hidden name={open ? 'up' : 'down'} size={wp(4)} color={colors.white} />
        <Text style={styles.title}>{L('instru')}</Text>
      </Pressable>
      {open ? (
        <View testID="terms" style={styles.panel}>
          <LastVisitNotice field="terms" ask={{ path: paths.termsPage, token: '', tag: 'terms' }} />
          <HtmlView html={terms?.content} width={wp(84)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow clips the bar and the panel to the rounded corners of the box.
 */
const styles = StyleSheet.create({
  box: { marginTop: hp(3), borderRadius: wp(2), overflow: 'hidden' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.main,
    height: hp(6),
    paddingHorizontal: wp(4),
    gap: wp(3),
  },
  title: { fontFamily: fonts.medium, fontSize: wp(4), color: colors.white },
  panel: { backgroundColor: colors.white, paddingHorizontal: wp(3), paddingVertical: hp(1) },
});
