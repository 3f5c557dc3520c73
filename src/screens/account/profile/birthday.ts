import { FORMAT_DOB } from '@/core/constants/dateFormats';
import dayjs from '@/core/helpers/dayjs';

// A birthday is a calendar day. It goes out as that day's UTC midnight and is read back in UTC,
// so every time zone shows the day the rider chose.

/** The text sent for the day chosen on the wheel (a local date). */
export const birthdayText = (chosen: Date): string =>
  new Date(Date.UTC(chosen.getFullYear(), chosen.getMonth(), chosen.getDate())).toISOString();

/** The stored birthday as a local date on the same calendar day (the wheel's value); none when unreadable. */
export function birthdayDate(stored: string | null | undefined): Date | undefined {
  if (!stored) return undefined;
  const day = dayjs.utc(stored);
  if (!day.isValid()) return undefined;
  return new Date(day.year(), day.month(), day.date());
}

/** "MMM DD, YYYY" with English month names in every language. */
export const formatBirthday = (stored: string): string => {
  const day = dayjs.utc(stored);
  return day.isValid() ? day.locale('en').format(FORMAT_DOB) : '';
};

/** A local date's calendar day in the same pattern (the form's box). */
export const formatChosenDate = (chosen: Date): string => dayjs(chosen).locale('en').format(FORMAT_DOB);
