import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useDownloads } from '@/core/downloads/hooks';
import { wifiOnly, withQueue } from '@/core/downloads/live';
import { usedBytes } from '@/core/downloads/progress';
import { L } from '@/core/settings';
import { colors, fonts, hp, shared, wp } from '@/core/theme';
import { downloadsSupported } from '@/platform/downloadsSupported';
import { AntDesign } from '@/ui/icons';

import { sizeText } from './texts';

/** On the profile: the space the member's downloads take, removing them all, and Wi-Fi only. */
export function DownloadsSection() {
  const state = useDownloads();
  if (!state.member || !downloadsSupported) return null;
  const used = usedBytes(state);
  const any = Object.keys(state.days).length > 0;
  return (
    <View style={[shared.View90, styles.box]}>
      <View style={styles.row}>
        <AntDesign aria-hidden name="download" size={wp(5)} color={colors.main} />
        <Text style={styles.title}>{L('downloadsTitle')}</Text>
      </View>
      <Text testID="downloads-used" style={styles.used}>
        {`${L('downloadsUsed')}${sizeText(used)}`}
      </Text>
      <View style={styles.row}>
        <Text style={styles.setting}>{L('downloadsWifiOnly')}</Text>
        <Switch
          accessibilityLabel={L('downloadsWifiOnly')}
          value={wifiOnly()}
          onValueChange={(on) => void withQueue((queue) => queue.setWifiOnly(on))}
          trackColor={{ true: colors.main, false: colors.divider }}
        />
      </View>
      {any ? (
        <Pressable
          accessibilityRole="button"
          style={styles.remove}
          onPress={() => void withQueue((queue) => queue.removeAll())}
        >
          <Text style={styles.removeText}>{L('downloadsRemoveAll')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: hp(4),
    padding: wp(4),
    borderRadius: wp(3),
    backgroundColor: colors.white,
    gap: hp(1.5),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
  title: { flex: 1, fontFamily: fonts.medium, fontSize: wp(4.3), color: colors.title },
  used: { fontFamily: fonts.regular, fontSize: wp(3.8), color: colors.label },
  setting: { flex: 1, fontFamily: fonts.regular, fontSize: wp(3.8), color: colors.title },
  remove: {
    alignSelf: 'center',
    paddingHorizontal: wp(5),
    minHeight: hp(5),
    justifyContent: 'center',
    borderRadius: wp(8),
    borderWidth: 1,
    borderColor: colors.dismiss,
  },
  removeText: { fontFamily: fonts.medium, fontSize: wp(3.9), color: colors.dismiss },
});
