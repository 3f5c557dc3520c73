import { getGlobalState, setGlobalState, type GlobalStateName } from '@/core/query/globalState';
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
  // Writes an entry as the screens leading to the opened one would (a tracked ride, a draft).
  setGlobalState: (name: GlobalStateName, value: unknown) => setGlobalState(name, value as never),
});
