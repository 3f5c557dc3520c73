import { deepFreeze } from './deepFreeze';

export type BookingStatusChipId = 'CANCELLED' | 'COMPLETED' | 'ONGOING' | 'SCHEDULED';

export type BookingStatusChip = {
  /** Text key. */
  title: string;
  /** Names of colours in the theme's `Colors`. */
  backgroundColor: string;
  dotColor: string;
  textColor: string;
};

/** Status chips by id; every status without a chip of its own shows ONGOING. */
export const BOOKING_STATUS: Readonly<Record<BookingStatusChipId, Readonly<BookingStatusChip>>> = deepFreeze({
  CANCELLED: {
    title: 'activities.cancelled',
    backgroundColor: 'neutral100',
    dotColor: 'neutral500',
    textColor: 'neutral850',
  },
  COMPLETED: {
    title: 'activities.completed',
    backgroundColor: 'success100',
    dotColor: 'success500',
    textColor: 'success',
  },
  ONGOING: {
    title: 'activities.onGoing',
    backgroundColor: 'blue100',
    dotColor: 'blue500',
    textColor: 'blue700',
  },
  SCHEDULED: {
    title: 'activities.scheduled',
    backgroundColor: 'purple100',
    dotColor: 'purple500',
    textColor: 'purple900',
  },
});

/** The chip of a booking status (any text the server sends). */
export function getBookingStatusChip(status: string | null | undefined): Readonly<BookingStatusChip> {
  return Object.prototype.hasOwnProperty.call(BOOKING_STATUS, status ?? '')
    ? BOOKING_STATUS[status as BookingStatusChipId]
    : BOOKING_STATUS.ONGOING;
}
