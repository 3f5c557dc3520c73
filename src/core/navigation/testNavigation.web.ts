import { getGlobalState } from '@/core/query/globalState';
import { exposeStandIn } from '@/platform/standInHandle';
import { navigationRef } from './navigationRef';

// Browser tests open a screen directly: `window.__velmoraStandIns.navigation.navigate(name, params)`,
// go back, and read the ride draft.
exposeStandIn('navigation', {
  navigate: (name: string, params?: object) =>
    (navigationRef.navigate as (name: string, params?: object) => void)(name, params),
  goBack: () => navigationRef.goBack(),
  routes: () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [],
  bookingDraft: () => getGlobalState('bookingWithCodeParams'),
});
