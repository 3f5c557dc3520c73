import { OpenAPI } from '@/api/request/OpenAPI';
import { getGlobalState } from '@/core/query/globalState';
import { queryClient } from '@/core/query/queryClient';
import { connectLayers } from '@/core/startup/connectLayers';
import { setDeviceLocale } from '@/platform/locale';
import { changeLanguage, type LanguageChangeOrder } from './changeLanguage';
import { i18n, i18nReady, initI18n } from './i18n';
import { registerCalendarLanguageSetter, registerLocaleSender } from './languageHooks';

// What the app looked like when each outside step ran, to check the order of the five steps.
const seen: { step: string; texts: string; entry: unknown; header: unknown }[] = [];
/**
 * Keeps a reference to the headers object, not a copy. The old values stay visible because the
 * change puts a new object in place of it.
 */
const snapshot = (step: string) =>
  seen.push({ step, texts: i18n.language, entry: getGlobalState('language'), header: OpenAPI.HEADERS });

beforeAll(async () => {
  // As at start-up: the API client's header follows the language.
  connectLayers();
  setDeviceLocale('en-US');
  initI18n();
  await i18nReady();
});

beforeEach(async () => {
  OpenAPI.HEADERS = { 'Accept-Language': 'en', 'X-Trace': '1' };
  registerCalendarLanguageSetter(() => snapshot('calendar'));
  registerLocaleSender(async () => snapshot('server'));
  // Emptied in place because the array is a constant, and last, so that nothing recorded during
  // the set-up above reaches a test.
  seen.length = 0;
});

afterEach(() => i18n.changeLanguage('en'));
afterAll(() => queryClient.clear());

describe('changeLanguage', () => {
  it('switches texts, stores the entry and replaces the request headers', async () => {
    await changeLanguage('fr');
    expect(i18n.language).toBe('fr');
    expect(getGlobalState('language')).toBe('fr');
    expect(OpenAPI.HEADERS).toEqual({ 'Accept-Language': 'fr' });
    expect(seen.map((s) => s.step)).toEqual(['calendar', 'server']);
  });

  const fr = { 'Accept-Language': 'fr' };
  // Equals the headers set before each test; a snapshot holding it proves the header step had not
  // run yet.
  const en = { 'Accept-Language': 'en', 'X-Trace': '1' };
  // Only the calendar and server steps record; the places of the other three are read from the
  // values in each snapshot.
  it.each<[LanguageChangeOrder, typeof seen]>([
    // texts, entry, calendar, server, header
    [
      'languageScreen',
      [
        { step: 'calendar', texts: 'fr', entry: 'fr', header: en },
        { step: 'server', texts: 'fr', entry: 'fr', header: en },
      ],
    ],
    // header, texts, entry, server, calendar
    [
      'signIn',
      [
        { step: 'server', texts: 'fr', entry: 'fr', header: fr },
        { step: 'calendar', texts: 'fr', entry: 'fr', header: fr },
      ],
    ],
  ])('runs the %s order', async (order, expected) => {
    await changeLanguage('fr', order);
    expect(seen).toEqual(expected);
    expect(OpenAPI.HEADERS).toEqual(fr);
  });

  it('finishes the local steps when the server refuses, then reports the failure', async () => {
    // In this order the header step comes after the server step, so the French header checked
    // below proves the loop went on past the error.
    registerLocaleSender(() => Promise.reject(new Error('Generic Error: offline')));
    await expect(changeLanguage('fr')).rejects.toThrow('offline');
    expect(i18n.language).toBe('fr');
    expect(getGlobalState('language')).toBe('fr');
    expect(OpenAPI.HEADERS).toEqual(fr);
  });

  it('after a sign-in neither waits for the server nor fails with it', async () => {
    let answer: (() => void) | undefined;
    registerLocaleSender(
      () => new Promise<void>((_, reject) => (answer = () => reject(new Error('offline')))),
    );
    // The server's promise is still open here, so resolving at all shows that the change did not
    // wait for it.
    await expect(changeLanguage('fr', 'signIn')).resolves.toBeUndefined();
    expect(getGlobalState('language')).toBe('fr');
    // Rejects after the change has finished; the step's own catch absorbs it.
    answer?.();
  });
});
