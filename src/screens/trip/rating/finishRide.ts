/*
 * Turns a rated booking into analytics values and carries out the closing of the rating. The same
 * values go to both analytics services, then the dialog on top is popped and a thank-you dialog
 * follows after a short delay. The opener's callback runs only when that second dialog is
 * confirmed.
 */
import type { BookingEntity } from '@/api/entities';
import { AttributionService, EventTracker, userEventValues, type EventValues } from '@/core/analytics';
import { t } from '@/core/locales/i18n';
import { navigationRef } from '@/core/navigation/navigationRef';
import { Images } from '@/ui/theme/images';

/** The thank-you dialog opens this long after the rating dialog closed. */
export const THANKS_DELAY_MS = 200;

type RatedBooking = Pick<BookingEntity, 'amount' | 'user' | 'vehicle' | 'coupon'>;

/** The values of "booking_complete". */
export function bookingCompleteValues(booking: RatedBooking | null | undefined): EventValues {
  // A missing booking or amount gives NaN and a null amount gives 0; both end up as a ride value
  // of 0. An amount of 1850 cents is sent as 18.5.
  const amount = Number(booking?.amount);
  const values: EventValues = {
    ...userEventValues(booking?.user),
    carSelect: booking?.vehicle?.category,
    rideValue: Number.isFinite(amount) && amount !== 0 ? amount / 100 : 0,
  };
  // Without a usable, non-zero coupon value the key is left out entirely, unlike the ride value,
  // which falls back to 0.
  const couponValue = Number(booking?.coupon?.value);
  if (Number.isFinite(couponValue) && couponValue !== 0) values.couponValue = couponValue / 100;
  if (booking?.coupon?.title) values.couponName = booking.coupon.title;
  return values;
}

/** Closing the rating: the event, the dialog closed, then "Cheers to the Ride!" and the opener's step. */
export function openModalFinishRide(booking: RatedBooking | null | undefined, onClose?: () => void): void {
  const eventValues = bookingCompleteValues(booking);
  EventTracker.logEvent({ eventName: 'booking_complete', eventValues });
  void AttributionService.logEvent({ eventName: 'booking_complete', eventValues });
  navigationRef.goBack();
  setTimeout(
    () =>
      navigationRef.navigate('ActionModal', {
        title: t('rating.titleFinish'),
        content: t('rating.contentFinish'),
        image: Images.imgTipBanner,
        widthIcon: 310,
        heightIcon: 97,
        confirmLabel: t('button.confirm'),
        hasCancelBtn: false,
        enableCloseOnMask: false,
        onApply: () => {
          // Pops the thank-you dialog first, so a navigation done by the callback starts from the
          // screen beneath it.
          navigationRef.goBack();
          onClose?.();
        },
      }),
    THANKS_DELAY_MS,
  );
}
