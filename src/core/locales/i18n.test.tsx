/*
 * Starts localisation once for the whole file, from a stored French choice on a device set to
 * English, then checks lookups outside and inside components. The tests share that single
 * instance, so each one that needs a language sets it or relies on the reset to English after
 * every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { queryClient } from '@/core/query/queryClient';
import { setDeviceLocale } from '@/platform/locale';
import { changeLanguage, i18n, i18nReady, initI18n, t, useTypeSafeTranslation } from './i18n';
import { PERSISTED_CACHE_KEY } from '@/core/query/storedRecord';

/**
 * The stored form of the query cache, cut down to the one entry that holds the language.
 */
const storedFrench = JSON.stringify({
  clientState: {
    queries: [
      {
        queryKey: ['globalState', 'language'],
        queryHash: '["globalState","language"]',
        state: { data: 'fr' },
      },
    ],
  },
});

beforeAll(async () => {
  // Must be written before localisation starts, because the language is decided during that start.
  await AsyncStorage.setItem(PERSISTED_CACHE_KEY, storedFrench);
  setDeviceLocale('en-CA');
  initI18n();
  await i18nReady();
});

afterEach(() => i18n.changeLanguage('en'));
// Drops the cache entries (and their clean-up timers) the language writes.
afterAll(() => queryClient.clear());

// Has to stay the first test: the reset after it switches to English, and the detected language is
// gone. French here also shows that the stored choice wins over the device's en-CA.
it('starts in the language the detector decided', () => {
  expect(i18n.language).toBe('fr');
  expect(t('button.cancel')).toBe('Annuler');
});

// The two languages differ at zero: English takes the plural ("0 minutes"), French the singular
// ("0 minute").
describe('text lookup outside screens', () => {
  it.each([
    ['en', 'booking.hour', 1, '1 hour'],
    ['en', 'booking.hour', 2, '2 hours'],
    ['en', 'booking.minute', 0, '0 minutes'],
    ['en', 'booking.minute', 1, '1 minute'],
    ['en', 'booking.minute', 5, '5 minutes'],
    ['fr', 'booking.hour', 1, '1 heure'],
    ['fr', 'booking.hour', 2, '2 heures'],
    ['fr', 'booking.minute', 0, '0 minute'],
    ['fr', 'booking.second', 1, '1 seconde'],
    ['fr', 'booking.second', 2, '2 secondes'],
    ['fr', 'booking.year', 0, '0 an'],
  ])('%s %s with count %d reads "%s"', async (language, key, count, text) => {
    await i18n.changeLanguage(language);
    expect(t(key, { count })).toBe(text);
  });

  // Here `count` carries an amount or ready-made text, not only a number to pluralise by. The
  // markup row comes out unchanged because escaping is turned off at start-up.
  it.each([
    ['en', 'coupon.discountAmount', '$5.00', '$5.00 off'],
    ['en', 'coupon.discountAmount', 1, '1 off'],
    ['fr', 'coupon.discountAmount', 2, '2 de réduction'],
    [
      'en',
      'booking.confirmCancelChargeLate',
      5,
      'You will be charged $5 for exceeding the cancellation period',
    ],
    ['en', 'coupon.upTo', '<b>&</b>', '(up to <b>&</b>)'],
  ])('%s %s inserts the count %p as it is', async (language, key, count, text) => {
    await i18n.changeLanguage(language);
    expect(t(key, { count })).toBe(text);
  });

  it('falls back to English, then to the key; no key gives no text', async () => {
    // Adds a key to the English table alone, so the French lookup has to fall back.
    i18n.addResource('en', 'translation', 'onlyEnglish.sample', 'English only');
    await i18n.changeLanguage('fr');
    expect(t('onlyEnglish.sample')).toBe('English only');
    expect(t('nowhere.atAll')).toBe('nowhere.atAll');
    expect(t('')).toBe('');
  });

  it('fills the plan name into the cancelled notice after the lookup', () => {
    // `count` carries a date here. The plan name is not an i18next placeholder but a plain word in
    // the text, and `replace` with a string changes its first occurrence only.
    const text = t('subscription.cancelSuccessContent', { count: 'Mar 05, 2025' }).replace(
      'PACKAGE',
      'Mivra One',
    );
    expect(text).toBe('You can continue use all Mivra One Coupon and extra benefits until Mar 05, 2025.');
  });
});

describe('text lookup in screens', () => {
  function Greeting() {
    const { t: translate } = useTypeSafeTranslation();
    return <Text>{translate('booking.hour', { count: 2 })}</Text>;
  }

  it('renders again in the new language after a change', async () => {
    render(<Greeting />);
    expect(screen.getByText('2 hours')).toBeTruthy();
    // Awaited inside act so that the render caused by the language change is finished before the
    // text is read.
    await act(() => changeLanguage('fr'));
    expect(screen.getByText('2 heures')).toBeTruthy();
    await act(() => changeLanguage('en'));
    expect(screen.getByText('2 hours')).toBeTruthy();
  });
});
