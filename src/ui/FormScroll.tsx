import { ScrollView, type ScrollViewProps } from 'react-native';

import { KeyboardRoom } from './KeyboardRoom';

/** The scrolling body of a form, its focused field kept clear of the keyboard on both systems. */
export function FormScroll(props: ScrollViewProps) {
  return (
    <KeyboardRoom>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        automaticallyAdjustKeyboardInsets
        {...props}
      />
    </KeyboardRoom>
  );
}
