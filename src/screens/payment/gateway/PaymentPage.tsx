import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { L } from '@/core/settings';
import { LeftToRight } from '@/platform/LeftToRight';
import { ScreenFailure } from '@/ui/ErrorBoundary';
import { useModalTopInset } from '@/ui/useModalTopInset';

import { gatewayConfig } from './config';

interface Props {
  failed: boolean;
  onRetry: () => void;
  onCancel: () => void;
  /** The gateway's page itself. */
  children: ReactNode;
}

/**
 * The gateway's page under its own bar in the client's theme (its title and the cancel control),
 * and the failure over it when it did not load.
 */
export function PaymentPage({ failed, onRetry, onCancel, children }: Props) {
  const { theme } = gatewayConfig();
  const top = useModalTopInset();
  const tint = { color: theme.navigationTintColor };
  return (
    <View style={styles.page}>
      {/* The gateway's page keeps its own direction; its bar does not mirror with the app. */}
      <LeftToRight
        style={[styles.bar, { backgroundColor: theme.navigationBarColor, paddingTop: top }]}
      >
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel} hitSlop={8}>
          <Text style={[styles.cancelText, tint]}>{theme.cancelCaption}</Text>
        </Pressable>
        <Text style={[styles.title, tint]} accessibilityRole="header">
          {theme.title}
        </Text>
        <View style={styles.cancel} />
      </LeftToRight>
      <View style={styles.body}>
        {children}
        {failed ? (
          <View style={StyleSheet.absoluteFill}>
            {/* Its way out leaves the page, as the bar's Cancel does. */}
            <ScreenFailure onRetry={onRetry} message={L('pageNotLoaded')} leave={L('cancel')} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 10,
    minHeight: 52,
  },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', paddingTop: 10 },
  cancel: { minWidth: 72, paddingTop: 10 },
  cancelText: { fontSize: 16 },
});
