import { exposeStandIn } from '@/platform/standInHandle';
import { getGlobalState } from '@/core/query/globalState';
import { navigationRef } from './navigationRef';
import type { RouteName } from './routes';

// Browser tests open a screen directly and read the ride draft (the web build only):
// `__velmoraStandIns.navigation`.
exposeStandIn('navigation', {
  navigate: (route: RouteName, params?: object) =>
    (navigationRef.navigate as (r: RouteName, p?: object) => void)(route, params),
  goBack: () => navigationRef.goBack(),
  currentRoute: () => navigationRef.getCurrentRoute()?.name,
  bookingDraft: () => getGlobalState('bookingWithCodeParams'),
});
