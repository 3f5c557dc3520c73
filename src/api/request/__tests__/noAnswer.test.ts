/*
 * Checks that calls failing without any server answer give the rider a translated text, both in
 * the alert and in the error the caller gets. Real language tables are loaded once, each test
 * picks a language, and the expected texts are read from the same tables.
 */
import { en } from '@/core/locales/en';
import { fr } from '@/core/locales/fr';
import { i18n, i18nReady, initI18n } from '@/core/locales/i18n';
import { openAlerts } from '@/platform/alerts';
import { setDeviceLocale } from '@/platform/locale/index.web';
import { settle, startFakeApi } from '../../__tests__/harness';
import { BookingsService, UsersService } from '../../services';
import { OpenAPI } from '../OpenAPI';

// Failures without an answer speak the rider's language, never the engine's English.
const api = startFakeApi();
const alertsShown = () => openAlerts().map(({ message }) => message);

beforeAll(async () => {
  // The device language is set before i18n starts, and the tables must be ready before a test
  // switches language.
  setDeviceLocale('en-US');
  initI18n();
  await i18nReady();
});
afterEach(() => i18n.changeLanguage('en'));

describe('a failure without an answer', () => {
  it.each([
    ['en', en.error.noAnswer],
    ['fr', fr.error.noAnswer],
  ])('shows and fails with a text of the tables (%s), the engine’s words kept as its cause', async (lang, text) => {
    await i18n.changeLanguage(lang);
    // Nothing is expected to listen there, so the connection itself fails and the error has status
    // 0. BASE is global, hence the restore in finally.
    OpenAPI.BASE = 'http://127.0.0.1:1/v1';
    try {
      const outcome = await settle(UsersService.userControllerUpdateLocale({ locale: 'fr' }));
      expect(outcome.ok || outcome.error).toMatchObject({ name: 'ApiError', status: 0, message: text });
      expect(outcome.ok || (outcome.error.cause as Error).message).not.toBe(text);
      expect(alertsShown()).toEqual([text]);
    } finally {
      OpenAPI.BASE = `${api.svc.url}/v1`;
    }
  });

  it('refuses a path value ".." without a request and without the developer’s text', async () => {
    await i18n.changeLanguage('fr');
    // In a URL, ".." would climb to the parent path and address something else, so the call must
    // fail before sending.
    const outcome = await settle(BookingsService.bookingControllerGetBooking('..'));
    expect(outcome.ok || outcome.error.message).toBe(fr.error['500']);
    expect(alertsShown()).toEqual([fr.error['500']]);
    expect(api.svc.log.all()).toHaveLength(0);
  });
});
