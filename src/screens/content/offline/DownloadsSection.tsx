/*
 * Draws the profile's downloads block from the state useDownloads gives it, and draws nothing
 * without a member or platform support. State comes in through the hook, while changes go out
 * through withQueue, so neither the switch nor the remove button keeps a value here. What the
 * screen shows next depends on the component being rendered again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDownloads } from '@/core/downloads/hooks';
import { wifiOnly, withQueue } from '@/core/downloads/live';
import { usedBytes } from '@/core/downloads/progress';
import { L } from '@/core/settings';
import { colors, fonts, hp, shared, wp } from '@/core/theme';
import { downloadsSupported } from '@/platform/downloadsSupported';
import { AntDesign } from '@/ui/icons';
import { SwitchRow } from '@/ui/SwitchRow';

import { sizeText } from './texts';

/** On the profile: the space the member's downloads take, removing them all, and Wi-Fi only. */
export function DownloadsSection() {
  const state = useDownloads();
  // The hook above has to run before this return, so that hooks are called in the same order on
  // each render.
  if (!state.member || !downloadsSupported) return null;
  const used = usedBytes(state);
  // Looks at whether a day has an entry, not at its status or bytes: a day queued with nothing
  // stored yet still brings up the remove button.
  const any = Object.keys(state.days).length > 0;
  return (
    <View style={[shared.View90, shared.section]}>
      <View style={shared.sectionRow}>
        <AntDesign aria-hidden name="download" size={wp(5)} color={colors.main} />
        <Text style={shared.sectionTitle}>{L('downloadsTitle')}</Text>
      </View>
      <Text testID="downloads-used" style={styles.used}>
        {`${L('downloadsUsed')}${sizeText(used)}`}
      </Text>
      <SwitchRow
        label={L('downloadsWifiOnly')}
        labelStyle={styles.setting}
        value={wifiOnly()}
        onChange={(on) => void withQueue((queue) => queue.setWifiOnly(on))}
      />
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
