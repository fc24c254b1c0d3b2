import {
  calculateSeekerPosition,
  calculateTimeFromSeekerPosition,
  holdOnTrack,
} from './playerMath';
import { initialPlayerState, playerSettings, type PlayerState } from './playerSettings';

/** What the controller asks of the screen around it. */
export interface PlayerHost {
  goBack(): void;
  /** Runs the bars' show (true) or hide (false) animation. */
  animateControls(shown: boolean): void;
  /** Starts the loader's turns; they go on while `loading` stays true. */
  loadAnimation(): void;
}

/** The one operation asked of the video view. */
export interface VideoHandle {
  seek(seconds: number): void;
}

export type Control = 'back' | 'fullscreen' | 'playPause' | 'timer';

type Timer = ReturnType<typeof setTimeout>;

/**
 * The player's behaviour without any drawing: state, timers, taps and seek-bar touches.
 * Views subscribe and pick the fields they draw, so a progress report redraws only what changed.
 */
export class PlayerController {
  state: PlayerState;
  controlTimeoutDelay = playerSettings.controlTimeout;
  controlTimeout: Timer | undefined;
  tapActionTimeout: Timer | 0 = 0;
  loadTimeout: Timer | undefined;
  seekerWidth = 0;
  opened = false;

  private video: VideoHandle | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    url: string,
    private readonly host: PlayerHost,
  ) {
    this.state = initialPlayerState(url);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private setState(patch: Partial<PlayerState>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }

  attachVideo(video: VideoHandle | null): void {
    this.video = video;
  }

  open(): void {
    this.opened = true;
  }

  /** After this, timers and late reports from the video view change nothing. */
  close(): void {
    this.opened = false;
    this.clearControlTimeout();
    clearTimeout(this.loadTimeout);
    if (this.tapActionTimeout) clearTimeout(this.tapActionTimeout);
    this.tapActionTimeout = 0;
  }

  // Reports from the video view.

  _onLoadStart(): void {
    this.setState({ loading: true });
    this.host.loadAnimation();
    clearTimeout(this.loadTimeout);
    // A source that never answers would leave the loader turning for ever.
    this.loadTimeout = setTimeout(() => {
      if (this.opened && this.state.loading) this._onError();
    }, playerSettings.loadTimeLimit);
  }

  _onLoad(duration: number): void {
    clearTimeout(this.loadTimeout);
    this.setState({ duration, loading: false });
    if (this.state.showControls) this.setControlTimeout();
  }

  _onProgress(currentTime: number): void {
    this.setState({ currentTime });
    if (!this.state.seeking) this.setSeekerPosition(this.calculateSeekerPosition());
  }

  _onEnd(): void {
    this._onBack();
  }

  _onError(): void {
    clearTimeout(this.loadTimeout);
    this.setState({ error: true, loading: false });
  }

  // Controls.

  /** Every control first restarts the hide timer, then acts. */
  press(control: Control): void {
    this.resetControlTimeout();
    if (control === 'back') this._onBack();
    else if (control === 'fullscreen') this._toggleFullscreen();
    else if (control === 'playPause') this._togglePlayPause();
    else this._toggleTimer();
  }

  /** Leaves once: a second way out (the end after a release at the end) must not pop the opener. */
  _onBack(): void {
    if (!this.opened) return;
    this.close();
    this.host.goBack();
  }

  _toggleFullscreen(): void {
    const isFullscreen = !this.state.isFullscreen;
    this.setState(
      playerSettings.toggleResizeModeOnFullscreen
        ? { isFullscreen, resizeMode: isFullscreen ? 'cover' : 'contain' }
        : { isFullscreen },
    );
  }

  _togglePlayPause(): void {
    this.setState({ paused: !this.state.paused });
  }

  _toggleTimer(): void {
    this.setState({ showTimeRemaining: !this.state.showTimeRemaining });
  }

  /** Called when the screen stack hands the player its inputs again: playback resumes. */
  resume(): void {
    if (this.state.paused !== playerSettings.paused)
      this.setState({ paused: playerSettings.paused });
  }

  // Taps on the picture: one shows or hides the controls, two in quick succession switch the fit.

  _onScreenTouch(): void {
    if (this.tapActionTimeout) {
      clearTimeout(this.tapActionTimeout);
      this.tapActionTimeout = 0;
      this._toggleFullscreen();
      if (this.state.showControls) this.resetControlTimeout();
      return;
    }
    this.tapActionTimeout = setTimeout(() => {
      this.tapActionTimeout = 0;
      this._toggleControls();
    }, playerSettings.doubleTapTime);
  }

  _toggleControls(): void {
    const showControls = !this.state.showControls;
    this.setState({ showControls });
    this.host.animateControls(showControls);
    if (showControls) this.setControlTimeout();
    else this.clearControlTimeout();
  }

  _hideControls = (): void => {
    if (!this.opened) return;
    this.setState({ showControls: false });
    this.host.animateControls(false);
  };

  // The hide timer.

  /** Replaces any running hide timer, so the controls hide 15 s after the latest start. */
  setControlTimeout(): void {
    this.clearControlTimeout();
    this.controlTimeout = setTimeout(this._hideControls, this.controlTimeoutDelay);
  }

  clearControlTimeout(): void {
    clearTimeout(this.controlTimeout);
    this.controlTimeout = undefined;
  }

  resetControlTimeout(): void {
    this.clearControlTimeout();
    this.setControlTimeout();
  }

  // The seek bar.

  onSeekerLayout(width: number): void {
    this.seekerWidth = width;
    if (!this.state.seeking) this.setSeekerPosition(this.calculateSeekerPosition());
  }

  setSeekerPosition(position: number): void {
    const p = holdOnTrack(position, this.seekerWidth);
    this.setState(
      this.state.seeking
        ? { seekerFillWidth: p, seekerPosition: p }
        : { seekerFillWidth: p, seekerPosition: p, seekerOffset: p },
    );
  }

  calculateSeekerPosition(): number {
    return calculateSeekerPosition(this.seekerWidth, this.state.currentTime, this.state.duration);
  }

  calculateTimeFromSeekerPosition(): number {
    return calculateTimeFromSeekerPosition(
      this.state.seekerPosition,
      this.seekerWidth,
      this.state.duration,
    );
  }

  /** Touch down at `x` units from the bar's left edge; playback goes on meanwhile. */
  onSeekerGrant(x: number): void {
    this.clearControlTimeout();
    this.setSeekerPosition(x);
    this.setState({ seeking: true, originallyPaused: this.state.paused });
  }

  /** The finger has moved `dx` units (positive to the right) since touch down. */
  onSeekerMove(dx: number): void {
    this.setSeekerPosition(this.state.seekerOffset + dx);
  }

  onSeekerRelease(): void {
    const time = this.calculateTimeFromSeekerPosition();
    const { duration, loading } = this.state;
    // A length of 0 means the video never loaded: there is no end to reach yet.
    if (duration > 0 && time >= duration && !loading) {
      this.setState({ paused: true });
      this._onEnd();
      return;
    }
    this.seekTo(time);
    this.setControlTimeout();
    this.setState({ paused: this.state.originallyPaused, seeking: false });
  }

  seekTo(time: number): void {
    this.setState({ currentTime: time });
    this.video?.seek(time);
  }
}
