import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * The scrolling body of a form. iOS scrolls the focused field clear of the keyboard here;
 * Android resizes the window (adjustResize) and its scroll view follows the focus itself.
 */
export function FormScroll(props: ScrollViewProps) {
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="interactive"
      automaticallyAdjustKeyboardInsets
      {...props}
    />
  );
}
