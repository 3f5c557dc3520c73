import { BookingEntity } from '@/api/models';
import type { ChangeStatusEvent } from '@/core/channels/rideChannel';
import { trackedId } from './tripStatus';

export type { ChangeStatusEvent } from '@/core/channels/rideChannel';

const S = BookingEntity.status;

/** What the trip map is at the moment an event is handled, and what it can do about it. */
export type ChangeStatusContext = {
  screenStatus: string;
  currentBooking: { id?: unknown } | null | undefined;
  /** Route names of the root stack, bottom first. */
  routeNames: readonly string[];
  refetchCurrentBooking(scope: 'active' | 'all'): void;
  refetchBookingList(): void;
  pop(count: number): void;
  setScreenStatus(status: string): void;
  showAutoCancelDialog(): void;
  showWarningDialog(): void;
  /** The tracked ride was cancelled, not by the server's timer: no cancelled ride stays on screen. */
  leaveCancelledRide(): void;
  setMaxWaitingTime(seconds: number): void;
  clearCurrentBooking(): void;
};

/**
 * How many screens to pop so that the cancellation screens over the map close. Only the routes
 * above the map count: a dialog left under it must not pop the map itself.
 */
export function cancellationScreensToPop(routeNames: readonly string[]): number {
  const over = routeNames.slice(routeNames.lastIndexOf('BookingMaps') + 1);
  if (over.includes('InputCancelReasonModal')) return 2;
  if (over.includes('ActionModal') || over.includes('CancelReasonList')) return 1;
  return 0;
}

/**
 * Applies one "change_status" event; `isNewStatus` when its status differs from the channel's last.
 * A new status refetches whatever booking it is about; only the tracked booking's events change
 * the ride (its screen, its countdown, its tracking).
 */
export function handleChangeStatus(
  event: ChangeStatusEvent,
  isNewStatus: boolean,
  ctx: ChangeStatusContext,
): void {
  const status = typeof event?.status === 'string' ? event.status : '';
  if (isNewStatus) {
    ctx.refetchCurrentBooking('active');
    ctx.refetchBookingList();
  }

  const tracked = trackedId(ctx.currentBooking);
  if (tracked === undefined || event.bookingId !== tracked) return;
  if (status === S.CANCELLED && event.isAutoCancelled === true) {
    ctx.refetchCurrentBooking('all');
    ctx.showAutoCancelDialog();
    return;
  }
  if (event.isWarningCancel === true) {
    ctx.showWarningDialog();
    return;
  }
  if ((status === S.VEHICLE_CONFIRMED || status === S.ARRIVAL_AT_CLIENT) && status !== ctx.screenStatus) {
    const count = cancellationScreensToPop(ctx.routeNames);
    if (count > 0) ctx.pop(count);
  }
  if (status === S.CANCELLED) {
    ctx.leaveCancelledRide();
    return;
  }
  if (status) ctx.setScreenStatus(status);
  // No waiting time means no countdown, which 0 says too.
  if (status === S.VEHICLE_CONFIRMED) ctx.setMaxWaitingTime(Number(event.waitingTime) || 0);
  if (status === S.COMPLETED) ctx.clearCurrentBooking();
}
