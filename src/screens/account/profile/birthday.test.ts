/*
 * Runs the birthday helpers in six time zones, from eleven hours behind UTC to fourteen ahead,
 * where a mix-up of local and UTC fields would move the day. The zone is set before the cases run,
 * because local dates are built and read inside them.
 */
import { birthdayDate, birthdayText, formatBirthday } from './birthday';

const ZONES = ['UTC', 'America/Vancouver', 'America/St_Johns', 'Asia/Tokyo', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'];

describe.each(ZONES)('a birthday in %s', (zone) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  it('goes out as UTC midnight of the day on the wheel, whatever its time of day', () => {
    for (const hour of [0, 12, 23]) {
      // Months count from 0, so 4 is May. At 23:30 in Vancouver it is already 4 May in UTC, yet
      // the text must keep the 3rd.
      expect(birthdayText(new Date(1990, 4, 3, hour, 30))).toBe('1990-05-03T00:00:00.000Z');
    }
  });

  it.each([
    ['1990-05-03T00:00:00.000Z'],
    // Written by a device at UTC−4 as local midnight.
    ['1990-05-03T04:00:00.000Z'],
  ])('reads %s back as 3 May 1990 on the wheel and on Profile', (stored) => {
    const day = birthdayDate(stored)!;
    expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual([1990, 4, 3]);
    expect(formatBirthday(stored)).toBe('May 03, 1990');
    // Sending the day that was read turns the 04:00 form into plain UTC midnight.
    expect(birthdayText(day)).toBe('1990-05-03T00:00:00.000Z');
  });
});

it('has no date for a missing or unreadable birthday', () => {
  expect(birthdayDate(undefined)).toBeUndefined();
  expect(birthdayDate('not a date')).toBeUndefined();
  expect(formatBirthday('not a date')).toBe('');
});
