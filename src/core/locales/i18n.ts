import { initReactI18next } from 'react-i18next';
import { i18n } from './instance';
import { languageDetector } from './languageDetector';
import { FALLBACK_LANGUAGE } from './languages';
import { TEXT_RESOURCES } from './tables';

export { i18n } from './instance';
export { getDeviceLanguage } from './deviceLanguage';
export { changeLanguage, type LanguageChangeOrder } from './changeLanguage';
export {
  registerCalendarLanguageSetter,
  registerLanguageHeaderSetter,
  registerLocaleSender,
} from './languageHooks';
export { useTypeSafeTranslation } from './useTypeSafeTranslation';
export type { LanguageCode } from './languages';

let ready: Promise<unknown> | undefined;

/** Starts localisation once; the language is known when the detector answers. */
export function initI18n(): void {
  if (ready) return;
  ready = i18n
    .use(languageDetector)
    .use(initReactI18next)
    .init({
      resources: TEXT_RESOURCES,
      fallbackLng: FALLBACK_LANGUAGE,
      // Keeps the "_plural" suffix of our tables.
      compatibilityJSON: 'v3',
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
      debug: false,
    })
    .catch((error: unknown) => console.error('Localisation failed to start', error));
}

/** Resolves once the language has been decided and the tables are in use. */
export function i18nReady(): Promise<void> {
  return (ready ?? Promise.resolve()).then(() => undefined);
}

/** Looks a text up by key in the current language (English when the current table lacks it). */
export function t(key: string, options?: Record<string, unknown>): string {
  if (!key) return '';
  const text: unknown = i18n.t(key, options);
  return typeof text === 'string' ? text : key;
}
