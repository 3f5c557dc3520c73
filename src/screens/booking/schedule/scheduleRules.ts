import {
  ACCESSIBLE_VAN_LEAD_HOURS,
  DEFAULT_FORMAT_DATE,
  FORMAT_DATE_TIME_PICKER,
  SCHEDULE_LEAD_MINUTES,
  SCHEDULE_WINDOW_DAYS,
} from '@/core/constants';
import dayjs from '@/core/helpers/dayjs';

type Moment = dayjs.Dayjs;

/** A draft date ("YYYY-MM-DD HH:mm", local time) as a moment; nothing when empty or unreadable. */
export function readDraftDate(date: string | null | undefined): Moment | undefined {
  if (!date || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(date)) return undefined;
  const d = dayjs(date);
  return d.isValid() ? d : undefined;
}

export const formatDraftDate = (d: Moment) => d.format(FORMAT_DATE_TIME_PICKER);

/** The draft date as the service takes it: UTC with milliseconds ("2024-05-01T18:30:00.000Z"). */
export function toServiceDate(date: string | null | undefined): string | undefined {
  return readDraftDate(date)?.toDate().toISOString();
}

/** The earliest pickup of a scheduled ride, seconds dropped; a full day ahead for the van. */
export function earliestPickup(now: Moment, isVan: boolean): Moment {
  const lead = isVan ? now.add(ACCESSIBLE_VAN_LEAD_HOURS, 'hour') : now.add(SCHEDULE_LEAD_MINUTES, 'minute');
  return lead.second(0).millisecond(0);
}

/** The days the calendar lets the rider press: today (tomorrow for the van) to today + 6. */
export function selectableDays(now: Moment, isVan: boolean): { minDate: string; maxDate: string } {
  const today = now.startOf('day');
  return {
    minDate: (isVan ? today.add(1, 'day') : today).format(DEFAULT_FORMAT_DATE),
    maxDate: today.add(SCHEDULE_WINDOW_DAYS, 'day').format(DEFAULT_FORMAT_DATE),
  };
}

/** The time picker's minimum on a day: tomorrow at now + 24 h for the van, today at now + 150 min. */
export function minimumTime(day: string, now: Moment, isVan: boolean): Date | undefined {
  const today = now.format(DEFAULT_FORMAT_DATE);
  const tomorrow = now.add(1, 'day').format(DEFAULT_FORMAT_DATE);
  if (isVan && day === tomorrow) return now.add(ACCESSIBLE_VAN_LEAD_HOURS, 'hour').toDate();
  if (day === today) return now.add(SCHEDULE_LEAD_MINUTES, 'minute').toDate();
  return undefined;
}

/** `day` at the clock time of `time`, local. */
export const atTimeOf = (day: string, time: Date): Moment =>
  dayjs(day).hour(time.getHours()).minute(time.getMinutes()).second(0).millisecond(0);

/**
 * The chosen time after a day press: its clock time kept unless that day at that time is too
 * early. It moves onto the pressed day, so the time picker weighs it against that day's minimum
 * (left on an earlier day's date, a time below today's minimum would pass the picker).
 */
export function timeAfterDayPress(day: string, chosen: Date, now: Moment, isVan: boolean): Date {
  const earliest = earliestPickup(now, isVan);
  const onDay = atTimeOf(day, chosen);
  return onDay.isBefore(earliest) ? earliest.toDate() : onDay.toDate();
}

/** The value the dialog writes: the selected day and the chosen time's "HH:mm". */
export const scheduleValue = (day: string, time: Date) => formatDraftDate(atTimeOf(day, time));

export type ScheduleProblem = 'van' | 'window';

/**
 * Checked again when a booking is sent: the van a full day ahead (a ride now included), a
 * scheduled ride at least 150 minutes ahead and no later than today + 6. Nothing when it holds.
 */
export function scheduleProblem(
  date: string | null | undefined,
  vehicleType: string,
  now: Moment,
): ScheduleProblem | undefined {
  const pickup = readDraftDate(date);
  const isVan = vehicleType === 'ACCESSIBLE_VAN';
  if (!pickup) return isVan ? 'van' : undefined;
  if (pickup.isBefore(earliestPickup(now, isVan))) return isVan ? 'van' : 'window';
  const lastDay = now.startOf('day').add(SCHEDULE_WINDOW_DAYS, 'day').endOf('day');
  if (pickup.isAfter(lastDay)) return 'window';
  return undefined;
}
