import type { CouponBookingParams } from '@/api/entities';

/** Whether the booking parameters are given and not empty. */
export const hasBookingParams = (p: CouponBookingParams | undefined): p is CouponBookingParams =>
  !!p && Object.keys(p).length > 0;

/** The nine fields the coupon lists and code searches send (the note stays behind). */
export function bookingQuery(p: CouponBookingParams | undefined) {
  return {
    bookingType: p?.bookingType,
    vehicleType: p?.vehicleType,
    paymentMethod: p?.paymentMethod,
    amount: p?.amount,
    date: p?.date,
    originLatitude: p?.originLatitude,
    originLongitude: p?.originLongitude,
    destinationLatitude: p?.destinationLatitude,
    destinationLongitude: p?.destinationLongitude,
  };
}
