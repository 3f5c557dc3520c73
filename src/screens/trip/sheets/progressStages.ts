/*
 * Turns a booking status into what the in-ride sheet shows: the stage line, the title and the
 * button. The line and title are table lookups, and the button is chosen by a chain of checks. A
 * status with no entry gets the waiting line, no title and the cancel button.
 */
import { BookingEntity } from '@/api/models';
import type { TextKey } from '@/core/locales/useTypeSafeTranslation';

const S = BookingEntity.status;

export type StagePicture = 'car' | 'pickup' | 'destination' | 'none';

/** The stage line of a status: two halves (coloured or grey) with pictures around them. */
export type StageLine = {
  left: StagePicture;
  first: 'primary' | 'grey';
  middle: StagePicture;
  second: 'primary' | 'grey';
  beforeEnd: StagePicture;
  right: StagePicture;
};

/**
 * `ARRIVAL_AT_CLIENT` spreads this line and changes just the right-hand picture, so an edit here
 * alters that stage too.
 */
const ENDED: StageLine = {
  left: 'none',
  first: 'primary',
  middle: 'none',
  second: 'primary',
  beforeEnd: 'car',
  right: 'destination',
};

const LINES: Partial<Record<string, StageLine>> = {
  [S.ARRIVAL_AT_CLIENT]: { ...ENDED, right: 'pickup' },
  [S.CLIENT_ON_BOARD]: {
    left: 'pickup',
    first: 'primary',
    middle: 'car',
    second: 'grey',
    beforeEnd: 'none',
    right: 'destination',
  },
  [S.AMOUNT_MONEY_RECEIVED]: ENDED,
  [S.COMPLETED]: ENDED,
};

const WAITING: StageLine = {
  left: 'car',
  first: 'grey',
  middle: 'none',
  second: 'grey',
  beforeEnd: 'none',
  right: 'pickup',
};

/**
 * `VEHICLE_CONFIRMED` has no line of its own and lands on `WAITING`: the car at the left, both
 * halves grey, the pickup at the right.
 */
export const stageLine = (status: string): StageLine => LINES[status] ?? WAITING;

const TITLES: Partial<Record<string, TextKey>> = {
  [S.VEHICLE_CONFIRMED]: 'booking.status.vehicleConfirm',
  [S.ARRIVAL_AT_CLIENT]: 'booking.status.arrivalAtClient',
  [S.CLIENT_ON_BOARD]: 'booking.status.clientOnBoard',
  [S.AMOUNT_MONEY_RECEIVED]: 'booking.status.completed',
  [S.COMPLETED]: 'booking.status.completed',
};

export const progressTitle = (status: string): TextKey | undefined => TITLES[status];

/** The ride is over: no driver row, no button, the shorter sheet. */
export const isRideEnded = (status: string) => status === S.COMPLETED || status === S.AMOUNT_MONEY_RECEIVED;

export type ProgressButton = 'help' | 'cancel' | 'none';
/**
 * Cancelling is what remains after the other checks, so a newly added status offers it until it is
 * handled above.
 */
export function progressButton(status: string): ProgressButton {
  if (isRideEnded(status)) return 'none';
  if (status === S.ARRIVAL_AT_CLIENT || status === S.CLIENT_ON_BOARD) return 'help';
  return 'cancel';
}
