/*
 * Renders the hook under the same fixed insets once per platform: iOS must turn the top inset of
 * 47 into 0, the others keep it.
 */
import { renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useModalTopInset } from './useModalTopInset';

const notched = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

describe('the top inset of a modal screen', () => {
  test.each([
    ['ios', 0],
    ['android', 47],
    ['web', 47],
  ] as const)('on %s is %d', (os, top) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    const { result } = renderHook(useModalTopInset, {
      wrapper: ({ children }) => (
        <SafeAreaProvider initialMetrics={notched}>{children}</SafeAreaProvider>
      ),
    });
    // The hook read the platform during render; restoring before the assertion keeps a failing
    // case from leaving its platform to the next.
    platform.restore();
    expect(result.current).toBe(top);
  });
});
