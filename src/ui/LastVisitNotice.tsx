import { StyleSheet, Text, View } from 'react-native';

import type { ContentField } from '@/core/api/lastLoaded';
import { L } from '@/core/settings';
import { useAppSelector } from '@/core/store';
import { colors, fonts, hp, wp } from '@/core/theme';

/** A small line over a record that came from the last visit because the server was unreachable. */
export function LastVisitNotice({ field }: { field: ContentField }) {
  const shown = useAppSelector((state) => state.other.lastVisit[field] === true);
  if (!shown) return null;
  return (
    <View style={styles.line} testID="last-visit">
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {L('lastVisit')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    alignSelf: 'center',
    maxWidth: wp(90),
    marginVertical: hp(0.6),
    paddingHorizontal: wp(3),
    paddingVertical: hp(0.4),
    borderRadius: wp(3),
    backgroundColor: colors.divider,
  },
  text: { fontFamily: fonts.regular, color: colors.title, fontSize: wp(3.2), textAlign: 'center' },
});
