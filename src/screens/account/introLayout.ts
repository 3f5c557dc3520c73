/**
 * The intro's measures, in one place for the intro and for the page's launch picture of its
 * first page (scripts/web/launchPage.ts), which must line up with it exactly.
 */
export const INTRO_LAYOUT = {
  barsInset: 24,
  barsTop: 16,
  barGap: 8,
  barHeight: 4,
  pageInset: 16,
  pageTop: 32,
  titleTop: 24,
  contentTop: 12,
  buttonsInset: 16,
  buttonsBottom: 24,
  buttonsGap: 12,
  // Height kept for the bars, title, text and the two buttons; a short screen gets a smaller
  // picture so the text never slips under the buttons.
  reservedHeight: 360,
  smallestPicture: 120,
} as const;

/** The intro's picture side on a screen of this size. */
export const introPictureSize = (width: number, height: number): number =>
  Math.max(
    INTRO_LAYOUT.smallestPicture,
    Math.min(width - 2 * INTRO_LAYOUT.pageInset, height - INTRO_LAYOUT.reservedHeight),
  );
