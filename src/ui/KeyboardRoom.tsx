import { KeyboardAvoidingView, Platform, StyleSheet, type ViewProps } from 'react-native';

/**
 * Keeps its content above the keyboard. Android draws edge to edge, where the keyboard no
 * longer resizes the window: the part of this view under the keyboard becomes bottom padding,
 * and a scroll view inside shrinks and keeps its focused field in sight. An iOS scroll view
 * makes that room itself (`automaticallyAdjustKeyboardInsets`), and a browser resizes the page.
 */
export function KeyboardRoom({ style, ...props }: ViewProps) {
  return (
    <KeyboardAvoidingView
      behavior="padding"
      enabled={Platform.OS === 'android'}
      style={[styles.room, style]}
      {...props}
    />
  );
}

const styles = StyleSheet.create({ room: { flex: 1 } });
