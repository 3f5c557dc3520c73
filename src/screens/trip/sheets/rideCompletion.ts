import type { BookingEntity } from '@/api/entities';
import { t } from '@/core/locales/i18n';
import { navigationRef } from '@/core/navigation/navigationRef';
import { setGlobalState } from '@/core/query/globalState';
import { Images } from '@/ui/theme/images';
import { refetchCurrentBooking, refetchMyBookings, refetchUser } from '../rideRefetch';

/** The ride is over this long after COMPLETED, unless the booking still changes meanwhile. */
export const COMPLETION_DELAY_MS = 2000;

/** Only these two fields tell whether the fetched booking moved on. */
export const bookingDiffers = (a: BookingEntity | undefined, b: BookingEntity | undefined) =>
  a?.id !== b?.id || a?.status !== b?.status;

/** "+N Mivra Points for your first ride", leading to the points screen. */
export function showFirstRidePoints(points: number): void {
  navigationRef.navigate('ActionModal', {
    title: t('rating.earnPointFirstRideTitle', { count: points }),
    content: t('rating.earnPointFirstRide', { count: points }),
    image: Images.roundLogo,
    widthIcon: 84,
    heightIcon: 84,
    cancelLabel: t('button.dismiss'),
    confirmLabel: t('button.viewMivraPoints'),
    onApply: () => {
      navigationRef.goBack();
      // The points screen draws its own header.
      navigationRef.navigate('MivraPoint', { isTopBarEnable: false });
    },
  });
}

/** Ends the ride: fresh lists and points, the ride state cleared, "Main", then the rating. */
export function completeRide(booking: BookingEntity | undefined): void {
  refetchMyBookings();
  refetchCurrentBooking('all');
  refetchUser();
  setGlobalState('bookingWithCodeParams', {});
  setGlobalState('maxWaitingTime', 0);
  setGlobalState('currentWaitingTime', 0);
  navigationRef.navigate('Main');
  const points = Number(booking?.awardedFirstRide) || 0;
  navigationRef.navigate('RatingDriver', {
    bookingDetail: booking ?? {},
    onClose: points > 0 ? () => showFirstRidePoints(points) : undefined,
  });
}
