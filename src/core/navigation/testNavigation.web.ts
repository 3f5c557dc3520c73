import { exposeStandIn } from '@/platform/standInHandle';
import { getGlobalState, setGlobalState, type GlobalStateName } from '@/core/query/globalState';
import { getRoutesName, navigationRef } from './navigationRef';
import type { RouteName } from './routes';

// Browser tests open a screen directly, go back, read the ride draft and write an entry as the screens
// leading there would (the web build only):
// `__velmoraStandIns.navigation`.
exposeStandIn('navigation', {
  navigate: (route: RouteName, params?: object) =>
    (navigationRef.navigate as (r: RouteName, p?: object) => void)(route, params),
  goBack: () => navigationRef.goBack(),
  currentRoute: () => navigationRef.getCurrentRoute()?.name,
  // The parameters a screen was opened with, without callbacks (they do not cross to the test).
  currentParams: () => JSON.parse(JSON.stringify(navigationRef.getCurrentRoute()?.params ?? null)) as unknown,
  routes: () => getRoutesName(navigationRef.getRootState()?.routes),
  bookingDraft: () => getGlobalState('bookingWithCodeParams'),
  globalState: (name: GlobalStateName) => getGlobalState(name),
  setGlobalState: (name: GlobalStateName, value: unknown) => setGlobalState(name, value as never),
});
