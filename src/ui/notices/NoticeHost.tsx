import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MAX_FONT_SCALE, colors, fonts, hp, wp } from '@/core/theme';

import { hideNotice, shownNotice, subscribeNotices, type Notice } from './queue';

const FADE_MS = 150;
/** The height of the titles at the top of a screen: a title bar is 10 h%, Home's block ends at 12. */
const TITLES_HEIGHT = hp(13);

/**
 * The layer that draws the app's notice over every screen, mounted once at the root. A top notice
 * sits under the deepest title block a screen draws (a pushed screen's bar, the Home titles) and a
 * bottom one above the tab bar, so neither covers a title or a tab.
 */
export function NoticeHost() {
  const notice = useSyncExternalStore(subscribeNotices, shownNotice, shownNotice);
  const [opacity] = useState(() => new Animated.Value(0));
  const insets = useSafeAreaInsets();
  // A hidden notice stays drawn while it fades out; a newer one takes its place at once.
  const [previous, setPrevious] = useState(notice);
  const [fading, setFading] = useState<Notice | null>(null);
  if (notice !== previous) {
    setPrevious(notice);
    setFading(notice ? null : previous);
  }
  const drawn = notice ?? fading;

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: notice ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      if (finished && !notice) setFading(null);
    });
  }, [notice, opacity]);

  if (!drawn) return null;
  const place =
    drawn.position === 'top'
      ? { top: insets.top + TITLES_HEIGHT }
      : { bottom: insets.bottom + hp(11) };
  return (
    <View pointerEvents="box-none" style={[styles.layer, place]}>
      <Animated.View style={{ opacity }}>
        <Pressable
          role="alert"
          accessibilityLiveRegion="polite"
          testID="notice"
          disabled={!drawn.hideOnPress}
          onPress={() => hideNotice(drawn)}
          style={styles.box}
        >
          <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.text}>
            {drawn.message}
          </Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', start: 0, end: 0, alignItems: 'center', zIndex: 1000 },
  box: {
    maxWidth: wp(90),
    paddingHorizontal: wp(5),
    paddingVertical: hp(1.4),
    borderRadius: wp(3),
    backgroundColor: colors.title,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 8,
  },
  text: {
    fontFamily: fonts.medium,
    fontSize: wp(3.8),
    lineHeight: wp(5.6),
    color: colors.white,
    textAlign: 'center',
  },
});
