import { setGlobalState } from '@/core/query/globalState';
import { i18n } from './instance';
import { LANGUAGE_ENTRY } from './languageDetector';
import { applyCalendarLanguage, applyLanguageHeader, sendLocaleToServer } from './languageHooks';
import type { LanguageCode } from './languages';

type Step = (language: LanguageCode) => unknown;

const switchTexts: Step = (language) => i18n.changeLanguage(language);
const storeLanguage: Step = (language) => setGlobalState(LANGUAGE_ENTRY, language);
const setCalendar: Step = (language) => applyCalendarLanguage(language);
const setHeader: Step = (language) => applyLanguageHeader(language);
const sendToServer: Step = (language) => sendLocaleToServer(language);
// After a sign-in the update is sent and left to itself: the pipeline reports a failure, and
// the sign-in goes on without waiting for the server.
const sendToServerWithoutWaiting: Step = (language) => {
  sendLocaleToServer(language).catch(() => undefined);
};

/** The same five steps, in the order each caller needs them. */
export const LANGUAGE_CHANGE_ORDERS = {
  languageScreen: [switchTexts, storeLanguage, setCalendar, sendToServer, setHeader],
  signIn: [setHeader, switchTexts, storeLanguage, sendToServerWithoutWaiting, setCalendar],
} as const;

export type LanguageChangeOrder = keyof typeof LANGUAGE_CHANGE_ORDERS;

/**
 * Switches the app to a language: texts, the stored `language` entry, the calendar, the API's
 * "Accept-Language" header and the user's locale on the server. A failed server update does not
 * stop the local steps; it is rethrown once they are all done.
 */
export async function changeLanguage(
  language: LanguageCode,
  order: LanguageChangeOrder = 'languageScreen',
): Promise<void> {
  let serverError: { error: unknown } | undefined;
  for (const step of LANGUAGE_CHANGE_ORDERS[order]) {
    try {
      await step(language);
    } catch (error) {
      if (step !== sendToServer) throw error;
      serverError = { error };
    }
  }
  if (serverError) throw serverError.error;
}
