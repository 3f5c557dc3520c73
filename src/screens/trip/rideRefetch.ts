import {
  useBookingsServiceBookingControllerGetBookingOfMeKey,
  useBookingsServiceBookingControllerGetCurrentBookingKey,
} from '@/api/queries/BookingsService';
import { useUsersServiceUserControllerGetUserKey } from '@/api/queries/UsersService';
import { refetchByKey, type RefetchScope } from '@/api/queries/support';
import { setGlobalState } from '@/core/query/globalState';

// What the ride's sheets fetch again when a ride ends or the app returns to the foreground.

/** The unfiltered lists of my bookings (the lists of a status chip are left alone). */
export const refetchMyBookings = () =>
  refetchByKey([useBookingsServiceBookingControllerGetBookingOfMeKey, { status: undefined }], 'all');
export const refetchCurrentBooking = (scope: RefetchScope = 'all') =>
  refetchByKey([useBookingsServiceBookingControllerGetCurrentBookingKey], scope);
export const refetchUser = () => refetchByKey([useUsersServiceUserControllerGetUserKey], 'all');

/** The device forgets the ride: nothing tracked, no countdown, no draft. */
export function clearRideState(): void {
  setGlobalState('currentBooking', {});
  setGlobalState('maxWaitingTime', 0);
  setGlobalState('currentWaitingTime', 0);
  setGlobalState('bookingWithCodeParams', {});
}

/** Every list of my bookings, whatever its chip. */
export const refetchEveryBookingList = () =>
  refetchByKey([useBookingsServiceBookingControllerGetBookingOfMeKey], 'all');
