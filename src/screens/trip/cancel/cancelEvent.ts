import type { BookingEntity } from '@/api/entities';
import { EventTracker, userEventValues } from '@/core/analytics';

type BookingUser = Pick<BookingEntity, 'user'>;

/** "booking_cancel" with the rider of the booking the opener passed (none: empty values). */
export function logCancelEvent(booking: BookingUser | null | undefined, reason: string): void {
  EventTracker.logEvent({
    eventName: 'booking_cancel',
    eventValues: { ...userEventValues(booking?.user), reasonOfCancel: reason },
  });
}
