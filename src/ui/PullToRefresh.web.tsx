import { useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { mainbluecolor } from '@/core/theme';

import { PULL_DISTANCE, type PullProps, type ScrollRefreshProps } from './pullProps';

// A drag shorter than this stays a tap or a scroll.
const START_DISTANCE = 10;

/**
 * react-native-web draws no refresh control, so a downward drag (mouse or touch) that starts with
 * the view at its top is the pull; letting go past the distance refreshes.
 */
export function PullToRefresh({ refreshing, onRefresh, children }: PullProps) {
  // Where the view is scrolled is read only when a drag starts: kept out of state, a scroll
  // redraws nothing.
  const [scroll] = useState(() => {
    const place = { atTop: true };
    const props: ScrollRefreshProps = {
      onScroll: (event) => {
        place.atTop = event.nativeEvent.contentOffset.y <= 0;
      },
      scrollEventThrottle: 16,
    };
    return { place, props };
  });
  const [pulling, setPulling] = useState(false);
  // The spinner follows the drag without a render.
  const [reach] = useState(() => new Animated.Value(0));
  const start = useRef({ x: 0, y: 0 });
  // The scrolling view is drawn again only when the screen draws it anew: not on a scroll, nor
  // as a pull starts and ends.
  const scrollView = useMemo(() => children(scroll.props), [children, scroll]);
  const end = () => {
    setPulling(false);
    reach.setValue(0);
  };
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
        return scroll.place.atTop && down > START_DISTANCE && down > across * 2;
      }}
      // A mouse drag that starts on text selects it as it goes, and react-native-web ends a drag
      // that leaves a selection: the pull drops it.
      onResponderGrant={() => window.getSelection()?.removeAllRanges()}
      onResponderMove={(event: GestureResponderEvent) => {
        const down = Math.max(0, event.nativeEvent.pageY - start.current.y);
        reach.setValue(Math.min(down / PULL_DISTANCE, 1));
        setPulling(down > 0);
      }}
      onResponderRelease={(event: GestureResponderEvent) => {
        end();
        if (event.nativeEvent.pageY - start.current.y >= PULL_DISTANCE) onRefresh();
      }}
      onResponderTerminate={end}
    >
      {scrollView}
      {pulling || refreshing ? (
        <Animated.View
          testID="pull-refresh"
          pointerEvents="none"
          style={[styles.spinner, { opacity: refreshing ? 1 : reach }]}
        >
          <ActivityIndicator color={mainbluecolor} />
        </Animated.View>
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
