/*
 * These tests pin down two decisions made after a reconnection. The first is which booking to
 * follow, read from the status, the booking and the cancel flag on screen together with the
 * tracked booking. The second turns a fetched booking record into the event that was missed, or
 * into undefined when there is nothing to tell. Both functions are called directly with plain
 * values, so no connection or screen is involved.
 */
import { followedBookingId, missedEvent, type RideOnScreen } from '../catchUp';

/**
 * The defaults describe a ride that is followed, so each case names just what breaks that.
 * Overrides replace whole fields: `currentBooking: {}` leaves no id at all instead of merging with
 * bk_1.
 */
const ride = (over: Partial<RideOnScreen> = {}): RideOnScreen => ({
  screenStatus: 'VEHICLE_CONFIRMED',
  screenBooking: { id: 'bk_1' },
  currentBooking: { id: 'bk_1' },
  autoCancelled: false,
  ...over,
});

describe('catching up after a reconnection', () => {
  it.each<[string, Partial<RideOnScreen>, string | undefined]>([
    ['a booked ride, tracked and on screen', {}, 'bk_1'],
    [
      'still on the confirmation sheet (an unpaid booking tracked)',
      { screenStatus: 'CONFIRMED_ADDRESS' },
      undefined,
    ],
    ['cancelled by the service, its dialog up', { autoCancelled: true }, undefined],
    ['the ride over: nothing tracked', { currentBooking: {} }, undefined],
    ['a scheduled booking just made', { currentBooking: { id: '' } }, undefined],
    ['another booking tracked than the one on screen', { currentBooking: { id: 'bk_9' } }, undefined],
  ])('%s → follows %s', (_name, over, followed) => {
    expect(followedBookingId(ride(over))).toBe(followed);
  });

  it.each<[string, object | null, string, number | null, object | undefined]>([
    [
      'the status on screen: nothing',
      { id: 'bk_1', status: 'ARRIVAL_AT_CLIENT' },
      'ARRIVAL_AT_CLIENT',
      0,
      undefined,
    ],
    [
      'a later status',
      { id: 'bk_1', status: 'CLIENT_ON_BOARD' },
      'ARRIVAL_AT_CLIENT',
      300,
      { bookingId: 'bk_1', status: 'CLIENT_ON_BOARD' },
    ],
    [
      'a confirmation keeps the countdown the ride has',
      { id: 'bk_1', status: 'VEHICLE_CONFIRMED' },
      'AWAITING_CONFIRMED_VEHICLE',
      240,
      { bookingId: 'bk_1', status: 'VEHICLE_CONFIRMED', waitingTime: 240 },
    ],
    [
      'an automatic cancellation, told by the cancel reason',
      { id: 'bk_1', status: 'CANCELLED', cancelReason: { reason: 'OTHER', note: '', isAutoCancelled: true } },
      'AWAITING_CONFIRMED_VEHICLE',
      0,
      { bookingId: 'bk_1', status: 'CANCELLED', isAutoCancelled: true },
    ],
    [
      'a cancellation by anyone else',
      { id: 'bk_1', status: 'CANCELLED', cancelReason: { reason: 'OTHER', note: '' } },
      'VEHICLE_CONFIRMED',
      0,
      { bookingId: 'bk_1', status: 'CANCELLED', isAutoCancelled: false },
    ],
    ['no record', null, 'VEHICLE_CONFIRMED', 0, undefined],
    ['a record without a status', { id: 'bk_1' }, 'VEHICLE_CONFIRMED', 0, undefined],
  ])('%s', (_name, record, screenStatus, kept, event) => {
    // toEqual ignores keys whose value is undefined, so the later-status case does not prove that
    // a waitingTime key is absent, only that it holds no value.
    expect(missedEvent(record, screenStatus, kept)).toEqual(event);
  });
});
