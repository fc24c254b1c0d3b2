import { NotificationFeedbackType, notificationAsync } from 'expo-haptics';
// The scheduler's own modules, as for the reminders: the package's index brings push tokens too.
import { cancelScheduledNotificationAsync } from 'expo-notifications/build/cancelScheduledNotificationAsync';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import { SchedulableTriggerInputTypes } from 'expo-notifications/build/Notifications.types';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { Platform } from 'react-native';

const beep = require('@/component/Assets/sounds/restEnd.wav');

const CHANNEL = 'training-timer';

/** The end of a rest or a timed set: a tap on the hand and a short tone. */
export function restEnded(): void {
  notificationAsync(NotificationFeedbackType.Success).catch((error: unknown) =>
    console.debug('haptics unavailable', error),
  );
  import('./audioPlayer')
    .then((audio) => {
      const player = audio.createAudioPlayer(beep);
      player.addListener('playbackStatusUpdate', (status) => {
        if (status.didJustFinish) player.remove();
      });
      player.play();
    })
    .catch((error: unknown) => console.debug('rest sound unavailable', error));
}

/** Asked once, at the first timer: a member who refuses still gets the cue in the app. */
async function allowed(channelName: string): Promise<boolean> {
  if (Platform.OS === 'android') {
    await setNotificationChannelAsync(CHANNEL, {
      name: channelName,
      importance: AndroidImportance.HIGH,
    });
  }
  const current = await getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await requestPermissionsAsync()).granted;
}

/**
 * A notification at the timer's end, for a phone that is locked or in another app by then; the
 * app shows none while it is in front, where the cue above plays.
 */
export async function scheduleEndCue(
  identifier: string,
  at: number,
  title: string,
  channelName: string,
): Promise<void> {
  if (!(await allowed(channelName))) return;
  await scheduleNotificationAsync({
    identifier,
    content: { title, sound: true },
    trigger: { type: SchedulableTriggerInputTypes.DATE, date: at, channelId: CHANNEL },
  });
}

export const cancelEndCue = (identifier: string): Promise<void> =>
  cancelScheduledNotificationAsync(identifier);
