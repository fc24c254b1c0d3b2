import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { L } from '@/core/settings';
import { colors, fonts, hp, wp } from '@/core/theme';
import { BackControl } from '@/ui/BackControl';
import { onDemand } from '@/ui/onDemand';

function Unavailable({ retry }: { retry: () => void }) {
  return (
    <View style={styles.screen}>
      <BackControl />
      <View style={styles.middle}>
        <Pressable accessibilityRole="button" style={styles.retry} onPress={retry}>
          <Text style={styles.retryText}>{L('retry')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A route whose screen code is fetched when it first opens: a blank screen meanwhile. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return onDemand(load, {
    pending: <View style={styles.screen} />,
    failed: (retry) => <Unavailable retry={retry} />,
  });
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: {
    backgroundColor: colors.main,
    paddingHorizontal: wp(8),
    paddingVertical: hp(1.5),
    borderRadius: wp(6),
  },
  retryText: { color: colors.white, fontFamily: fonts.medium, fontSize: wp(4) },
});
