/*
 * Pins down the scheduling limits around a fixed moment, 10 March 2026 at 09:00:30. The first
 * group checks a finished date as it is sent; the second checks the dialog's window, the picker's
 * minimum, the move of the time on a day press and the text sent to the service. Most cases sit on
 * a limit or just beside it, since an error of one minute or one day would show there.
 */
import dayjs from '@/core/helpers/dayjs';
import {
  minimumTime,
  scheduleProblem,
  scheduleValue,
  selectableDays,
  timeAfterDayPress,
  toServiceDate,
} from './scheduleRules';

// A fixed local "now", with seconds, so the minute rounding shows.
const NOW = dayjs('2026-03-10 09:00').second(30);
/**
 * Formatting drops the 30 seconds: at(150) is "2026-03-10 11:30", half a minute short of the exact
 * 150, and it must still be accepted.
 */
const at = (minutes: number) => NOW.add(minutes, 'minute').format('YYYY-MM-DD HH:mm');

describe('the schedule window, checked again when a booking is sent', () => {
  // The van has a limit of its own, 24 hours, reported as "van" and not "window"; past the last
  // day it gets "window" like any other ride. Day 6 is 16 March and counts until 23:59.
  test.each([
    ['a ride now', null, 'TYPICAL_CAR', undefined],
    ['149 minutes ahead', at(149), 'TYPICAL_CAR', 'window'],
    ['150 minutes ahead', at(150), 'VAN', undefined],
    ['the last minute of day 6', '2026-03-16 23:59', 'TYPICAL_CAR', undefined],
    ['day 7', '2026-03-17 00:00', 'TYPICAL_CAR', 'window'],
    ['the van now', null, 'ACCESSIBLE_VAN', 'van'],
    ['the van at 23 h 59', at(23 * 60 + 59), 'ACCESSIBLE_VAN', 'van'],
    ['the van at 24 h', at(24 * 60), 'ACCESSIBLE_VAN', undefined],
    ['the van on day 7', '2026-03-17 10:00', 'ACCESSIBLE_VAN', 'window'],
    ['an unreadable date counts as a ride now', '10/03/2026 12:00', 'TYPICAL_CAR', undefined],
  ])('%s', (_case, date, type, problem) => {
    expect(scheduleProblem(date, type, NOW)).toBe(problem);
  });
});

describe('the dialog’s days and times', () => {
  it('opens today to today + 6, tomorrow first for the van', () => {
    expect(selectableDays(NOW, false)).toEqual({ minDate: '2026-03-10', maxDate: '2026-03-16' });
    // Only the first day moves for the van; the last stays at today + 6, so the van has six days
    // to choose from and not seven.
    expect(selectableDays(NOW, true)).toEqual({ minDate: '2026-03-11', maxDate: '2026-03-16' });
  });

  test.each([
    ['today', '2026-03-10', false, NOW.add(150, 'minute')],
    ['tomorrow', '2026-03-11', false, undefined],
    ['tomorrow for the van', '2026-03-11', true, NOW.add(24, 'hour')],
    ['the day after for the van', '2026-03-12', true, undefined],
  ])('the picker’s minimum %s', (_case, day, van, min) => {
    // A day without a minimum gives undefined on both sides. Where there is one it keeps the
    // seconds, so today's is 11:30:30.
    expect(minimumTime(day, NOW, van)?.getTime()).toBe(min?.valueOf());
  });

  test.each([
    ['today at a time too early moves to now + 150 min, seconds dropped', '2026-03-10', '10:00', false, '2026-03-10 11:30'],
    ['today at a later time keeps it', '2026-03-10', '18:45', false, '2026-03-10 18:45'],
    ['a later day keeps the time', '2026-03-13', '07:15', false, '2026-03-13 07:15'],
    ['tomorrow for the van moves to now + 24 h', '2026-03-11', '08:00', true, '2026-03-11 09:00'],
  ])('a day press: %s', (_case, day, time, van, value) => {
    // The chosen time is always set on 10 March, even when another day is pressed, which shows
    // that only its clock time is carried over.
    const chosen = dayjs(`2026-03-10 ${time}`).toDate();
    // For the van on the 11th, 08:00 lies before the minimum of 09:00:30, so the time moves there
    // and is written as 09:00.
    expect(scheduleValue(day, timeAfterDayPress(day, chosen, NOW, van))).toBe(value);
  });

  it('weighs a time set after a day press against that day’s minimum, whatever day the draft held', () => {
    // Tomorrow 10:30 in the draft, then today pressed: a picker moves only the clock time.
    const onToday = timeAfterDayPress('2026-03-10', dayjs('2026-03-11 18:45').toDate(), NOW, false);
    // 09:20 on the pressed day is earlier than 11:30:30. Had the time kept the draft's 11 March,
    // the same 09:20 would have passed as late enough.
    const typed = dayjs(onToday).hour(9).minute(20).toDate();
    expect(typed.getTime()).toBeLessThan(minimumTime('2026-03-10', NOW, false)!.getTime());
    expect(scheduleValue('2026-03-10', onToday)).toBe('2026-03-10 18:45');
  });

  it('sends the draft’s local time as UTC text with milliseconds, and nothing for a ride now', () => {
    // The expected text is built from the same local time, so the test holds in whatever time zone
    // it runs.
    expect(toServiceDate('2026-03-10 12:30')).toBe(dayjs('2026-03-10 12:30').toDate().toISOString());
    expect(toServiceDate('2026-03-10 12:30')).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z$/);
    expect(toServiceDate(null)).toBeUndefined();
    expect(toServiceDate('')).toBeUndefined();
  });
});
