import type { AudioPlayer } from 'expo-audio';

const PLAY_MS = 3000;

const track = require('@/component/Assets/musicSplash/shout.mp3');

/**
 * Plays the start-up sound for 3 s, then releases the player; a failed set-up plays nothing. The
 * audio module is fetched here, off the start path.
 */
export async function playStartupSound(create?: (source: number) => AudioPlayer): Promise<void> {
  try {
    const audio = await import('@/platform/audioPlayer');
    await audio.setAudioModeAsync({ shouldPlayInBackground: false, playsInSilentMode: false });
    const player = (create ?? audio.createAudioPlayer)(track);
    player.play();
    setTimeout(() => {
      player.pause();
      player.remove();
    }, PLAY_MS);
  } catch (error) {
    console.debug('start-up sound unavailable', error);
  }
}
