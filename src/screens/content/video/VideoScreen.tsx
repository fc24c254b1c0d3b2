import { StatusBar } from 'expo-status-bar';
import { useVideoPlayer } from 'expo-video';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useLocalSource, type Source } from '@/core/downloads/hooks';
import { withQueue } from '@/core/downloads/live';
import { allowRotation } from '@/platform/orientation';
import type { StackScreenProps } from '@/core/settings/routes';

import { BottomBar, TopBar } from './Bars';
import { makeHost, makeMotion } from './controlsMotion';
import { ErrorLayer, LoaderLayer } from './Layers';
import { PlayerController } from './PlayerController';
import { playerSettings } from './playerSettings';
import { bindVideoEvents } from './videoEvents';
import { VideoSurface } from './VideoSurface';

type Props = StackScreenProps<'Video'>;

/**
 * The full-screen player of one video; it closes itself at the end. A downloaded video plays from
 * the phone; one whose copy will not play is removed and plays from the server instead.
 */
export function Video(props: Props) {
  const { url } = props.route.params;
  const found = useLocalSource(url);
  const [broken, setBroken] = useState(false);
  const onBroken = useCallback(() => {
    void withQueue((queue) => queue.brokenCopy(url));
    setBroken(true);
  }, [url]);
  const source = broken ? { uri: url, local: false } : found;
  if (!source) return <View style={[StyleSheet.absoluteFill, styles.screen]} />;
  return <Player key={source.uri} {...props} source={source} onBroken={onBroken} />;
}

function Player({
  navigation,
  route,
  source,
  onBroken,
}: Props & { source: Source; onBroken: () => void }) {
  const { url } = route.params;
  const player = useVideoPlayer(source.uri, (made) => {
    made.loop = playerSettings.repeat;
    made.staysActiveInBackground = playerSettings.playInBackground;
  });
  const [{ controller, motion }] = useState(() => {
    const made = makeMotion();
    const host = makeHost(
      made,
      () => navigation.goBack(),
      () => built,
    );
    const built = new PlayerController(url, host);
    return { controller: built, motion: made };
  });

  useEffect(() => {
    controller.open();
    const unbind = bindVideoEvents(player, controller, source.local ? onBroken : undefined);
    const settle = allowRotation();
    return () => {
      settle();
      unbind();
      controller.close();
    };
  }, [controller, player, source.local, onBroken]);

  useEffect(
    () => navigation.addListener('focus', () => controller.resume()),
    [navigation, controller],
  );

  // Listens to the window while shown: every rotation lays the player out again at its new size.
  const window = useWindowDimensions();

  return (
    <View style={[styles.screen, { width: window.width, height: window.height }]}>
      <StatusBar hidden />
      <Pressable
        testID="video-picture"
        // A touch on the picture shows or hides the bars; readers reach the controls one by one.
        accessible={false}
        focusable={false}
        style={StyleSheet.absoluteFill}
        onPress={() => controller._onScreenTouch()}
      >
        <VideoSurface controller={controller} player={player} />
      </Pressable>
      {/* Beside the picture, not inside it: touches between the controls fall through to it. */}
      <View style={[StyleSheet.absoluteFill, styles.passThrough]}>
        <ErrorLayer controller={controller} />
        <LoaderLayer controller={controller} motion={motion} />
        <View style={[styles.topRegion, styles.passThrough]}>
          <TopBar controller={controller} motion={motion} />
        </View>
        <View style={[styles.bottomRegion, styles.passThrough]}>
          <BottomBar controller={controller} motion={motion} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#000', overflow: 'hidden' },
  topRegion: { flex: 1, justifyContent: 'flex-start' },
  bottomRegion: { flex: 2, justifyContent: 'flex-end' },
  passThrough: { pointerEvents: 'box-none' },
});
