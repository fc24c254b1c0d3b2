/*
 * Shows the video and carries the controller's state over to the player. Data runs one way: a
 * press or tap changes the state, `usePlayerField` redraws this component if a picked field
 * differs, and an effect then writes the new value to the player. The fit skips the effects and
 * reaches the view as a prop.
 */
import { VideoView, type VideoPlayer } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { PlayerController } from './PlayerController';
import type { PlayerState } from './playerSettings';
import { usePlayerField } from './usePlayerField';

/**
 * Kept outside the component so each picker stays the same function between renders;
 * `usePlayerField` builds its reader again whenever `pick` changes.
 */
const isPaused = (s: PlayerState) => s.paused;
const isMuted = (s: PlayerState) => s.muted;
const volumeOf = (s: PlayerState) => s.volume;
const rateOf = (s: PlayerState) => s.rate;
const fitOf = (s: PlayerState) => s.resizeMode;

function applyPause(player: VideoPlayer, paused: boolean): void {
  if (paused) player.pause();
  else player.play();
}

function applySound(player: VideoPlayer, muted: boolean, volume: number, rate: number): void {
  player.muted = muted;
  player.volume = volume;
  player.playbackRate = rate;
}

/** The video view, handed the state's pause, sound, speed and fit whenever they change. */
export function VideoSurface({
  controller,
  player,
}: {
  controller: PlayerController;
  player: VideoPlayer;
}) {
  const paused = usePlayerField(controller, isPaused);
  const muted = usePlayerField(controller, isMuted);
  const volume = usePlayerField(controller, volumeOf);
  const rate = usePlayerField(controller, rateOf);
  const fit = usePlayerField(controller, fitOf);

  // Also runs on mount, and `paused` starts as false, so playback begins without a press. Sound
  // has its own effect, so a volume change never calls play or pause.
  useEffect(() => applyPause(player, paused), [player, paused]);
  useEffect(() => applySound(player, muted, volume, rate), [player, muted, volume, rate]);

  return (
    <VideoView
      player={player}
      style={styles.view}
      contentFit={fit}
      nativeControls={false}
      fullscreenOptions={{ enable: true, orientation: 'landscape' }}
      allowsPictureInPicture={false}
    />
  );
}

// A web video element sizes itself from the picture unless told to fill.
const styles = StyleSheet.create({
  view: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
});
