import {
  InterTight_200ExtraLight,
  InterTight_300Light,
  InterTight_400Regular,
  InterTight_500Medium,
  InterTight_600SemiBold,
  InterTight_700Bold,
} from '@expo-google-fonts/inter-tight';
import type { FontType } from './fonts';

/** The file of each face (TrueType on phones; the web build has WOFF2 copies). */
export const FACE_FILES: Record<FontType, number> = {
  bold: InterTight_700Bold,
  light: InterTight_300Light,
  medium: InterTight_500Medium,
  regular: InterTight_400Regular,
  semiBold: InterTight_600SemiBold,
  thin: InterTight_200ExtraLight,
};
