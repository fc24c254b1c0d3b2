export type ResizeMode = 'contain' | 'cover';

/** The player's fixed settings; the route sets none of them. */
export const playerSettings = {
  controlTimeout: 15000,
  /** A video that has not loaded by then shows the error layer. */
  loadTimeLimit: 30000,
  doubleTapTime: 130,
  controlAnimationTiming: 500,
  showOnStart: true,
  resizeMode: 'contain' as ResizeMode,
  toggleResizeModeOnFullscreen: true,
  paused: false,
  muted: false,
  volume: 1,
  rate: 1,
  repeat: false,
  playInBackground: false,
  playWhenInactive: false,
  seekColor: '#FFF',
};

/** The player's own record; every view part reads only the fields it draws. */
export interface PlayerState {
  url: string;
  paused: boolean;
  muted: boolean;
  volume: number;
  rate: number;
  resizeMode: ResizeMode;
  isFullscreen: boolean;
  showTimeRemaining: boolean;
  showControls: boolean;
  seekerFillWidth: number;
  seekerPosition: number;
  seekerOffset: number;
  seeking: boolean;
  originallyPaused: boolean;
  loading: boolean;
  currentTime: number;
  duration: number;
  error: boolean;
}

export function initialPlayerState(url: string): PlayerState {
  return {
    url,
    paused: playerSettings.paused,
    muted: playerSettings.muted,
    volume: playerSettings.volume,
    rate: playerSettings.rate,
    resizeMode: playerSettings.resizeMode,
    isFullscreen: playerSettings.resizeMode === 'cover',
    showTimeRemaining: true,
    showControls: playerSettings.showOnStart,
    seekerFillWidth: 0,
    seekerPosition: 0,
    seekerOffset: 0,
    seeking: false,
    originallyPaused: false,
    loading: false,
    currentTime: 0,
    duration: 0,
    error: false,
  };
}
