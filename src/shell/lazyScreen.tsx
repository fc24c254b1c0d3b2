import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { L } from '@/core/settings';
import { colors } from '@/core/theme';
import { BackControl } from '@/ui/BackControl';
import { MainButton } from '@/ui/MainButton';
import { onDemand } from '@/ui/onDemand';

function Unavailable({ retry }: { retry: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <View style={styles.middle}>
        <MainButton title={L('retry')} onPress={retry} />
      </View>
      {/* Drawn last: it stands over the top of the screen. */}
      <BackControl style={{ top: insets.top }} />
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
});
