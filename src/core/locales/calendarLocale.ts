// The calendar's language, decided at start-up and on a language change, and applied by the
// calendar module (src/ui/kit/calendar.ts) whenever it loads, before or after.

export const FRENCH_CALENDAR = {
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
  dayNames: ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'],
  dayNamesShort: ['Dim.', 'Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.'],
};

type Apply = (code: string | null | undefined) => void;

let decided: { code: string | null | undefined } | undefined;
let apply: Apply | undefined;

export function setCalendarLocale(code: string | null | undefined): void {
  decided = { code };
  apply?.(code);
}

/** Bound once by the calendar module as it loads; gets the language decided so far at once. */
export function bindCalendarLocale(fn: Apply): void {
  apply = fn;
  if (decided) fn(decided.code);
}
