import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { applyLanguage } from '@/core/settings';
import type { TabParamList } from '@/core/settings/routes';
import { TabBar } from './TabBar';

type TabName = keyof TabParamList;

const Tabs = createBottomTabNavigator<TabParamList>();
const tabNames: TabName[] = ['Home', 'ContactUs', 'Profile'];
const icons = {
  Home: require('@/component/Assets/images/Home.png'),
  ContactUs: require('@/component/Assets/images/email.png'),
  Profile: require('@/component/Assets/images/Profile.png'),
};

/**
 * Mounts per tab name, replaced by an empty object before each test. A tab that was never opened
 * has no key at all, so toEqual also shows which screens stayed unmounted.
 */
let mounts: Record<string, number>;
/**
 * The components are built once at module level: their identity stays the same across renders, so
 * a rise in the count means a real remount. The effect has no dependencies and counts once per
 * mount.
 */
const screens = Object.fromEntries(
  tabNames.map((name) => [
    name,
    function TabScreen() {
      useEffect(() => {
        mounts[name] = (mounts[name] ?? 0) + 1;
      }, []);
      return <Text>{`${name} tab`}</Text>;
    },
  ]),
) as Record<TabName, () => React.JSX.Element>;

const tabPress = jest.fn();
const tabLongPress = jest.fn();

/**
 * Renders the three tabs with recording listeners. When cancelPressOn names a tab, its listener
 * also prevents the default, which the bar must respect by not navigating. The returned focused()
 * reads the ref at call time, so it can be called after a press.
 */
function renderTabs(cancelPressOn?: TabName) {
  const ref = createNavigationContainerRef<TabParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator
        tabBar={(props) => <TabBar {...props} />}
        screenOptions={{ headerShown: false }}
      >
        {tabNames.map((name) => (
          <Tabs.Screen
            key={name}
            name={name}
            component={screens[name]}
            listeners={{
              tabPress: (event) => {
                tabPress(name);
                if (name === cancelPressOn) event.preventDefault();
              },
              tabLongPress: () => tabLongPress(name),
            }}
          />
        ))}
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  return { focused: () => ref.getCurrentRoute()?.name };
}

const button = (name: TabName) => screen.getByTestId(`tab-${name}`);

beforeEach(() => {
  mounts = {};
  jest.clearAllMocks();
});

describe('TabBar', () => {
  it('draws one white icon per tab, the focused one opaque, selected and marked by the dot', () => {
    renderTabs();
    const looks = tabNames.map((name) => {
      // The bar passes an array of styles, a shared one and an opacity; flattening merges them so
      // that tint and opacity can be read from one object.
      const image = StyleSheet.flatten(button(name).findByType(Image).props.style);
      return {
        name,
        role: button(name).props.accessibilityRole,
        selected: button(name).props.accessibilityState?.selected,
        icon: button(name).findByType(Image).props.source,
        tint: image.tintColor,
        opacity: image.opacity,
        dots: within(button(name)).queryAllByTestId('tab-dot').length,
      };
    });
    expect(looks).toEqual(
      tabNames.map((name, index) => ({
        name,
        role: 'tab',
        selected: index === 0,
        icon: icons[name],
        tint: '#ffffff',
        opacity: index === 0 ? 1 : 0.6,
        dots: index === 0 ? 1 : 0,
      })),
    );
  });

  // Columns: the pressed tab, the tab whose listener cancels, and the tab shown afterwards. In the
  // second row Profile is pressed and cancelled, so the event is recorded but Home stays focused.
  it.each<[string, TabName, TabName | undefined, TabName]>([
    ['another tab switches to it', 'ContactUs', undefined, 'ContactUs'],
    ['a listener may cancel the switch', 'Profile', 'Profile', 'Home'],
    ['the focused tab stays as it is', 'Home', undefined, 'Home'],
  ])('a press announces the event first; %s', (_, pressed, cancelled, shown) => {
    const tabs = renderTabs(cancelled);
    fireEvent.press(button(pressed));
    // The event is expected in all three rows, even for the focused tab, since listeners may react
    // to a press that switches nothing.
    expect(tabPress.mock.calls).toEqual([[pressed]]);
    expect(tabs.focused()).toBe(shown);
    expect(screen.getByRole('tab', { selected: true })).toBe(button(shown));
  });

  it.each([
    ['en', ['Home', 'Contact us', 'Profile']],
    ['ar', ['الرئيسية', 'تواصل معنا', 'الملف الشخصي']],
  ])('names every tab in the language of the run (%s)', (lang, names) => {
    // Must come before the render, because the bar looks its labels up while rendering.
    applyLanguage(lang);
    renderTabs();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(names);
    expect(screen.getByRole('tab', { name: names[0], selected: true })).toBe(button('Home'));
    fireEvent.press(screen.getByRole('tab', { name: names[2] }));
    expect(screen.getByRole('tab', { name: names[2], selected: true })).toBe(button('Profile'));
  });

  it('pressing the focused tab neither reloads nor recreates its screen', () => {
    renderTabs();
    fireEvent.press(button('ContactUs'));
    fireEvent.press(button('Home'));
    fireEvent.press(button('Home'));
    // Home is opened, left, returned to and pressed again, yet has mounted once. Profile is
    // missing because the navigator mounts a tab when it is first focused.
    expect(mounts).toEqual({ Home: 1, ContactUs: 1 });
    expect(screen.getByText('Home tab')).toBeTruthy();
  });

  it('a long press only announces itself', () => {
    const tabs = renderTabs();
    // Fired by name because a press helper would run onPress instead; the empty tabPress record
    // below shows the two handlers stay apart.
    fireEvent(button('Profile'), 'longPress');
    expect(tabLongPress.mock.calls).toEqual([['Profile']]);
    expect(tabPress).not.toHaveBeenCalled();
    expect(tabs.focused()).toBe('Home');
    expect(mounts).toEqual({ Home: 1 });
  });
});
