import { NotificationFeedbackType, notificationAsync } from 'expo-haptics';

const beep = require('@/component/Assets/sounds/restEnd.wav');

/** The end of a rest: a tap on the hand and a short tone. */
export function restEnded(): void {
  notificationAsync(NotificationFeedbackType.Success).catch((error: unknown) =>
    console.debug('haptics unavailable', error),
  );
  import('expo-audio')
    .then((audio) => {
      const player = audio.createAudioPlayer(beep);
      player.addListener('playbackStatusUpdate', (status) => {
        if (status.didJustFinish) player.remove();
      });
      player.play();
    })
    .catch((error: unknown) => console.debug('rest sound unavailable', error));
}
