/*
 * These tests cover the driver's direction of travel, worked out from the last two kept positions,
 * and the translated text saying how far away the driver is. Positions are fed in one after
 * another, each call receiving the list the previous one returned.
 */
import { i18n, i18nReady, initI18n } from '@/core/locales/i18n';
import { awayText, headingOf, keepLastPositions } from '../driverHeading';

const a = { latitude: 45.5, longitude: -73.56 };
const north = { latitude: 45.51, longitude: -73.56 };

// The expected texts are English, so translations must be loaded and the language fixed before any
// case runs.
beforeAll(async () => {
  initI18n();
  await i18nReady();
  await i18n.changeLanguage('en');
});

describe('driver heading and away text', () => {
  it('keeps the last two positions, counts an unchanged one, skips a missing or zero latitude', () => {
    let kept = keepLastPositions([], a);
    expect(headingOf(kept)).toBe(0);
    // A zero latitude is rejected even though the longitude is 5, so the list still holds just the
    // first position.
    kept = keepLastPositions(kept, { latitude: 0, longitude: 5 });
    kept = keepLastPositions(kept, undefined);
    expect(kept).toEqual([a]);
    kept = keepLastPositions(kept, north);
    expect(headingOf(kept)).toBeCloseTo(0, 5);
    // The pair is now north then a, a move due south, hence 180.
    kept = keepLastPositions(kept, a);
    expect(headingOf(kept)).toBeCloseTo(180, 5);
    // The repeated position pushes north out of the pair. With two equal points there is no
    // movement left and the heading falls back to 0.
    kept = keepLastPositions(kept, a);
    expect(kept).toEqual([a, a]);
    expect(headingOf(kept)).toBe(0);
  });

  it.each([
    ['no driver position', undefined, '1 minute away'],
    ['the driver at the target', a, '1 minute away'],
    // 1.112 km at 20 km/h ≈ 200 s
    ['the driver 1.1 km north', north, '3 minutes away'],
  ])('with %s says "%s"', (_name, driver, text) => {
    expect(awayText(a, driver)).toBe(text);
  });
});
