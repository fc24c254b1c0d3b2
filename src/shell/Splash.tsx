import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { resetNavigation } from '@/core/settings';
import { useAppSelector } from '@/core/store';
import { colors, fonts, hp, wp } from '@/core/theme';

const ANIMATION_MS = 1000;

/**
 * Shows the gym for a second, then the member's tabs or Home. Registered in the screen map, but
 * no start goes through it: the start path restores the member behind the launch screen.
 */
export function Splash() {
  const signedIn = useAppSelector((state) => state.auth.user !== null);
  const [grow] = useState(() => new Animated.Value(0));
  const [goTo] = useState<'TabBar' | 'Home'>(signedIn ? 'TabBar' : 'Home');

  useEffect(() => {
    Animated.timing(grow, { toValue: 1, duration: ANIMATION_MS, useNativeDriver: false }).start(
      () => resetNavigation(goTo),
    );
  }, [goTo, grow]);

  const scale = grow.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });
  return (
    <View style={styles.screen}>
      <Animated.Image
        source={require('@/component/Assets/images/gym.png')}
        style={[styles.image, { opacity: grow, transform: [{ scale }] }]}
      />
      <Animated.Text style={[styles.title, { opacity: grow }]}>T O V I R A</Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  image: { width: wp(60), height: wp(60), resizeMode: 'contain' },
  title: { marginTop: hp(3), fontFamily: fonts.bold, fontSize: wp(7), color: colors.main },
});
