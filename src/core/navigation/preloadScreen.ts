import type { RouteName } from './routes';
import { SCREENS } from './screens';

/** Loads a route's screen code ahead of showing it (the first route, before the spinner ends). */
export function preloadScreen(name: RouteName): Promise<void> {
  const screen = SCREENS[name] as { preload?: () => Promise<void> };
  return screen.preload?.() ?? Promise.resolve();
}
