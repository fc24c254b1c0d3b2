import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export type ResetRoute = 'TabBar' | 'Login' | 'Home';

let resets = 0;

/**
 * Replaces the whole history of the root stack, also when called from inside the tabs. The stack
 * itself stays (its key kept), so that on the web the browser's history goes back over the
 * replaced screens instead of keeping them behind the new one.
 */
export function resetNavigation(route: ResetRoute): void {
  if (!navigationRef.isReady()) return;
  const stack = navigationRef.getRootState();
  resets += 1;
  const routes = [{ key: `${route}-reset-${resets}`, name: route }];
  navigationRef.dispatch(
    CommonActions.reset(
      stack
        ? ({ ...stack, index: 0, routes, preloadedRoutes: [] } as typeof stack)
        : { index: 0, routes },
    ),
  );
}
