import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import type { TabParamList } from '@/core/settings/routes';
import { TabBar } from '@/shell/TabBar';

import { standIn } from './standIn';

type TabName = keyof TabParamList;

const Tabs = createBottomTabNavigator<TabParamList>();
/**
 * The Record type turns a missing tab into a type error; key order sets tab order, so Home opens
 * first.
 */
const tabs: Record<TabName, true> = { Home: true, ContactUs: true, Profile: true };
const tabNames = Object.keys(tabs) as TabName[];

/** The TabBar route with our tab bar: the given tabs drawn for real, the others stand-ins. */
export function tabScreens(screens: Partial<Record<TabName, ComponentType<never>>>) {
  // Each call makes a new component type, so call it outside rendering or the tabs remount.
  return function TabScreens() {
    return (
      <Tabs.Navigator
        tabBar={(props) => <TabBar {...props} />}
        screenOptions={{ headerShown: false }}
      >
        {tabNames.map((name) => (
          <Tabs.Screen
            key={name}
            name={name}
            component={(screens[name] ?? standIn(name)) as ComponentType}
          />
        ))}
      </Tabs.Navigator>
    );
  };
}
