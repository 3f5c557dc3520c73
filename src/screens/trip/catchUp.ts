import type { BookingEntity as BookingRecord } from '@/api/entities';
import { BookingEntity } from '@/api/models';
import type { ChangeStatusEvent } from '@/core/channels/rideChannel';
import { trackedId } from './tripStatus';

const S = BookingEntity.status;

/** What the map shows when the channel comes back. */
export type RideOnScreen = {
  screenStatus: string;
  screenBooking: { id?: unknown } | null | undefined;
  currentBooking: { id?: unknown } | null | undefined;
  /** The ride was cancelled by the service: its dialog is up, the ride no longer followed. */
  autoCancelled: boolean;
};

/**
 * The booking whose events the map follows: tracked, the one on screen, booked (past its
 * confirmation sheet) and not cancelled by the service. None for a booking merely left in
 * `currentBooking` (an automatic cancellation, an unpaid booking on the confirmation sheet).
 */
export function followedBookingId(ride: RideOnScreen): string | undefined {
  const tracked = trackedId(ride.currentBooking);
  if (!tracked || tracked !== trackedId(ride.screenBooking)) return undefined;
  if (ride.screenStatus === S.CONFIRMED_ADDRESS || ride.autoCancelled) return undefined;
  return tracked;
}

/**
 * The event a booking read after a reconnection stands for: none when its status is the one on
 * screen. A record carries no waiting time, so a confirmation keeps the countdown the ride has;
 * an automatic cancellation is told by the record's cancel reason.
 */
export function missedEvent(
  record: BookingRecord | null | undefined,
  screenStatus: string,
  keptWaitingTime: number | null | undefined,
): ChangeStatusEvent | undefined {
  const bookingId = trackedId(record);
  const status = record?.status;
  if (!bookingId || !status || status === screenStatus) return undefined;
  const event: ChangeStatusEvent = { bookingId, status };
  if (status === S.CANCELLED) event.isAutoCancelled = record?.cancelReason?.isAutoCancelled === true;
  if (status === S.VEHICLE_CONFIRMED) event.waitingTime = Number(keptWaitingTime) || 0;
  return event;
}
