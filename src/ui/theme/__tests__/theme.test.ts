/*
 * Checks the main button's bottom margin for each platform and notch pairing, and that the font
 * table covers the families in use.
 */
import { TEXT_STYLES } from '@/ui/kit/textStyles';
import { THEME_FONTS } from '../fontAssets';
import { Fonts } from '../fonts';
import { marginButtonFor } from '../styles';

describe('theme', () => {
  it.each([
    ['ios', true, 0],
    ['ios', false, 20],
    ['android', true, 20],
    ['android', false, 20],
  ] as const)('marginButton on %s (notch %s) is %s', (platform, notch, margin) => {
    expect(marginButtonFor(platform, notch)).toBe(margin);
  });

  it('loads a font file for every face a text style names', () => {
    const families = new Set(Object.values(TEXT_STYLES).map((s) => s.fontFamily as string));
    // `Fonts.type` is added because no text style uses `thin`, which would otherwise go unchecked.
    for (const family of [...families, ...Object.values(Fonts.type)]) {
      expect(THEME_FONTS[family]).toBeDefined();
    }
  });
});
