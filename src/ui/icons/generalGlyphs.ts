/** The general-purpose icons the app draws, with their code points in the published set. */
export const GENERAL_GLYPHS = {
  'checkmark-circle': 61982,
  'checkmark-circle-outline': 61983,
  'close-circle-outline': 62028,
  'close-outline': 62030,
} as const;
