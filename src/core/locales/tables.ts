import { en } from './en';
import { fr } from './fr';
import type { LanguageCode } from './languages';

/** The text table of each language the app speaks. */
export const TEXT_TABLES = { en, fr } as const satisfies Record<LanguageCode, typeof en>;

/** The tables as i18next takes them. */
export const TEXT_RESOURCES = Object.fromEntries(
  Object.entries(TEXT_TABLES).map(([language, table]) => [language, { translation: table }]),
) as Record<LanguageCode, { translation: typeof en }>;
