import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { startReports } from '@/core/reports';
import { makeStore } from '@/core/store';
import { fontFiles } from '@/core/theme';
import { DirectionRoot } from '@/platform/DirectionRoot';
import { lockPortrait } from '@/platform/orientation';
import { ErrorBoundary } from '@/ui/ErrorBoundary';

import { checkLanguage } from './checkLanguage';
import { ScreenMap } from './ScreenMap';

export function Root() {
  const [store] = useState(() => makeStore());
  const [checked, setChecked] = useState(false);
  const [fontsLoaded, fontError] = useFonts(fontFiles);

  useEffect(() => {
    void checkLanguage().then(setChecked);
    SplashScreen.hideAsync().catch(() => undefined);
    lockPortrait();
  }, []);

  const ready = checked && (fontsLoaded || fontError !== null);
  useEffect(() => {
    if (ready) void startReports();
  }, [ready]);
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <RootSiblingParent>
          <ErrorBoundary>
            {ready ? (
              <DirectionRoot>
                <ScreenMap />
              </DirectionRoot>
            ) : (
              <View style={{ flex: 1 }} />
            )}
          </ErrorBoundary>
        </RootSiblingParent>
      </Provider>
    </SafeAreaProvider>
  );
}
