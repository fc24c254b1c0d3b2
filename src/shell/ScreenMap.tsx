import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { navigationRef, settings } from '@/core/settings';
import { Forget } from '@/screens/account/forget';
import { Login } from '@/screens/account/login';
import { Profile } from '@/screens/account/profile';
import { SignUp } from '@/screens/account/signup';
import { AboutUS } from '@/screens/content/about';
import { ContactUs } from '@/screens/content/contact';
import { Day } from '@/screens/content/day';
import { Download } from '@/screens/content/download';
import { Home } from '@/screens/content/home';
import { FeedI } from '@/screens/content/plan';
import { CookDetails, Cooking } from '@/screens/content/recipes';
import { Video } from '@/screens/content/video';
import { MFWebView, configure, mfWebViewOptions, setTheme } from '@/screens/payment/gateway';
import { Payments } from '@/screens/payment/payments';
import { PayWay } from '@/screens/payment/payway';

import type { RootStackParamList, TabParamList } from '@/core/settings/routes';
import { Splash } from './Splash';
import { firstState, type FirstRoute } from './startRun';
import { TabBar } from './TabBar';
import { Thanks } from './Thanks';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

function TabScreens() {
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="ContactUs" component={ContactUs} />
      <Tabs.Screen name="Profile" component={Profile} />
    </Tabs.Navigator>
  );
}

// The gateway client is themed and configured once, before any payment screen can open.
setTheme({
  navigationBarColor: 'blue',
  navigationTintColor: 'gray',
  title: 'Payment',
  cancelCaption: 'Cancel',
});
configure(settings.gatewayUrl, settings.gatewayToken);

export function ScreenMap({ firstRoute }: { firstRoute: FirstRoute }) {
  const [initialState] = useState(() => firstState(firstRoute));
  return (
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={Splash} />
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="SignUp" component={SignUp} />
        <Stack.Screen name="payWay" component={PayWay} />
        <Stack.Screen name="Payments" component={Payments} options={{ presentation: 'modal' }} />
        <Stack.Screen
          name="MFWebView"
          component={MFWebView}
          options={{ presentation: 'modal', ...mfWebViewOptions }}
        />
        <Stack.Screen name="thnx" component={Thanks} />
        <Stack.Screen name="Forget" component={Forget} />
        <Stack.Screen name="TabBar" component={TabScreens} />
        <Stack.Screen name="Home" component={Home} />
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
