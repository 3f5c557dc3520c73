/*
 * Checks the three pointRows helpers: labels against the real English and French texts, amounts
 * with their sign, and the choice of a text by language.
 */
import { en } from '@/core/locales/en';
import { fr } from '@/core/locales/fr';
import { i18n, i18nReady, initI18n, t } from '@/core/locales/i18n';
import { inLanguage, pointAmount, pointTypeLabel } from './pointRows';

// The label cases read real translations, so these must be loaded before the first one runs.
beforeAll(async () => {
  initI18n();
  await i18nReady();
});
// Each label case leaves the shared instance in French.
afterAll(() => i18n.changeLanguage('en'));

describe('points history rows', () => {
  // "toString" exists on every plain object's prototype; the own-key check keeps it from passing
  // as a known type.
  it.each([
    ['COMPLETED_RIDE', en.historyPoint.completedRide, fr.historyPoint.completedRide],
    ['FIRST_RIDE', en.historyPoint.completedFirstRide, fr.historyPoint.completedFirstRide],
    ['REDEEM_POINT', en.button.redeemCoupon, fr.button.redeemCoupon],
    ['REFERRAL_BONUS_UNLOCKED', en.referral.referralBonus, fr.referral.referralBonus],
    ['SUCCESSFUL_REFERRAL', en.referral.successfulReferral, fr.referral.successfulReferral],
    ['BIRTHDAY_GIFT', 'Velmora', 'Velmora'],
    ['toString', 'Velmora', 'Velmora'],
    [undefined, 'Velmora', 'Velmora'],
  ])('%s reads "%s" / "%s"', async (type, english, french) => {
    await i18n.changeLanguage('en');
    expect(pointTypeLabel(type, t)).toBe(english);
    await i18n.changeLanguage('fr');
    expect(pointTypeLabel(type, t)).toBe(french);
  });

  it.each([
    [50, '+50', false],
    [-120, '-120', true],
    [0, '+0', false],
    [undefined, '+0', false],
  ])('amount %s reads %s (spent: %s)', (amount, text, spent) => {
    expect(pointAmount(amount)).toEqual({ text, spent });
  });

  // Null falls back to English, but "de", having no text, gives an empty string.
  it.each([
    ['en', 'Every ride'],
    ['fr', 'Chaque course'],
    [null, 'Every ride'],
    ['de', ''],
  ])('a way to earn in language %s reads "%s"', (language, text) => {
    expect(inLanguage({ en: 'Every ride', fr: 'Chaque course' }, language)).toBe(text);
  });
});
