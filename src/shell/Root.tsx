import { hideAsync } from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resumeDownloads } from '@/core/downloads/resumeOnStart';
import { startReports } from '@/core/reports';
import { makeStore, StoreProvider } from '@/core/store';
import { dropAhead } from '@/core/store/request';
import { loadFonts } from '@/core/theme/loadFonts';
import { DirectionRoot } from '@/platform/DirectionRoot';
import { openingLink } from '@/platform/links';
import { lockPortrait } from '@/platform/orientation';
import { useRestarts } from '@/platform/restart';
import { whenIdle } from '@/platform/whenIdle';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { NoticeHost } from '@/ui/notices/NoticeHost';

import { connectNoticeQueue } from './notices';
import { ScreenMap } from './ScreenMap';
import { settlePurchases, startRun, type FirstRoute } from './startRun';

// Before any screen can raise one.
connectNoticeQueue();

/** One run of the app: a new store, the start path behind the launch screen, then the screens. */
function Run() {
  const [store] = useState(() => makeStore());
  const [first, setFirst] = useState<{ route: FirstRoute; link: string | null } | null>(null);
  const firstRoute = first?.route;

  useEffect(() => {
    void startRun(store.dispatch).then(async (route) => {
      // A restart is under way when there is no route; the launch screen stays up until then.
      if (route) setFirst({ route, link: await openingLink(route === 'TabBar') });
    });
  }, [store]);

  // Hidden once the first screen is mounted, or the error notice in its place; an early answer
  // the run did not take is stale by now. Once the app is next idle, so that the first screen's
  // pictures are not queued behind them: crash reports start (once a process, whatever the
  // restarts), kept paid purchases are finished, downloads left unfinished go on and the web's
  // faces come (the text shows in a fallback face meanwhile).
  useEffect(() => {
    if (!firstRoute) return;
    hideAsync().catch(() => undefined);
    dropAhead();
    whenIdle(() => {
      loadFonts();
      void startReports();
      void settlePurchases(store.dispatch);
      void resumeDownloads(store.getState().auth.user);
    });
  }, [firstRoute, store]);

  return (
    <StoreProvider store={store}>
      <View style={{ flex: 1 }}>
        <ErrorBoundary>
          {first ? (
            <DirectionRoot>
              <ScreenMap firstRoute={first.route} link={first.link} />
            </DirectionRoot>
          ) : (
            <View style={{ flex: 1 }} />
          )}
        </ErrorBoundary>
        <NoticeHost />
      </View>
    </StoreProvider>
  );
}

export function Root() {
  // The web restarts in place: a new key mounts a new run in the same document.
  const restarts = useRestarts();

  useEffect(() => {
    lockPortrait();
  }, []);

  return (
    <SafeAreaProvider>
      <Run key={restarts} />
    </SafeAreaProvider>
  );
}
