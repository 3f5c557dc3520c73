import { loadAsync } from 'expo-font';
import { picturesIn } from './picturesInFlight';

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

// Long enough for a slow picture, short enough that the later faces still come.
const MAX_WAIT_MS = 5000;

/**
 * Runs `task` once the first screen's pictures are in and the page has painted them, so
 * nothing started here shares the network with them. Called as the first screen mounts, once
 * its pictures have been asked for.
 */
export function afterFirstScreen(task: () => void): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: MAX_WAIT_MS });
    else setTimeout(task, 0);
  };
  void picturesIn().then(start);
  setTimeout(start, MAX_WAIT_MS);
}
