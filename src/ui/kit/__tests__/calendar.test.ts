/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded in a set order, in isolation */
describe('calendar module', () => {
  it('gives a calendar loaded after start-up the language decided before it', () => {
    // A fresh module registry, so the calendar's load-time code runs here, after the language is
    // set.
    jest.isolateModules(() => {
      const { setCalendarLanguage } =
        require('@/core/notifications') as typeof import('@/core/notifications');
      setCalendarLanguage('fr');
      const { LocaleConfig } = require('../calendar') as typeof import('../calendar');
      expect(LocaleConfig.defaultLocale).toBe('fr');
      expect(LocaleConfig.locales.fr.monthNames[1]).toBe('Février');
      // Now the other order: the calendar is already loaded when the language changes, and must
      // follow.
      setCalendarLanguage('en');
      expect(LocaleConfig.defaultLocale).toBe('');
    });
  });
});
