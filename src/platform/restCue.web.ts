/** Browsers have no haptics and no scheduled notices: the end is a tone, and the app's notice. */
export function restEnded(): void {
  const Context = globalThis.AudioContext;
  if (!Context) return;
  try {
    const audio = new Context();
    const tone = audio.createOscillator();
    const volume = audio.createGain();
    tone.frequency.value = 880;
    volume.gain.setValueAtTime(0.2, audio.currentTime);
    volume.gain.exponentialRampToValueAtTime(0.001, audio.currentTime + 0.6);
    tone.connect(volume).connect(audio.destination);
    tone.onended = () => {
      audio.close().catch((error: unknown) => console.debug('tone not closed', error));
    };
    tone.start();
    tone.stop(audio.currentTime + 0.6);
  } catch (error) {
    // A browser that has not been touched yet may refuse sound: the notice still shows.
    console.debug('tone unavailable', error);
  }
}

export const scheduleEndCue = async (
  _identifier: string,
  _at: number,
  _title: string,
  _channelName: string,
): Promise<void> => undefined;

export const cancelEndCue = async (_identifier: string): Promise<void> => undefined;
