import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { navigationRef } from '@/core/settings';
import { Home } from '@/screens/content/home';
import { inBoundary } from '@/ui/ErrorBoundary';

import type { RootStackParamList, TabParamList } from '@/core/settings/routes';
import { lazyScreen } from './lazyScreen';
import { Splash } from './Splash';
import { firstState, type FirstRoute } from './startRun';
import { TabBar } from './TabBar';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

function TabScreens() {
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      <Tabs.Screen name="Home" component={inBoundary(Home)} />
      <Tabs.Screen name="ContactUs" component={inBoundary(ContactUs)} />
      <Tabs.Screen name="Profile" component={inBoundary(Profile)} />
    </Tabs.Navigator>
  );
}

// Every screen but Home is fetched (on phones: evaluated) when first opened, so a start carries
// only what its first screen draws.
const Login = lazyScreen(() => import('@/screens/account/login').then((m) => m.Login));
const SignUp = lazyScreen(() => import('@/screens/account/signup').then((m) => m.SignUp));
const Forget = lazyScreen(() => import('@/screens/account/forget').then((m) => m.Forget));
const Profile = lazyScreen(() => import('@/screens/account/profile').then((m) => m.Profile));
const ContactUs = lazyScreen(() => import('@/screens/content/contact').then((m) => m.ContactUs));
const AboutUS = lazyScreen(() => import('@/screens/content/about').then((m) => m.AboutUS));
const FeedI = lazyScreen(() => import('@/screens/content/plan').then((m) => m.FeedI));
const Day = lazyScreen(() => import('@/screens/content/day').then((m) => m.Day));
const Cooking = lazyScreen(() => import('@/screens/content/recipes').then((m) => m.Cooking));
const CookDetails = lazyScreen(() =>
  import('@/screens/content/recipes').then((m) => m.CookDetails),
);
const Thanks = lazyScreen(() => import('./Thanks').then((m) => m.Thanks));
const Video = lazyScreen(() => import('@/screens/content/video').then((m) => m.Video));
const Download = lazyScreen(() => import('@/screens/content/download').then((m) => m.Download));
const PayWay = lazyScreen(() => import('./paymentScreens').then((m) => m.PayWay));
const Payments = lazyScreen(() => import('./paymentScreens').then((m) => m.Payments));
const MFWebView = lazyScreen(() => import('./paymentScreens').then((m) => m.MFWebView));

export function ScreenMap({ firstRoute }: { firstRoute: FirstRoute }) {
  const [initialState] = useState(() => firstState(firstRoute));
  return (
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={inBoundary(Splash)} />
        <Stack.Screen name="Login" component={inBoundary(Login)} />
        <Stack.Screen name="SignUp" component={inBoundary(SignUp)} />
        <Stack.Screen name="payWay" component={inBoundary(PayWay)} />
        <Stack.Screen
          name="Payments"
          component={inBoundary(Payments)}
          options={{ presentation: 'modal' }}
        />
        <Stack.Screen
          name="MFWebView"
          component={inBoundary(MFWebView)}
          options={{ presentation: 'modal' }}
        />
        <Stack.Screen name="thnx" component={inBoundary(Thanks)} />
        <Stack.Screen name="Forget" component={inBoundary(Forget)} />
        <Stack.Screen name="TabBar" component={TabScreens} />
        <Stack.Screen name="Home" component={inBoundary(Home)} />
        <Stack.Screen name="Video" component={inBoundary(Video)} />
        <Stack.Screen name="FeedI" component={inBoundary(FeedI)} />
        <Stack.Screen name="Day" component={inBoundary(Day)} />
        <Stack.Screen name="Cooking" component={inBoundary(Cooking)} />
        <Stack.Screen name="cookDetails" component={inBoundary(CookDetails)} />
        <Stack.Screen name="Download" component={inBoundary(Download)} />
        <Stack.Screen name="AboutUS" component={inBoundary(AboutUS)} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
