import type { LanguageCode } from './languages';

// The outside effects of a language change, wired in at start-up by the modules that own them
// (the calendar locale, the API client's language header and the user-locale update). Until
// then they do nothing.

type CalendarLanguageSetter = (language: LanguageCode) => void;
type LocaleSender = (language: LanguageCode) => Promise<unknown>;

let calendarLanguageSetter: CalendarLanguageSetter | undefined;
let calendarLanguage: LanguageCode | undefined;
let localeSender: LocaleSender | undefined;
let languageHeaderSetter: CalendarLanguageSetter | undefined;

/** A setter registered after the language was decided gets that language at once. */
export function registerCalendarLanguageSetter(setter: CalendarLanguageSetter | undefined): void {
  calendarLanguageSetter = setter;
  if (setter && calendarLanguage) setter(calendarLanguage);
}

export function registerLocaleSender(sender: LocaleSender | undefined): void {
  localeSender = sender;
}

export function registerLanguageHeaderSetter(setter: CalendarLanguageSetter | undefined): void {
  languageHeaderSetter = setter;
}

export function applyLanguageHeader(language: LanguageCode): void {
  languageHeaderSetter?.(language);
}

export function applyCalendarLanguage(language: LanguageCode): void {
  calendarLanguage = language;
  calendarLanguageSetter?.(language);
}

export async function sendLocaleToServer(language: LanguageCode): Promise<void> {
  await localeSender?.(language);
}
