import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { ScreenFailure } from '@/ui/ErrorBoundary';
import { onDemand } from '@/ui/onDemand';

/**
 * A route whose screen code is fetched when it first opens: a blank screen meanwhile, and the
 * screen's failure notice (Back, Retry) when the code does not come.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return onDemand(load, {
    pending: <View style={styles.screen} />,
    failed: (retry) => <ScreenFailure onRetry={retry} />,
  });
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
