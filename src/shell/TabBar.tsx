/*
 * Draws the bottom bar from the navigator's state and hands touches back to it. Each route becomes
 * a button whose icon and spoken name are looked up by route name, and the route at state.index
 * gets the selected look. A press is first emitted as an event that listeners may cancel, and then
 * navigates; the bar keeps no state of its own, so the new focus arrives as new props.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { L } from '@/core/settings';
import type { TextKey } from '@/core/texts/ar';
import { shared } from '@/core/theme';

import type { TabParamList } from '@/core/settings/routes';

/**
 * Keyed by the tab param list, so a tab added there fails type checking until it has an icon here
 * and a name below.
 */
const icons: Record<keyof TabParamList, ImageSourcePropType> = {
  Home: require('@/component/Assets/images/Home.png'),
  ContactUs: require('@/component/Assets/images/email.png'),
  Profile: require('@/component/Assets/images/Profile.png'),
};

/** What a screen reader says for each tab. */
const names: Record<keyof TabParamList, TextKey> = {
  Home: 'Home',
  ContactUs: 'contactTab',
  Profile: 'profileTab',
};

/** Our own tab bar: white icons on the main colour, a dot under the focused tab. */
export function TabBar({ state, navigation }: BottomTabBarProps) {
  // The bottom inset becomes padding, keeping the buttons clear of the system's gesture area; it
  // is 0 where there is none.
  const insets = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="tablist"
      style={[shared.tabBarStyles, { paddingBottom: insets.bottom }]}
    >
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          // The emit has to come first, since its result carries the listeners' verdict. A press
          // on the focused tab is still announced but does not navigate.
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <Pressable
            key={route.key}
            testID={`tab-${route.name}`}
            accessibilityRole="tab"
            aria-label={L(names[route.name as keyof TabParamList])}
            // aria-selected reaches both the phones' readers and the web's DOM.
            aria-selected={focused}
            onPress={onPress}
            onLongPress={onLongPress}
            style={shared.tabBorder}
          >
            <View style={shared.tabStyle}>
              <Image
                aria-hidden
                source={icons[route.name as keyof TabParamList]}
                style={[shared.tabImage, { opacity: focused ? 1 : 0.6 }]}
              />
              {focused ? <View testID="tab-dot" style={dot} /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A radius of half the 5-point side makes the square a circle.
 */
const dot = { width: 5, height: 5, borderRadius: 2.5, backgroundColor: 'white', marginTop: 4 };
