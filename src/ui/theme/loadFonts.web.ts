import { loadAsync } from 'expo-font';

/**
 * Loads fonts by family name; resolves once they can draw. The built page declares every face
 * (scripts/build-web.ts), which expo-font counts as loaded without fetching anything, so the
 * browser is asked for each face as well.
 */
export async function loadFonts(fonts: Record<string, number>): Promise<void> {
  // Declares any face the page did not (the development server's page declares none).
  await loadAsync(fonts);
  await Promise.all(Object.keys(fonts).map((family) => document.fonts.load(`16px "${family}"`)));
}

// Long enough for a slow picture, short enough that the later faces still come early.
const IDLE_TIMEOUT_MS = 3000;

/**
 * Runs `task` once the page has loaded and painted: the first screen's pictures, asked for as
 * it mounts, hold the page's load event back, so nothing started here competes with them.
 */
export function afterFirstScreen(task: () => void): void {
  const whenIdle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS })
      : setTimeout(task, 0);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
