/*
 * Gives the calendar library its French day and month names and picks the locale it draws with.
 */
import { LocaleConfig } from 'react-native-calendars';

/**
 * Both day lists start on Sunday, the order the library expects.
 */
const FRENCH = {
  dayNames: ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'],
  dayNamesShort: ['Dim.', 'Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.'],
  monthNames: [
    'Janvier',
    'Février',
    'Mars',
    'Avril',
    'Mai',
    'Juin',
    'Juillet',
    'Août',
    'Septembre',
    'Octobre',
    'Novembre',
    'Décembre',
  ],
  monthNamesShort: [
    'Janv.',
    'Févr.',
    'Mars',
    'Avril',
    'Mai',
    'Juin',
    'Juil.',
    'Août',
    'Sept.',
    'Oct.',
    'Nov.',
    'Déc.',
  ],
};

/** Switches the month calendar's names: English for "en", French for anything else. */
export function setCalendarLanguage(code?: string | null): void {
  LocaleConfig.locales.fr = FRENCH;
  // Only the exact code counts as English: "en-US", null and undefined all give French.
  LocaleConfig.defaultLocale = code === 'en' ? '' : 'fr';
}
