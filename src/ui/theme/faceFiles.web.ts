/* eslint-disable @typescript-eslint/no-require-imports -- Metro resolves asset files by require */
import type { FontType } from './fonts';

// WOFF2 copies in Latin ranges, written by scripts/fonts/build.ts (a tenth of the TrueType size).
export const FACE_FILES: Record<FontType, number> = {
  bold: require('../../assets/fonts/web/InterTight_700Bold.woff2'),
  light: require('../../assets/fonts/web/InterTight_300Light.woff2'),
  medium: require('../../assets/fonts/web/InterTight_500Medium.woff2'),
  regular: require('../../assets/fonts/web/InterTight_400Regular.woff2'),
  semiBold: require('../../assets/fonts/web/InterTight_600SemiBold.woff2'),
  thin: require('../../assets/fonts/web/InterTight_200ExtraLight.woff2'),
};
