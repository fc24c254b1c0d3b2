import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  DeviceEventEmitter,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import { FormScroll } from './FormScroll';

// A 390x844 screen: the form starts under a 100 pt header, the keyboard covers its last 336 pt.
const keyboard = { screenX: 0, screenY: 508, width: 390, height: 336 };

describe('a form under the keyboard', () => {
  it.each([
    // Android draws edge to edge: the keyboard no longer resizes the window.
    ['android', 'keyboardDidShow', 336],
    // iOS scroll views make room themselves (automaticallyAdjustKeyboardInsets).
    ['ios', 'keyboardWillShow', 0],
  ] as const)('on %s, told by %s, leaves %d pt under the form', async (os, event, padding) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      render(
        <FormScroll>
          <Text>Message</Text>
        </FormScroll>,
      );
      const room = screen.UNSAFE_getByType(KeyboardAvoidingView);
      await act(async () => {
        fireEvent(room.children[0] as never, 'layout', {
          nativeEvent: { layout: { x: 0, y: 100, width: 390, height: 744 } },
          persist: () => undefined,
        });
        DeviceEventEmitter.emit(event, { endCoordinates: keyboard });
      });
      const host = room.children[0] as { props: { style: ViewStyle } };
      expect(StyleSheet.flatten(host.props.style)?.paddingBottom ?? 0).toBe(padding);
    } finally {
      platform.restore();
    }
  });
});
