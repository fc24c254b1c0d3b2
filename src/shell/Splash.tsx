import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { restoredMember } from '@/core/api/answers';
import { resetNavigation } from '@/core/settings';
import { changeValue, useAppDispatch } from '@/core/store';
import { colors, fonts, hp, wp } from '@/core/theme';
import { memberStore } from '@/platform/memberStore';

const ANIMATION_MS = 1000;

async function storedMember(): Promise<unknown> {
  try {
    const text = await memberStore.read();
    return text ? restoredMember(text) : null;
  } catch (error) {
    console.debug('reading the member failed', error);
    return null;
  }
}

/** The first route: shows the gym for a second while the stored member is restored. */
export function Splash() {
  const dispatch = useAppDispatch();
  const [grow] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const shown = new Promise((done) =>
      Animated.timing(grow, { toValue: 1, duration: ANIMATION_MS, useNativeDriver: false }).start(
        done,
      ),
    );
    void Promise.all([storedMember(), shown]).then(([user]) => {
      if (user) {
        dispatch(changeValue({ user }));
        resetNavigation('TabBar');
      } else {
        resetNavigation('Home');
      }
    });
  }, [dispatch, grow]);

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
