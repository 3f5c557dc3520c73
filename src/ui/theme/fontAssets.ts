import {
  InterTight_200ExtraLight,
  InterTight_300Light,
  InterTight_400Regular,
  InterTight_500Medium,
  InterTight_600SemiBold,
  InterTight_700Bold,
} from '@expo-google-fonts/inter-tight';
import { useFonts } from 'expo-font';
import { ICON_FONT, ICON_FONT_FAMILY } from '@/ui/icons/WIcon';
import { Fonts } from './fonts';

/** Every face of `Fonts.type`, keyed by the family name the text styles use. */
export const THEME_FONTS: Record<string, number> = {
  [Fonts.type.bold]: InterTight_700Bold,
  [Fonts.type.light]: InterTight_300Light,
  [Fonts.type.medium]: InterTight_500Medium,
  [Fonts.type.regular]: InterTight_400Regular,
  [Fonts.type.semiBold]: InterTight_600SemiBold,
  [Fonts.type.thin]: InterTight_200ExtraLight,
};

/** Loads the theme's faces and the icon font; the root view waits for `loaded` (or an error). */
export function useThemeFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts({ ...THEME_FONTS, [ICON_FONT_FAMILY]: ICON_FONT });
  return { loaded, error };
}
