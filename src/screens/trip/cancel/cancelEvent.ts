import { EventTracker, userEventValues } from '@/core/analytics';

type BookingUser = { user?: { email?: string; phoneNumber?: string; fullName?: string } | null };

/** "booking_cancel" with the rider of the booking the opener passed (none: empty values). */
export function logCancelEvent(booking: BookingUser | null | undefined, reason: string): void {
  EventTracker.logEvent({
    eventName: 'booking_cancel',
    eventValues: { ...userEventValues(booking?.user), reasonOfCancel: reason },
  });
}
