/*
 * Slides a menu layer in from the side of the screen and passes the chosen entry on to its caller.
 * The hook owns the one animated offset and the flag telling whether the layer is to be drawn; the
 * component takes that offset from its caller and animates nothing itself. Opening raises the flag
 * before the move starts, and closing lowers it after the move has ended, so the layer stays
 * mounted while it travels. A press on an entry, or on the transparent strip beside the panel,
 * ends in the caller's close callback.
 */
import { useState } from 'react';
import { Animated, Easing, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { L, currentLanguage, settings } from '@/core/settings';
import type { TextKey } from '@/core/texts/ar';
import { colors, fonts, hp, shared, wp } from '@/core/theme';
import { LanguageSwitch } from '@/ui/LanguageSwitch';
import { AntDesign } from '@/ui/icons';
import { useBackClose } from '@/ui/useBackClose';

export type MenuTarget = 'Login' | 'SignUp' | 'AboutUS';

/**
 * Without `to`, as for Home, a press closes the menu and asks for no route. `text` also serves as
 * the React key, so two entries must not share one; the glyph could not do that, since login and
 * signup have the same.
 */
type Entry = { glyph: 'home' | 'user' | 'exclamation-circle'; text: TextKey; to?: MenuTarget };

const entries: Entry[] = [
  { glyph: 'home', text: 'Home' },
  { glyph: 'user', text: 'login', to: 'Login' },
  { glyph: 'user', text: 'signup', to: 'SignUp' },
  { glyph: 'exclamation-circle', text: 'AboutUs', to: 'AboutUS' },
];

const OPEN_OFFSET = 1;
const PANEL_PADDING = 6;
const CIRCLE = 18;
/**
 * The web has no native animation module, so there the moves are run from JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/** Resting just past the screen's edge on the side the panel stands, so it slides in from there. */
const closedOffset = () => (currentLanguage() === 'ar' ? wp(101) : -wp(101));

/** The side menu's offset and its two moves; the layer is drawn only while open or moving. */
export function useSideMenu() {
  // The initializer function keeps one Animated.Value across renders; a new one on each render
  // would leave a running move driving a value no longer on screen.
  const [openSideMenu] = useState(() => new Animated.Value(closedOffset()));
  const [shown, setShown] = useState(false);

  const _sidemenuOn = () => {
    setShown(true);
    Animated.timing(openSideMenu, {
      toValue: OPEN_OFFSET,
      duration: 500,
      easing: Easing.ease,
      useNativeDriver,
    }).start();
  };
  const _sidemenuOff = () => {
    // The target is worked out at each close, because the language can be switched from inside the
    // menu and with it the side to leave by. `Easing.back` first pulls a little the opposite way,
    // so the panel leans further in before it goes.
    Animated.timing(openSideMenu, {
      toValue: closedOffset(),
      duration: 300,
      easing: Easing.back(1.70158),
      useNativeDriver,
    }).start(({ finished }) => {
      // Opening again during the 300 ms starts a new timing on the same value, which stops this
      // one with `finished` false. The flag then stays up; lowering it regardless would hide the
      // menu that is just coming back.
      if (finished) setShown(false);
    });
  };
  useBackClose(shown, _sidemenuOff);
  return { openSideMenu, shown, _sidemenuOn, _sidemenuOff };
}

interface Props {
  offset: Animated.Value;
  onClose: () => void;
  onOpenRoute: (route: MenuTarget) => void;
}

export function SideMenu({ offset, onClose, onOpenRoute }: Props) {
  const insets = useSafeAreaInsets();
  const choose = (entry: Entry) => {
    // Closing comes first for each entry, so the menu is already on its way out when a route
    // opens.
    onClose();
    if (entry.to) onOpenRoute(entry.to);
  };
  return (
    <Animated.View
      testID="side-menu"
      style={[styles.layer, { transform: [{ translateX: offset }] }]}
    >
      <View style={[styles.panel, { paddingTop: insets.top + hp(3) }]}>
        {/* Wider than the panel, so that the circle at its end stands partly outside. */}
        <View style={styles.circleRow}>
          <View style={styles.circle}>
            <Image
              aria-hidden
              source={require('@/component/Assets/images/exercise.png')}
              style={styles.emblem}
            />
          </View>
        </View>
        <View style={styles.brandBlock}>
          <Text style={styles.brand}>Tovira</Text>
          <Text style={styles.email}>{settings.supportEmail}</Text>
        </View>
        <View style={[shared.lineGray, styles.rule]} />
        {entries.map((entry) => (
          <Pressable
            key={entry.text}
            accessibilityRole="button"
            style={styles.entry}
            onPress={() => choose(entry)}
          >
            <AntDesign aria-hidden name={entry.glyph} size={wp(5)} color={colors.title} />
            <Text style={shared.siemenuregsmallDarkText}>{L(entry.text)}</Text>
          </Pressable>
        ))}
        <LanguageSwitch
          color={colors.title}
          style={styles.entry}
          textStyle={shared.siemenuregsmallDarkText}
        />
        <View style={[shared.lineGray, styles.rule]} />
      </View>
      <Pressable
        testID="side-menu-strip"
        accessibilityRole="button"
        aria-label={L('closeMenu')}
        style={styles.strip}
        onPress={onClose}
      />
    </Animated.View>
  );
}

/**
 * Panel and strip, 70 and 30, fill the width together. The circle's row starts after the padding
 * of 6 and is 70 - 6 + 9 = 73 wide, so it ends at 79; the circle of 18 spans 61 to 79, its centre
 * on the panel's edge at 70. Changing CIRCLE or PANEL_PADDING keeps it there.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, flexDirection: 'row', zIndex: 20 },
  panel: {
    width: wp(70),
    height: '100%',
    backgroundColor: colors.white,
    paddingHorizontal: wp(PANEL_PADDING),
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 10,
    elevation: 8,
  },
  strip: { width: wp(30), height: '100%', backgroundColor: 'transparent' },
  circleRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    width: wp(70 - PANEL_PADDING + CIRCLE / 2),
  },
  circle: {
    width: wp(CIRCLE),
    height: wp(CIRCLE),
    borderRadius: wp(CIRCLE / 2),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 4,
  },
  emblem: { width: wp(11), height: wp(11), tintColor: colors.black, resizeMode: 'contain' },
  brandBlock: { alignItems: 'flex-start', marginTop: hp(2) },
  brand: { fontFamily: fonts.bold, color: colors.title, fontSize: wp(6.5) },
  email: { fontFamily: fonts.regular, color: colors.secondary, fontSize: wp(3.6) },
  rule: { width: '100%', marginVertical: hp(2.5) },
  entry: { flexDirection: 'row', alignItems: 'center', gap: wp(4), paddingVertical: hp(1.6) },
});
