import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LeftToRight } from '@/platform/LeftToRight';
import { useModalTopInset } from '@/ui/useModalTopInset';

import { gatewayConfig } from './config';

/** The payment page's own bar in the client's theme: its title and the cancel control. */
export function PageBar({ onCancel }: { onCancel: () => void }) {
  const { theme } = gatewayConfig();
  const top = useModalTopInset();
  const tint = { color: theme.navigationTintColor };
  return (
    // The gateway's page keeps its own direction; its bar does not mirror with the app.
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
  );
}

const styles = StyleSheet.create({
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
