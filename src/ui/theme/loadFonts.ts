import { loadAsync } from 'expo-font';

/** Loads fonts by family name; resolves once they can draw. */
export function loadFonts(fonts: Record<string, number>): Promise<void> {
  return loadAsync(fonts);
}
