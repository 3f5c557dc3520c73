import { LocaleConfig } from 'react-native-calendars';
import { bindCalendarLocale, FRENCH_CALENDAR } from '@/core/locales/calendarLocale';

// Screens draw calendars from here, never from the library itself: loading this module (with the
// first calendar screen) gives the calendar the app's language.
bindCalendarLocale((code) => {
  LocaleConfig.locales.fr = FRENCH_CALENDAR;
  LocaleConfig.defaultLocale = code === 'en' ? '' : 'fr';
});

export * from 'react-native-calendars';
