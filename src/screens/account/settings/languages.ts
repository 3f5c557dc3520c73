import type { LanguageCode } from '@/core/locales/i18n';

/** Each language named in itself, as the settings row shows the current one. */
export const LANGUAGE_OWN_NAME: Record<LanguageCode, string> = { en: 'English', fr: 'Français' };

/** The language cards, in order: the English name and the French name of each language. */
export const LANGUAGE_CHOICES: readonly { id: LanguageCode; content: string; title: string }[] = [
  { id: 'en', content: 'English', title: 'Anglaise' },
  { id: 'fr', content: 'French', title: 'Français' },
];
