/*
 * Answers the two requests that end a ride on the rider's side: cancelling a booking and reviewing
 * a finished one, with an optional tip. Both look the booking up through own, then check the body,
 * then the status, and change nothing on the booking until every check has passed. Cancelling
 * hands the payment to releasePayment and the status change to ctx.driver, while a tip becomes a
 * new payment intent whose client secret goes back in the answer.
 */
import type { FastifyInstance } from 'fastify';
import { clock } from '../clock';
import { ok, sendError } from '../envelope';
import { bookings, CLOSED_STATUSES } from './bookings';
import { createPaymentIntent } from './cards';
import type { RouteDeps } from './index';
import { releasePayment } from './ridePayment';
import { requireActiveUser } from './users';

/** Reasons a rider may send; CANCELLED_BY_CENTER is the dispatch centre's own. */
export const RIDER_CANCEL_REASONS = [
  'DRIVER_ARRIVED_EARLY',
  'DRIVER_ASKED_CANCEL',
  'DRIVER_NOT_GETTING_CLOSER',
  'COULD_NOT_FIND_DRIVER',
  'WAIT_TIME_TOO_LONG',
  'DRIVER_DELAYED',
  'DRIVER_NOT_MOVING',
  'INCORRECT_ADDRESS',
  'OTHER',
];

/** Minutes past the pickup time after which a cancellation is charged, and the charge in cents. */
export const LATE_CANCEL_MINUTES = 5;
export const LATE_CANCEL_FEE = 500;

/** Statuses in which the ride can still be cancelled by the rider. */
const CANCELLABLE = (status: string) => !CLOSED_STATUSES.includes(status) && status !== 'CLIENT_ON_BOARD';
const REVIEWABLE = ['AMOUNT_MONEY_RECEIVED', 'COMPLETED'];

type CancelBody = { reason?: unknown; note?: unknown };
type ReviewBody = { note?: unknown; rating?: unknown; tipAmount?: unknown; reviewStatus?: unknown };

/** The end of a ride: the rider's cancellation, and the review with its tip. */
export function registerRideEndRoutes(api: FastifyInstance, { ctx }: RouteDeps): void {
  const own = (userId: string, id: string) => {
    const b = bookings(ctx.state).get(id);
    // Another rider's booking gives the same undefined as an unknown id, so both are answered with
    // the same 404.
    return b && b.userId === userId ? b : undefined;
  };

  api.put<{ Params: { id: string }; Body: CancelBody }>('/bookings/:id/cancel', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    const b = own(user.id, req.params.id);
    if (!b) return sendError(req, reply, 404, 'BOOKING_NOT_FOUND', 'Booking not found');
    const { reason, note } = req.body ?? {};
    if (typeof reason !== 'string' || !RIDER_CANCEL_REASONS.includes(reason) || typeof note !== 'string')
      return sendError(req, reply, 400, 'BAD_REQUEST', 'reason must be a rider reason and note a text');
    if (!CANCELLABLE(b.status))
      return sendError(
        req,
        reply,
        400,
        'BOOKING_CANNOT_BE_CANCELLED',
        'This booking can no longer be cancelled',
      );
    // The service decides the charge; the app only warns about it.
    const late = clock.now() - Date.parse(b.date) >= (LATE_CANCEL_MINUTES + 1) * 60000;
    // A fee needs both a driver on the booking and at least six full minutes past pickup: for a
    // 12:00 pickup, 12:05:59 is free and 12:06:00 costs 500. Otherwise 0 is stored.
    b.cancellationFee = late && b.driverId ? LATE_CANCEL_FEE : 0;
    // Clears awaitingPayment and cancels an intent that has not succeeded, so a later ridePaid for
    // this booking returns early instead of sending a driver.
    releasePayment(ctx, b);
    ctx.driver.setStatus(b, 'CANCELLED');
    b.cancelReason = { reason, note, isAutoCancelled: false };
    return ok(true);
  });

  api.post<{ Params: { id: string }; Body: ReviewBody }>('/bookings/:id/review', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    const b = own(user.id, req.params.id);
    if (!b) return sendError(req, reply, 404, 'BOOKING_NOT_FOUND', 'Booking not found');
    const { note, rating, tipAmount, reviewStatus } = req.body ?? {};
    const bad =
      (note !== undefined && typeof note !== 'string') ||
      (rating !== undefined &&
        !(Number.isInteger(rating) && (rating as number) >= 1 && (rating as number) <= 5)) ||
      (tipAmount !== undefined && !(Number.isInteger(tipAmount) && (tipAmount as number) > 0)) ||
      (reviewStatus !== undefined && reviewStatus !== 'NOT_REVIEWED');
    if (bad) return sendError(req, reply, 400, 'BAD_REQUEST', 'Invalid review');
    if (!REVIEWABLE.includes(b.status))
      return sendError(req, reply, 400, 'BOOKING_NOT_COMPLETED', 'This ride is not over yet');
    if (b.review)
      return sendError(req, reply, 400, 'BOOKING_ALREADY_REVIEWED', 'This ride was already reviewed');
    const tip = typeof tipAmount === 'number' ? tipAmount : 0;
    // Made only after all checks, so a refused review leaves no intent behind. A tip of 0 was
    // already refused as invalid, so 0 here means none was sent.
    const intent = tip > 0 ? createPaymentIntent(ctx.state, user.id, tip) : undefined;
    b.review = {
      note: note as string | undefined,
      rating: rating as number | undefined,
      tipAmount: tip || undefined,
      tipIntentId: intent?.id,
    };
    // Follows the rating alone: a tip or note without one leaves NOT_REVIEWED, though b.review is
    // set and a second review is refused.
    b.reviewStatus = rating !== undefined ? 'REVIEWED' : 'NOT_REVIEWED';
    return ok(intent ? { paymentIntent: intent.clientSecret } : {});
  });
}
