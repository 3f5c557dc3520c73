import { useFonts } from 'expo-font';
import { GENERAL_ICON_FAMILY, ICON_FONT_FAMILY } from '@/ui/icons/iconFamilies';
import { GENERAL_ICON_FONT, ICON_FONT, WAIT_FOR_ICON_FONT } from '@/ui/icons/iconFonts';
import { FACE_FILES } from './faceFiles';
import { FIRST_FACES, Fonts, type FontType } from './fonts';
import { afterFirstScreen, loadFonts } from './loadFonts';

const fontsOf = (types: readonly FontType[]) =>
  Object.fromEntries(types.map((t) => [Fonts.type[t], FACE_FILES[t]])) as Record<string, number>;

/** Every face of `Fonts.type`, keyed by the family name the text styles use. */
export const THEME_FONTS: Record<string, number> = fontsOf(Object.keys(Fonts.type) as FontType[]);

const ICONS: Record<string, number> = { [ICON_FONT_FAMILY]: ICON_FONT };

/** What the root view waits for: the first faces, and on phones the icon font. */
export const FIRST_FONTS: Record<string, number> = {
  ...fontsOf(FIRST_FACES),
  ...(WAIT_FOR_ICON_FONT ? ICONS : {}),
};

/** Loaded once the first screen shows, so they do not compete with it. */
export const LATER_FONTS: Record<string, number> = {
  ...fontsOf((Object.keys(Fonts.type) as FontType[]).filter((t) => !FIRST_FACES.includes(t))),
  ...(WAIT_FOR_ICON_FONT ? {} : ICONS),
  [GENERAL_ICON_FAMILY]: GENERAL_ICON_FONT,
};

/** Loads the first fonts; the root view waits for `loaded` (or an error). */
export function useThemeFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(FIRST_FONTS);
  return { loaded, error };
}

/**
 * The icon font, for a first screen that draws glyphs (on phones the root view waits for it
 * anyway): start-up waits for it with the screen's code, so the screen shows with its icons.
 */
export function loadIconFont(): Promise<void> {
  return WAIT_FOR_ICON_FONT ? Promise.resolve() : loadFonts(ICONS);
}

/**
 * The other faces, asked for once the first screen is drawn (on the web, once its pictures have
 * arrived too), so they do not compete with it. Called as the first screen mounts.
 */
export function loadLaterFonts(): void {
  afterFirstScreen(() => {
    // A face that fails here leaves its texts in the fallback font; nothing else depends on it.
    loadFonts(LATER_FONTS).catch(() => undefined);
  });
}
