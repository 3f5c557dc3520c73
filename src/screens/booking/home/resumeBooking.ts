import type { BookingEntity } from '@/api/entities';
import type { LocationData } from '@/core/session/userData';
import { navigationRef } from '@/core/navigation/navigationRef';
import { setGlobalState } from '@/core/query/globalState';

type Address = { address: string; name: string };

/** A server place ([longitude, latitude]) as the app keeps it. */
const place = (address: Address, at: readonly number[]): LocationData => ({
  address,
  geo: { latitude: at?.[1], longitude: at?.[0] },
});

/** Back to the trip map of an open booking: it becomes the tracked one, its two places the draft. */
export function resumeBooking(booking: BookingEntity): void {
  setGlobalState('currentBooking', booking);
  // A new draft: nothing of an earlier one (date, amount, code, vehicle) survives.
  setGlobalState('bookingWithCodeParams', {
    originLocation: place(booking.originAddress, booking.originLocation),
    destinationLocation: place(booking.destinationAddress, booking.destinationLocation),
  });
  navigationRef.navigate('BookingMaps', { isTopBarEnable: false, defaultBookingDetail: booking });
}
