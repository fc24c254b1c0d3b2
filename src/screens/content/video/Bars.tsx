/*
 * Draws the two bars laid over a playing video: back and fullscreen at the top, seek bar,
 * play/pause and timer at the bottom. The bars keep no state of their own. Each control reads the
 * one field it shows from the controller through usePlayerField and names its action to
 * ControlButton, while the motion object supplies the opacity and offset that fade and slide a
 * bar. Every layer lets touches through, so that the picture beneath can still be tapped between
 * the controls.
 */
import type { ReactNode } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { L, currentLanguage } from '@/core/settings';
import { fonts } from '@/core/theme';
import { sidePadding } from '@/platform/sidePadding';
import { textDirection } from '@/platform/textDirection';

import { ControlButton } from './ControlButton';
import type { ControlsMotion } from './controlsMotion';
import type { PlayerController } from './PlayerController';
import { timerText } from './playerMath';
import type { PlayerState } from './playerSettings';
import { SeekBar } from './SeekBar';
import { usePlayerField } from './usePlayerField';

/**
 * The paths are written out in full because the bundler resolves require from literal strings; a
 * path put together at run time would not be found.
 */
const icons = {
  topShade: require('@/component/Assets/images/playericon/top-vignette.png'),
  bottomShade: require('@/component/Assets/images/playericon/bottom-vignette.png'),
  back: require('@/component/Assets/images/playericon/back.png'),
  expand: require('@/component/Assets/images/playericon/expand.png'),
  shrink: require('@/component/Assets/images/playericon/shrink.png'),
  play: require('@/component/Assets/images/playericon/play.png'),
  pause: require('@/component/Assets/images/playericon/pause.png'),
};

/**
 * These selectors stand outside the components, so every render hands usePlayerField the same
 * function.
 */
const isFullscreen = (s: PlayerState) => s.isFullscreen;
const isPaused = (s: PlayerState) => s.paused;

/**
 * Both bars take the same pair: the controller for what is shown and done, the motion for where
 * the bar is and how visible.
 */
interface BarProps {
  controller: PlayerController;
  motion: ControlsMotion;
}

/** A bar's contents over its shade, the shade stretched to the bar's size. */
function Shaded({ shade, children }: { shade: number; children: ReactNode }) {
  // The shade comes first and is positioned absolutely, so it lies under the children and takes no
  // room; the children alone give the bar its height.
  return (
    <View style={styles.passThrough}>
      <Image aria-hidden source={shade} resizeMode="stretch" style={styles.shade} />
      {children}
    </View>
  );
}

function FullscreenControl({ controller }: { controller: PlayerController }) {
  // Icon and label name what a tap will do, not the present state: in fullscreen the control
  // offers to shrink. Both follow the same value and must change together, or a screen reader
  // would announce the opposite of the picture.
  const shrink = usePlayerField(controller, isFullscreen);
  return (
    <ControlButton
      controller={controller}
      control="fullscreen"
      testID="video-fullscreen"
      label={L(shrink ? 'exitFullscreen' : 'fullscreen')}
    >
      <Image aria-hidden source={shrink ? icons.shrink : icons.expand} />
    </ControlButton>
  );
}

function PlayPauseControl({ controller }: { controller: PlayerController }) {
  // As with fullscreen, the action is shown: a paused video gets the play icon and label. Reading
  // the field here keeps the subscription in this small control rather than in the whole bar.
  const paused = usePlayerField(controller, isPaused);
  return (
    <ControlButton
      controller={controller}
      control="playPause"
      testID="video-play-pause"
      label={L(paused ? 'play' : 'pause')}
      style={styles.side}
    >
      <Image aria-hidden source={paused ? icons.play : icons.pause} />
    </ControlButton>
  );
}

function TimerControl({ controller }: { controller: PlayerController }) {
  // The selector returns the finished text, not the raw times, so this component does no
  // arithmetic or formatting.
  const text = usePlayerField(controller, timerText);
  // The alignment is asked for at render time, since the style sheet below is built once, when the
  // module loads, and could not follow the text direction.
  return (
    <ControlButton controller={controller} control="timer" testID="video-timer" style={styles.side}>
      <Text style={[styles.timerText, { textAlign: textDirection().end }]}>{text}</Text>
    </ControlButton>
  );
}

/** The back control and the fullscreen control over the top shade; slides out upwards. */
export function TopBar({ controller, motion }: BarProps) {
  // The insets pad the row and not the bar, so the shade still reaches the screen's edges while
  // the controls keep clear of a notch.
  const insets = useSafeAreaInsets();
  // The offset drives a margin, which is a layout property; React Native's native animation driver
  // does not handle those, so it cannot simply be switched on for this motion. The language is
  // read on each render, and outside Arabic the false style entry is ignored.
  return (
    <Animated.View
      style={[styles.passThrough, { opacity: motion.topOpacity, marginTop: motion.topOffset }]}
    >
      <Shaded shade={icons.topShade}>
        <View
          style={[
            styles.topRow,
            styles.passThrough,
            { paddingTop: insets.top, ...sidePadding(insets) },
          ]}
        >
          <ControlButton
            controller={controller}
            control="back"
            testID="video-back"
            label={L('back')}
          >
            <Image
              aria-hidden
              source={icons.back}
              style={currentLanguage() === 'ar' && styles.mirrored}
            />
          </ControlButton>
          <FullscreenControl controller={controller} />
        </View>
      </Shaded>
    </Animated.View>
  );
}

/** The seek bar, play/pause and the timer over the bottom shade; slides out downwards. */
export function BottomBar({ controller, motion }: BarProps) {
  const insets = useSafeAreaInsets();
  // The seek bar sits outside the padded row, so neither the side insets nor the row's margins
  // narrow it here. The bottom inset goes below the buttons, inside the shade, which therefore
  // runs on to the lower edge. The bar moves by its bottom margin, the counterpart of the top
  // bar's.
  return (
    <Animated.View
      style={[
        styles.passThrough,
        { opacity: motion.bottomOpacity, marginBottom: motion.bottomOffset },
      ]}
    >
      <Shaded shade={icons.bottomShade}>
        <SeekBar controller={controller} />
        <View
          style={[
            styles.bottomRow,
            styles.passThrough,
            {
              paddingBottom: insets.bottom,
              ...sidePadding(insets),
            },
          ]}
        >
          <PlayPauseControl controller={controller} />
          <TimerControl controller={controller} />
        </View>
      </Shaded>
    </Animated.View>
  );
}

/**
 * A box-none view ignores touches itself but leaves its child views touchable, so passThrough has
 * to be repeated on each nested layer; one wrapper without it would catch taps meant for the
 * picture. In topRow the marginBottom of 18 overrides the general margin of 12. The fixed width of
 * side keeps play/pause and the timer at 80 each, so a longer time text does not shift the row.
 */
const styles = StyleSheet.create({
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: 12,
    marginBottom: 18,
  },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
  },
  // Sized outright: the web draws an image at its own size otherwise.
  shade: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: '100%',
    height: '100%',
    pointerEvents: 'none',
  },
  // Only the controls take touches; the rest of a bar lets them through to the picture.
  passThrough: { pointerEvents: 'box-none' },
  side: { width: 80 },
  // The arrow points the way back: to the right in Arabic.
  mirrored: { transform: [{ scaleX: -1 }] },
  // At the row's end, where the timer sits.
  timerText: {
    color: '#FFF',
    fontFamily: fonts.medium,
    fontSize: 14,
    backgroundColor: 'transparent',
  },
});
