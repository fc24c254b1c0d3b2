import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContentField } from '@/core/api/lastLoaded';
import { L } from '@/core/settings';
import { askAgainQuietly, otherApi, useAppDispatch, useAppSelector } from '@/core/store';
import { TOUCH_MIN, colors, fonts, hp, touchArea, wp } from '@/core/theme';

import { agoText } from './ago';

/** The notice's words: from the last visit, and how long ago that was when it is known. */
export function lastVisitText(at: number, now: number): string {
  return at > 0 ? `${L('lastVisit')}${L('lastVisitJoin')}${agoText(at, now)}` : L('lastVisit');
}

/** The request that brings the record shown: a tag that opens no screen when it lands. */
export interface AskAgain {
  path: string;
  token: string | null | undefined;
  tag: string;
}

interface Props {
  field: ContentField;
  /** The record's files are downloaded: the notice says so instead of "from your last visit". */
  downloaded?: boolean;
  /** Offered as "Try again"; sent quietly when the connection is back. */
  ask?: AskAgain;
}

const connected = ({ isConnected, isInternetReachable }: NetworkState) =>
  !!isConnected && isInternetReachable !== false;

/**
 * A small line over a record that came from the last visit because the server was unreachable.
 * It goes with the first fresh answer: asked for when the connection comes back, and at once
 * when the screen opens on a record served earlier (its screen could not open while offline,
 * and the connection came back before it did).
 */
export function LastVisitNotice({ field, downloaded = false, ask }: Props) {
  const dispatch = useAppDispatch();
  const at = useAppSelector((state) => state.other.lastVisit[field]);
  const loading = useAppSelector((state) => state.other.loading);
  const shown = typeof at === 'number';
  const [shownAtOpen] = useState(shown);
  // "3 hours ago" moves on while the notice stays.
  const [now, setNow] = useState(() => Date.now());
  const asked = useRef(ask);
  useEffect(() => {
    asked.current = ask;
  });
  // Android's network callback reports the current network as soon as it is watched, just
  // after the read at open: one request at a time stands for both.
  const asking = useRef(false);
  const askWhenConnected = useCallback(
    (state: NetworkState) => {
      const request = asked.current;
      if (!request || asking.current || !connected(state)) return;
      asking.current = true;
      void dispatch(askAgainQuietly(request.path, request.token, request.tag)).finally(() => {
        asking.current = false;
      });
    },
    [dispatch],
  );

  useEffect(() => {
    if (!shownAtOpen) return;
    getNetworkStateAsync().then(askWhenConnected, (error: unknown) =>
      console.debug('reading the network state failed', error),
    );
  }, [askWhenConnected, shownAtOpen]);

  useEffect(() => {
    if (!shown) return;
    const subscription = addNetworkStateListener(askWhenConnected);
    const clock = setInterval(() => setNow(Date.now()), 60_000);
    return () => {
      subscription.remove();
      clearInterval(clock);
    };
  }, [shown, askWhenConnected]);

  if (!shown) return null;
  return (
    <View style={styles.line} testID="last-visit">
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {downloaded ? L('lastVisitDownloaded') : lastVisitText(at, now)}
      </Text>
      {ask ? (
        <Pressable
          accessibilityRole="button"
          style={styles.retryButton}
          onPress={() => {
            if (!loading) void dispatch(otherApi('GET', ask.path, '', ask.token, ask.tag));
          }}
        >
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
  // The line of text draws about 18 high; its touch area grows over the notice's padding.
  retryButton: touchArea(TOUCH_MIN, 18),
  retry: { fontFamily: fonts.bold, textDecorationLine: 'underline' },
});
