import { getLocales } from 'expo-localization';
import type { LocalePort } from './types';

export const locale: LocalePort = {
  // The first entry is the user's preferred language with its region ("fr-CA").
  getLocaleIdentifier: () => getLocales()[0]?.languageTag || undefined,
};
