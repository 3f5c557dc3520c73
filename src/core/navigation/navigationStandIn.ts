import { Platform } from 'react-native';
import { exposeStandIn } from '@/platform/standInHandle';
import { setGlobalState, type GlobalStateName } from '@/core/query/globalState';
import { navigationRef } from './navigationRef';
import type { RouteName } from './routes';

/**
 * Browser tests only: open a route and write a global-state entry from the page, as the screens
 * that lead there would (`window.__velmoraStandIns.navigation`). Nothing is exposed on phones.
 */
export function exposeNavigationForTests(): void {
  if (Platform.OS !== 'web') return;
  exposeStandIn('navigation', {
    navigate: (route: RouteName, params?: object) =>
      (navigationRef.navigate as (r: RouteName, p?: object) => void)(route, params),
    setGlobalState: (name: GlobalStateName, value: unknown) => setGlobalState(name, value as never),
    currentRoute: () => navigationRef.getCurrentRoute()?.name,
  });
}
