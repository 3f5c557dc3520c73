import type { BookingEntity, LocationData } from '@/api/entities';
import { navigationRef } from '@/core/navigation/navigationRef';
import { setGlobalState } from '@/core/query/globalState';
import { toPlace } from '@/screens/booking/search/place';

/** A server place ([longitude, latitude]) as the app keeps it. */
const place = (address: BookingEntity['originAddress'], at: BookingEntity['originLocation']): LocationData =>
  toPlace({ address, geo: { latitude: at?.[1], longitude: at?.[0] } });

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
