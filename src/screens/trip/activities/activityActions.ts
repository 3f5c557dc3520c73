import type { BookingEntity } from '@/api/entities';
import { navigationRef } from '@/core/navigation/navigationRef';
import { setGlobalState } from '@/core/query/globalState';
import { resumeBooking } from '@/screens/booking/home/resumeBooking';
import { refetchEveryBookingList } from '../rideRefetch';
import { showFirstRidePoints } from '../sheets/rideCompletion';
import { rebookDraft } from './activityRules';

/** The trip map opens this long after the draft is written (the confirmation sheet reads it). */
export const REBOOK_DELAY_MS = 800;
/** The rating opens this long after the detail closed. */
export const RATING_DELAY_MS = 100;

/** Same places and vehicle as a ride now, then the trip map with the confirmation sheet. */
export function rebook(item: BookingEntity): void {
  setGlobalState('bookingWithCodeParams', rebookDraft(item));
  setTimeout(() => navigationRef.navigate('BookingMaps', { isTopBarEnable: false }), REBOOK_DELAY_MS);
}

/** After the rating's thank-you: the first-ride points, then fresh lists under every chip. */
export function afterRating(item: BookingEntity): () => void {
  return () => {
    const points = Number(item.awardedFirstRide) || 0;
    if (points > 0) showFirstRidePoints(points);
    refetchEveryBookingList();
  };
}

export function rate(item: BookingEntity): void {
  navigationRef.navigate('RatingDriver', { bookingDetail: item, onClose: afterRating(item) });
}

/** The tracked booking's card resumes its trip map; any other opens the detail. */
export function openBooking(item: BookingEntity, current: BookingEntity | null | undefined): void {
  if (current?.id !== undefined && current.id === item.id) resumeBooking(current);
  else navigationRef.navigate('ActivitiesDetail', { item });
}
