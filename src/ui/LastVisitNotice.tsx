import { addNetworkStateListener } from 'expo-network';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContentField } from '@/core/api/lastLoaded';
import { L } from '@/core/settings';
import { useAppSelector } from '@/core/store';
import { colors, fonts, hp, wp } from '@/core/theme';

import { agoText } from './ago';

/** The notice's words: from the last visit, and how long ago that was when it is known. */
export function lastVisitText(at: number, now: number): string {
  return at > 0 ? `${L('lastVisit')}${L('lastVisitJoin')}${agoText(at, now)}` : L('lastVisit');
}

interface Props {
  field: ContentField;
  /** Asks for the record again: offered as "Try again", and sent when the connection is back. */
  onRetry?: () => void;
}

/** A small line over a record that came from the last visit because the server was unreachable. */
export function LastVisitNotice({ field, onRetry }: Props) {
  const at = useAppSelector((state) => state.other.lastVisit[field]);
  const shown = typeof at === 'number';
  // "3 hours ago" moves on while the notice stays.
  const [now, setNow] = useState(() => Date.now());
  const retry = useRef(onRetry);
  useEffect(() => {
    retry.current = onRetry;
  });

  useEffect(() => {
    if (!shown) return;
    const subscription = addNetworkStateListener(({ isConnected, isInternetReachable }) => {
      if (isConnected && isInternetReachable !== false) retry.current?.();
    });
    const clock = setInterval(() => setNow(Date.now()), 60_000);
    return () => {
      subscription.remove();
      clearInterval(clock);
    };
  }, [shown]);

  if (!shown) return null;
  return (
    <View style={styles.line} testID="last-visit">
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {lastVisitText(at, now)}
      </Text>
      {onRetry ? (
        <Pressable accessibilityRole="button" hitSlop={wp(2)} onPress={onRetry}>
          <Text style={[styles.text, styles.retry]}>{L('tryAgain')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    alignSelf: 'center',
    alignItems: 'center',
    maxWidth: wp(90),
    marginVertical: hp(0.6),
    paddingHorizontal: wp(3),
    paddingVertical: hp(0.4),
    borderRadius: wp(3),
    backgroundColor: colors.divider,
  },
  text: { fontFamily: fonts.regular, color: colors.title, fontSize: wp(3.2), textAlign: 'center' },
  retry: { fontFamily: fonts.bold, textDecorationLine: 'underline' },
});
