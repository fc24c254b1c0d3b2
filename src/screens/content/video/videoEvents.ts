import type { VideoPlayer } from 'expo-video';

import type { PlayerController } from './PlayerController';

/** How often, in seconds, the video view reports the playback position. */
export const PROGRESS_INTERVAL = 0.25;

/**
 * Maps the video view's reports onto the controller's handlers and hands it the seek operation.
 * The length arrives with `sourceLoad` on phones and only with the ready status on the web,
 * so the load is reported once, by whichever comes first with a length. An error goes to
 * `onError` when given (a copy on the phone that will not play), else to the controller. Returns
 * the unbinding, which also stops the position reports.
 */
export function bindVideoEvents(
  player: VideoPlayer,
  controller: PlayerController,
  onError: () => void = () => controller._onError(),
): () => void {
  let loaded = false;
  const load = (duration: number) => {
    if (loaded || !(duration > 0)) return;
    loaded = true;
    controller._onLoad(duration);
  };
  const onStatus = (status: VideoPlayer['status']) => {
    if (status === 'readyToPlay') load(player.duration);
    else if (status === 'error') onError();
  };

  controller.attachVideo({
    seek: (seconds) => {
      player.currentTime = seconds;
    },
  });
  controller._onLoadStart();
  const subscriptions = [
    player.addListener('sourceLoad', ({ duration }) => load(duration)),
    player.addListener('statusChange', ({ status }) => onStatus(status)),
    player.addListener('timeUpdate', ({ currentTime }) => controller._onProgress(currentTime)),
    player.addListener('playToEnd', () => controller._onEnd()),
  ];
  player.timeUpdateEventInterval = PROGRESS_INTERVAL;
  // The player may have got there before anyone listened.
  onStatus(player.status);

  return () => {
    // The web player keeps its report timer running after release unless told to stop.
    player.timeUpdateEventInterval = 0;
    subscriptions.forEach((subscription) => subscription.remove());
    controller.attachVideo(null);
  };
}
