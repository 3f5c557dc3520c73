import { preloadScreen } from '@/core/navigation/preloadScreen';
import type { TopRoute } from '@/core/navigation/routes';
import { loadIconFont } from '@/ui/theme/fontAssets';
import { getInitialRouteName } from './firstRoute';
import { FIRST_START_ROUTE } from './firstStartShared';
import { handOver } from './handOver';

/** The intro draws no glyph: its icon font loads after it, with the other later fonts. */
const drawsGlyphs = (route: TopRoute): boolean => route !== FIRST_START_ROUTE;

// The first screen's code (and the icon font, when it draws glyphs) arrives before the spinner
// goes, so it draws at once; a failed download leaves it to the screen's own fallback.
const decide = (): Promise<TopRoute> =>
  getInitialRouteName().then(async (route) => {
    await Promise.all([
      preloadScreen(route).catch(() => undefined),
      drawsGlyphs(route) ? loadIconFont().catch(() => undefined) : undefined,
    ]);
    return route;
  });

const choice = handOver(decide);

/**
 * Start-up begins choosing the first route before the root view draws, so the stored record is
 * read and the first screen's code fetched while the root view renders.
 */
export function startFirstScreen(): void {
  void choice.start();
}

/**
 * Resolves once the choice start-up began is made (its screen loaded) and `alongside` has
 * settled, or after `limitMs`, so the root view can draw the first screen in its first render,
 * and after a slow one the spinner.
 */
export function firstScreenReady(limitMs: number, alongside?: Promise<unknown>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    void Promise.allSettled([choice.begun(), alongside]).then(done);
  });
}

/** The first route, when the choice start-up began is already made: the root view's first render. */
export function chosenFirstScreen(): TopRoute | undefined {
  return choice.result()?.value;
}

/** The first route, its screen loaded: the choice start-up began, or a new one (a later mount). */
export const takeFirstScreen = (): Promise<TopRoute> => choice.take();
