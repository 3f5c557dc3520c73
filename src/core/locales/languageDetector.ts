import type { LanguageDetectorAsyncModule } from 'i18next';
import { getGlobalState, setGlobalState } from '@/core/query/globalState';
import { getDeviceLanguage } from './deviceLanguage';
import { applyCalendarLanguage } from './languageHooks';
import { FALLBACK_LANGUAGE, isLanguageCode, type LanguageCode } from './languages';
import { readStoredEntry } from '@/core/query/storedRecord';

export const LANGUAGE_ENTRY = 'language';

/**
 * Decides the language at start: the cached entry, else the one last persisted, else the
 * device's, else English. A value that is not one of our languages counts as none.
 */
export async function detectLanguage(): Promise<LanguageCode> {
  const stored = await readStoredEntry(LANGUAGE_ENTRY);
  // Read the cache after the storage read: if the persisted cache was restored meanwhile it wins.
  const cached = getGlobalState(LANGUAGE_ENTRY);
  const language = [cached, stored].find(isLanguageCode) ?? safeDeviceLanguage() ?? FALLBACK_LANGUAGE;
  setGlobalState(LANGUAGE_ENTRY, language);
  // The calendar follows the decided language from the first start on.
  applyCalendarLanguage(language);
  return language;
}

function safeDeviceLanguage(): LanguageCode | undefined {
  try {
    return getDeviceLanguage();
  } catch {
    return undefined;
  }
}

// Remembering the language is the job of whoever changes it (it writes the entry itself).
export const languageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  init: () => {},
  detect: () => detectLanguage(),
  cacheUserLanguage: () => {},
};
