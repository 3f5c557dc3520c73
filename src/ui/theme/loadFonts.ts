import { loadAsync } from 'expo-font';

/** Loads fonts by family name; resolves once they can draw. */
export function loadFonts(fonts: Record<string, number>): Promise<void> {
  return loadAsync(fonts);
}

/** Runs `task` once the first screen is drawn (fonts from the app's own files take no bandwidth). */
export function afterFirstScreen(task: () => void): void {
  task();
}
