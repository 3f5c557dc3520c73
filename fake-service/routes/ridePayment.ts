import { clock } from '../clock';
import type { FakeContext } from '../server';
import { bookings, CLOSED_STATUSES, type FakeBooking } from './bookings';
import { intents, type FakeIntent } from './cards';

/** How long a card booking may wait for its payment before the service cancels it. */
export const DEFAULT_UNPAID_CANCEL_MS = 10 * 60 * 1000;

/** A card booking is no ride until its payment intent succeeded: no driver is sought for it. */
export function holdForPayment(b: FakeBooking, intent: FakeIntent): void {
  b.paymentIntentId = intent.id;
  b.awaitingPayment = true;
  intent.bookingId = b.id;
}

/** The card network's word that an intent succeeded: its ride, if any, goes ahead. */
export function ridePaid(ctx: FakeContext, intent: FakeIntent): void {
  const b = intent.bookingId ? bookings(ctx.state).get(intent.bookingId) : undefined;
  if (!b?.awaitingPayment) return;
  b.awaitingPayment = false;
  if (intent.paymentMethod) b.detailPayment = { payment_method: intent.paymentMethod };
  if (!b.isScheduled && ctx.playRides && !CLOSED_STATUSES.includes(b.status)) ctx.driver.play(b.id);
}

/** A cancelled booking's unpaid intent is cancelled with it, so no later confirmation charges it. */
export function releasePayment(ctx: FakeContext, b: FakeBooking): void {
  const intent = b.paymentIntentId ? intents(ctx.state).get(b.paymentIntentId) : undefined;
  if (intent && intent.status !== 'succeeded') intent.status = 'canceled';
  b.awaitingPayment = false;
}

/** Cancels, as the dispatch centre would, every card booking left unpaid for `afterMs`. */
export function cancelOverdueUnpaid(ctx: FakeContext, afterMs: number): void {
  const now = clock.now();
  for (const b of bookings(ctx.state).values()) {
    if (!b.awaitingPayment || CLOSED_STATUSES.includes(b.status)) continue;
    if (now - Date.parse(b.createdAt) < afterMs) continue;
    releasePayment(ctx, b);
    ctx.driver.setStatus(b, 'CANCELLED', { isAutoCancelled: true });
    b.cancelReason = { reason: 'CANCELLED_BY_CENTER', note: '', isAutoCancelled: true };
  }
}
