import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

const PLAY_MS = 3000;

const track = require('@/component/Assets/musicSplash/shout.mp3');

/** Plays the start-up sound for 3 s, then releases the player; a failed set-up plays nothing. */
export async function playStartupSound(
  create: (source: number) => AudioPlayer = createAudioPlayer,
): Promise<void> {
  try {
    await setAudioModeAsync({ shouldPlayInBackground: false, playsInSilentMode: false });
    const player = create(track);
    player.play();
    setTimeout(() => {
      player.pause();
      player.remove();
    }, PLAY_MS);
  } catch (error) {
    console.debug('start-up sound unavailable', error);
  }
}
