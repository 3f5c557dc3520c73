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
