/*
 * Checks that the native port takes the first locale's tag and turns an empty tag or list into
 * undefined.
 */
import { getLocales } from 'expo-localization';
import { locale } from './index.native';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

describe('native locale port', () => {
  it.each([
    [[{ languageTag: 'fr-CA' }, { languageTag: 'en-US' }], 'fr-CA'],
    [[{ languageTag: '' }], undefined],
    [[], undefined],
  ])('reads the preferred locale of %j as %p', (locales, id) => {
    // Only languageTag is filled in, the one field the port reads, hence the cast.
    jest.mocked(getLocales).mockReturnValue(locales as unknown as ReturnType<typeof getLocales>);
    expect(locale.getLocaleIdentifier()).toBe(id);
  });
});
