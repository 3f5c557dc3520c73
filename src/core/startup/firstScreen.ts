import { preloadScreen } from '@/core/navigation/preloadScreen';
import type { TopRoute } from '@/core/navigation/routes';
import { getInitialRouteName } from './firstRoute';

let started: Promise<TopRoute> | undefined;

// The first screen's code arrives before the spinner goes, so it draws at once; a failed
// download leaves it to the screen's own fallback.
const decide = (): Promise<TopRoute> =>
  getInitialRouteName().then(async (route) => {
    await preloadScreen(route).catch(() => undefined);
    return route;
  });

/**
 * Start-up begins choosing the first route before the root view draws, so the stored record is
 * read and the first screen's code fetched while the root view renders.
 */
export function startFirstScreen(): void {
  started ??= decide();
}

/** The first route, its screen loaded: the choice start-up began, or a new one (a later mount). */
export function takeFirstScreen(): Promise<TopRoute> {
  const next = started ?? decide();
  started = undefined;
  return next;
}
