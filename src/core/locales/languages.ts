/** The languages the app has tables for. */
export type LanguageCode = 'en' | 'fr';

export const FALLBACK_LANGUAGE: LanguageCode = 'en';

export const isLanguageCode = (value: unknown): value is LanguageCode => value === 'en' || value === 'fr';
