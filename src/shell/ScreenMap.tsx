import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';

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

// Each screen fails alone, inside a boundary of its own made once here. Every screen but Home is
// fetched (on phones: evaluated) when first opened, so a start carries only what its first screen
// draws.
const onDemandScreen = <P extends object>(load: () => Promise<ComponentType<P>>) =>
  inBoundary(lazyScreen(load));
const BoundedHome = inBoundary(Home);
const BoundedSplash = inBoundary(Splash);
const Login = onDemandScreen(() => import('@/screens/account/login').then((m) => m.Login));
const SignUp = onDemandScreen(() => import('@/screens/account/signup').then((m) => m.SignUp));
const Forget = onDemandScreen(() => import('@/screens/account/forget').then((m) => m.Forget));
const Profile = onDemandScreen(() => import('@/screens/account/profile').then((m) => m.Profile));
const ContactUs = onDemandScreen(() =>
  import('@/screens/content/contact').then((m) => m.ContactUs),
);
const AboutUS = onDemandScreen(() => import('@/screens/content/about').then((m) => m.AboutUS));
const FeedI = onDemandScreen(() => import('@/screens/content/plan').then((m) => m.FeedI));
const Day = onDemandScreen(() => import('@/screens/content/day').then((m) => m.Day));
const Cooking = onDemandScreen(() => import('@/screens/content/recipes').then((m) => m.Cooking));
const CookDetails = onDemandScreen(() =>
  import('@/screens/content/recipes').then((m) => m.CookDetails),
);
const Thanks = onDemandScreen(() => import('./Thanks').then((m) => m.Thanks));
const Video = onDemandScreen(() => import('@/screens/content/video').then((m) => m.Video));
const Download = onDemandScreen(() => import('@/screens/content/download').then((m) => m.Download));
const PayWay = onDemandScreen(() => import('./paymentScreens').then((m) => m.PayWay));
const Payments = onDemandScreen(() => import('./paymentScreens').then((m) => m.Payments));
const MFWebView = onDemandScreen(() => import('./paymentScreens').then((m) => m.MFWebView));

function TabScreens() {
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      <Tabs.Screen name="Home" component={BoundedHome} />
      <Tabs.Screen name="ContactUs" component={ContactUs} />
      <Tabs.Screen name="Profile" component={Profile} />
    </Tabs.Navigator>
  );
}

export function ScreenMap({ firstRoute }: { firstRoute: FirstRoute }) {
  const [initialState] = useState(() => firstState(firstRoute));
  return (
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={BoundedSplash} />
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="SignUp" component={SignUp} />
        <Stack.Screen name="payWay" component={PayWay} />
        <Stack.Screen name="Payments" component={Payments} options={{ presentation: 'modal' }} />
        <Stack.Screen name="MFWebView" component={MFWebView} options={{ presentation: 'modal' }} />
        <Stack.Screen name="thnx" component={Thanks} />
        <Stack.Screen name="Forget" component={Forget} />
        <Stack.Screen name="TabBar" component={TabScreens} />
        <Stack.Screen name="Home" component={BoundedHome} />
        <Stack.Screen name="Video" component={Video} />
        <Stack.Screen name="FeedI" component={FeedI} />
        <Stack.Screen name="Day" component={Day} />
        <Stack.Screen name="Cooking" component={Cooking} />
        <Stack.Screen name="cookDetails" component={CookDetails} />
        <Stack.Screen name="Download" component={Download} />
        <Stack.Screen name="AboutUS" component={AboutUS} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
