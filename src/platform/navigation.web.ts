import type { NavigationHandlePort } from './navigation.types';
import { exposeStandIn } from './standInHandle';

// Browser tests open screens that have no entry in the app yet.
export const navigationHandle: NavigationHandlePort = {
  expose: (controls) => exposeStandIn('navigation', controls),
};
