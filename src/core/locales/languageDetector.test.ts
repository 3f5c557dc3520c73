/*
 * Checks how the start language is chosen from the cached entry, the persisted record, the device
 * locale and the English fallback. Each detector case seeds those sources, awaits detectLanguage,
 * then looks for the answer in the returned value, the global state and the calendar setter. The
 * sources outlive a single test, so the clean-up after each one keeps a seeded language from
 * deciding the next case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getGlobalState, setGlobalState } from '@/core/query/globalState';
import { queryClient } from '@/core/query/queryClient';
import { resetDeviceLocale, setDeviceLocale } from '@/platform/locale';
import { getDeviceLanguage } from './deviceLanguage';
import { registerCalendarLanguageSetter } from './languageHooks';
import { detectLanguage } from './languageDetector';
import { PERSISTED_CACHE_KEY } from '@/core/query/storedRecord';

/**
 * Builds the persisted cache text from pairs of key and data. The hash has to be the JSON text of
 * the key, because the stored entry is looked up by queryHash and not by queryKey.
 */
const record = (...entries: [unknown[], unknown][]) =>
  JSON.stringify({
    buster: '',
    timestamp: 1,
    clientState: {
      mutations: [],
      queries: entries.map(([key, data]) => ({
        queryKey: key,
        queryHash: JSON.stringify(key),
        state: { data },
      })),
    },
  });

afterEach(async () => {
  queryClient.clear();
  await AsyncStorage.clear();
  resetDeviceLocale();
  // This drops the setter only. The hooks module still remembers the last decided language, so a
  // setter registered in a later test is called with it at once.
  registerCalendarLanguageSetter(undefined);
});

describe('getDeviceLanguage', () => {
  // The region after "_" or "-" is ignored, yet the language part must match whole: "fra" gives
  // nothing although it starts with "fr". An unsupported locale gives undefined here, since
  // English is filled in later by detectLanguage.
  it.each([
    ['fr_CA', 'fr'],
    ['fr-FR', 'fr'],
    ['en-US', 'en'],
    ['fr', 'fr'],
    ['en', 'en'],
    ['de_DE', undefined],
    ['es', undefined],
    ['fra', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('device locale %p gives %p', (id, language) => {
    setDeviceLocale(id);
    expect(getDeviceLanguage()).toBe(language);
  });
});

describe('language detector', () => {
  // A source left out of a case is not seeded, and a missing device means no locale. Stored "de"
  // fails isLanguageCode and there is no device language, so the result is "en". In the last case
  // both the coupon entry and the device say French, so only an exact key match can give "en".
  it.each<[string, { cached?: unknown; stored?: string; device?: string }, string]>([
    ['first start on a French-Canadian device', { device: 'fr_CA' }, 'fr'],
    ['first start on a German device', { device: 'de_DE' }, 'en'],
    ['a device without a locale', { device: undefined }, 'en'],
    [
      'stored French on an English device',
      { stored: record([['globalState', 'language'], 'fr']), device: 'en-US' },
      'fr',
    ],
    [
      'the restored cache before the stored record',
      { cached: 'en', stored: record([['globalState', 'language'], 'fr']) },
      'en',
    ],
    ['a corrupt stored record', { stored: '{"clientState": {"queries": [', device: 'fr-FR' }, 'fr'],
    ['a stored record of another shape', { stored: '{"clientState": 5}', device: 'fr-FR' }, 'fr'],
    ['a stored empty language', { stored: record([['globalState', 'language'], '']), device: 'fr-FR' }, 'fr'],
    ['a stored language without a table', { stored: record([['globalState', 'language'], 'de']) }, 'en'],
    [
      'another entry whose key merely contains "language"',
      {
        stored: record([['coupon', 'language'], 'fr'], [['globalState', 'language'], 'en']),
        device: 'fr-FR',
      },
      'en',
    ],
  ])('%s gives %p', async (_case, { cached, stored, device }, language) => {
    setDeviceLocale(device);
    if (stored !== undefined) await AsyncStorage.setItem(PERSISTED_CACHE_KEY, stored);
    if (cached !== undefined) setGlobalState('language', cached as string);
    const calendar = jest.fn();
    registerCalendarLanguageSetter(calendar);

    await expect(detectLanguage()).resolves.toBe(language);
    expect(getGlobalState('language')).toBe(language);
    // Passes if one of the calls had this language, so the earlier call with a remembered language
    // does no harm.
    expect(calendar).toHaveBeenCalledWith(language);
  });

  it('sets the calendar of a setter registered after the language was decided', async () => {
    setDeviceLocale('fr_CA');
    // No setter is registered yet; applyCalendarLanguage keeps "fr", and the registration below
    // hands it over.
    await detectLanguage();
    const calendar = jest.fn();
    registerCalendarLanguageSetter(calendar);
    expect(calendar).toHaveBeenCalledWith('fr');
  });

  it('decides even when device storage cannot be read', async () => {
    // Only the next read fails. The reader turns the rejection into "nothing stored", which leaves
    // the choice to the device locale.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    setDeviceLocale('fr_CA');
    await expect(detectLanguage()).resolves.toBe('fr');
  });
});
