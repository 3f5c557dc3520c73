/** Family names under which the Inter Tight files are registered (see fontAssets.ts). */
export const Fonts = {
  type: {
    bold: 'InterTight-Bold',
    light: 'InterTight-Light',
    medium: 'InterTight-Medium',
    regular: 'InterTight-Regular',
    semiBold: 'InterTight-SemiBold',
    // There is no separate Thin face: "thin" is ExtraLight.
    thin: 'InterTight-ExtraLight',
  },
  size: {
    S6: 6,
    S8: 8,
    S10: 10,
    S11: 11,
    S12: 12,
    S13: 13,
    S14: 14,
    S16: 16,
    S17: 17,
    S18: 18,
    S20: 20,
    S22: 22,
    S24: 24,
    S28: 28,
    S30: 30,
    S34: 34,
    S36: 36,
    S40: 40,
  },
} as const;

export type FontType = keyof typeof Fonts.type;

/** The file name (without extension) of each face, the same in the vendor's package and ours. */
export const FACE_FILE_NAMES: Record<FontType, string> = {
  bold: 'InterTight_700Bold',
  light: 'InterTight_300Light',
  medium: 'InterTight_500Medium',
  regular: 'InterTight_400Regular',
  semiBold: 'InterTight_600SemiBold',
  thin: 'InterTight_200ExtraLight',
};

/** The faces the first screens (intro, sign-in) draw; the web page preloads these files. */
export const FIRST_FACES: readonly FontType[] = ['regular', 'medium', 'semiBold'];
