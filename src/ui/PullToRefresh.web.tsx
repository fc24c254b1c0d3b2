import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { mainbluecolor } from '@/core/theme';

import { PULL_DISTANCE, type PullProps } from './pullProps';

// A drag shorter than this stays a tap or a scroll.
const START_DISTANCE = 10;

/**
 * react-native-web draws no refresh control, so a downward drag (mouse or touch) that starts with
 * the view at its top is the pull; letting go past the distance refreshes.
 */
export function PullToRefresh({ refreshing, onRefresh, children }: PullProps) {
  const [atTop, setAtTop] = useState(true);
  const [pull, setPull] = useState(0);
  const start = useRef({ x: 0, y: 0 });
  const reach = Math.min(pull / PULL_DISTANCE, 1);
  return (
    <View
      style={styles.area}
      onStartShouldSetResponderCapture={(event: GestureResponderEvent) => {
        start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
        return false;
      }}
      onMoveShouldSetResponderCapture={(event: GestureResponderEvent) => {
        const down = event.nativeEvent.pageY - start.current.y;
        const across = Math.abs(event.nativeEvent.pageX - start.current.x);
        return atTop && down > START_DISTANCE && down > across * 2;
      }}
      onResponderMove={(event: GestureResponderEvent) =>
        setPull(Math.max(0, event.nativeEvent.pageY - start.current.y))
      }
      onResponderRelease={(event: GestureResponderEvent) => {
        setPull(0);
        if (event.nativeEvent.pageY - start.current.y >= PULL_DISTANCE) onRefresh();
      }}
      onResponderTerminate={() => setPull(0)}
    >
      {children({
        onScroll: (event) => setAtTop(event.nativeEvent.contentOffset.y <= 0),
        scrollEventThrottle: 16,
      })}
      {pull > 0 || refreshing ? (
        <View
          testID="pull-refresh"
          pointerEvents="none"
          style={[styles.spinner, { opacity: refreshing ? 1 : reach }]}
        >
          <ActivityIndicator color={mainbluecolor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 12,
    alignSelf: 'center',
    padding: 8,
    borderRadius: 20,
    backgroundColor: '#ffffff',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
  },
});
