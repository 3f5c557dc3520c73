import type { CancelBookingDto } from '@/api/models';
import { deepFreeze } from './deepFreeze';

export type CancelReasonItem = {
  /** Glyph name of the icon font. */
  icon: string;
  id: CancelBookingDto.reason;
  /** Text key. */
  label: string;
};

// Rows 6 and 7 pair DRIVER_DELAYED with "not moving" and DRIVER_NOT_MOVING with "delay" on purpose.
/** The rider's cancel reasons in display order (all but CANCELLED_BY_CENTER). */
export const REASON_LIST: readonly Readonly<CancelReasonItem>[] = deepFreeze([
  { icon: 'Outline-Timer', id: 'DRIVER_ARRIVED_EARLY', label: 'cancelBooking.reason1' },
  { icon: 'Outline-UserMinus', id: 'DRIVER_ASKED_CANCEL', label: 'cancelBooking.reason2' },
  { icon: 'Outline-ClockAfternoon', id: 'DRIVER_NOT_GETTING_CLOSER', label: 'cancelBooking.reason3' },
  { icon: 'Outline-UserCircleGear', id: 'COULD_NOT_FIND_DRIVER', label: 'cancelBooking.reason4' },
  { icon: 'Outline-Clock', id: 'WAIT_TIME_TOO_LONG', label: 'cancelBooking.reason5' },
  { icon: 'Outline-ArrowsOutLineHorizontal', id: 'DRIVER_DELAYED', label: 'cancelBooking.reason6' },
  { icon: 'Outline-ArrowsIn', id: 'DRIVER_NOT_MOVING', label: 'cancelBooking.reason7' },
  { icon: 'Outline-ArrowsCounterClockwise', id: 'INCORRECT_ADDRESS', label: 'cancelBooking.reason8' },
  { icon: 'Outline-DotsSix', id: 'OTHER', label: 'cancelBooking.reason9' },
]);
