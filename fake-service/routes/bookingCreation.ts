/*
 * Prices rides and creates bookings, paid either by the rider or through a business code. Both
 * booking calls run requireActiveUser, then readRide, then their own payment checks, and only then
 * store, so a refused request leaves no booking behind. readRide prices the ride with the same
 * estimate function that serves the estimation route, which is why an amount quoted there is
 * accepted here if the positions, vehicle type and use of a date are unchanged. Amounts are in
 * cents and distances in metres.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { clock } from '../clock';
import { ok, sendError } from '../envelope';
import { createBooking, metresBetween, publicBooking, type LatLng, type Place } from './bookings';
import { chargeCode, codesOf } from './businessCodes';
import { createPaymentIntent } from './cards';
import { coupons, useUpHeldCoupon, type FakeCoupon } from './coupons';
import type { RouteDeps } from './index';
import { holdForPayment } from './ridePayment';
import { requireActiveUser } from './users';

// The coupon store lives in ./coupons; tests that book with a coupon add it there.
export { addCoupon, coupons, type FakeCoupon } from './coupons';

/** Vehicle types the service prices, with base fare and price per km in cents. */
export const FARES: Record<string, { base: number; perKm: number }> = {
  TYPICAL_CAR: { base: 350, perKm: 180 },
  ELECTRIC_CAR: { base: 400, perKm: 195 },
  VAN: { base: 600, perKm: 240 },
  ACCESSIBLE_VAN: { base: 650, perKm: 250 },
};

// The service drives around Montréal: both ends within this distance of downtown.
const SERVED_CENTRE: LatLng = { latitude: 45.5019, longitude: -73.5674 };
const SERVED_RADIUS_M = 60_000;
/**
 * More than a message: refuseRide compares against this constant to choose the
 * LOCATION_NOT_SUPPORTED code, so return the constant itself and not a copy of its text.
 */
export const NOT_SUPPORTED = 'The location is not supported';

/** What booking ahead adds to every fare, in cents. */
export const RESERVATION_FEE = 150;

/** The window a scheduled pickup must fall in, as the app checks it, with slack for the time in between. */
const MINUTE_MS = 60_000;
/**
 * Slack widens the window at both ends.
 */
export const BOOKING_WINDOW = {
  leadMinutes: 150,
  vanLeadMinutes: 24 * 60,
  days: 7,
  slackMinutes: 5,
};
/** Longer than any note a rider types (chips included). */
export const MAX_NOTE_LENGTH = 1000;

/** Whether a scheduled pickup falls inside the booking window of its vehicle type. */
export function inBookingWindow(date: string, vehicleType: string, now = clock.now()): boolean {
  const w = BOOKING_WINDOW;
  // Only ACCESSIBLE_VAN has the longer lead; VAN follows the ordinary one. At noon, a car can be
  // booked from 14:25 the same day (150 - 5 minutes) and an ACCESSIBLE_VAN from 11:55 the next
  // day, both until 12:05 seven days later.
  const lead = vehicleType === 'ACCESSIBLE_VAN' ? w.vanLeadMinutes : w.leadMinutes;
  // An unreadable date gives NaN, which fails both comparisons, so the result is false.
  const at = Date.parse(date);
  return (
    at >= now + (lead - w.slackMinutes) * MINUTE_MS &&
    at <= now + (w.days * 24 * 60 + w.slackMinutes) * MINUTE_MS
  );
}

/** Distance (metres), duration (seconds, 20 km/h in town) and a price per vehicle type (cents). */
export function estimate(origin: LatLng, destination: LatLng, scheduled = false) {
  const distance = metresBetween(origin, destination);
  const duration = Math.round((distance / 1000 / 20) * 3600);
  // For 10 km, TYPICAL_CAR costs 350 + 180 * 10 = 2150 cents, or 2300 when scheduled, and the
  // duration is 1800 seconds. Rounding keeps the amount a whole number, which the exact comparison
  // in readRide depends on.
  const estimateAmounts = Object.entries(FARES).map(([vehicleType, fare]) => ({
    vehicleType,
    amount: Math.round(fare.base + (fare.perKm * distance) / 1000) + (scheduled ? RESERVATION_FEE : 0),
  }));
  return { estimateAmounts, distance, duration };
}

function discounted(amount: number, coupon: FakeCoupon | undefined): number {
  if (!coupon) return amount;
  // Any other coupon type takes a fixed number of cents off. The result can reach zero or below,
  // which the payment route treats as nothing to charge by card.
  if (coupon.type !== 'PERCENTAGE') return amount - coupon.value;
  let off = (amount * coupon.value) / 100;
  // The cap limits the amount taken off, not the price. For 2150 cents at 20 percent, 430 comes
  // off and leaves 1720; with a limit of 300, 1850 is left. A missing or zero limit means no cap.
  if (coupon.maxDiscountLimit && off > coupon.maxDiscountLimit) off = coupon.maxDiscountLimit;
  return Math.round(amount - off);
}

type Geo = { latitude?: unknown; longitude?: unknown };
type LocationBody = { address?: Partial<Place>; geo?: Geo };

/**
 * Returns undefined unless both coordinates are real numbers; numeric texts are refused. Testing
 * the sum covers both at once, since NaN or Infinity in either makes the sum non-finite.
 */
const asLatLng = (g: Geo | undefined): LatLng | undefined =>
  g &&
  typeof g.latitude === 'number' &&
  typeof g.longitude === 'number' &&
  Number.isFinite(g.latitude + g.longitude)
    ? { latitude: g.latitude, longitude: g.longitude }
    : undefined;

const served = (p: LatLng) => metresBetween(p, SERVED_CENTRE) <= SERVED_RADIUS_M;

/**
 * Requires the exact toISOString shape, with milliseconds and "Z", so "2030-01-05T10:00:00Z" is
 * refused. Date.parse then rejects values that fit the pattern but are no date, such as month 13.
 */
const isIsoDate = (d: unknown): d is string =>
  typeof d === 'string' &&
  /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/.test(d) &&
  !Number.isNaN(Date.parse(d));

/**
 * The fields are unknown because the booking routes declare no body schema; readRide and the
 * handlers must check each one before use.
 */
type CreateBody = {
  originLocation?: LocationBody;
  destinationLocation?: LocationBody;
  amount?: unknown;
  vehicleType?: unknown;
  paymentMethodType?: unknown;
  couponId?: unknown;
  codeId?: unknown;
  note?: unknown;
  date?: unknown;
};

/** The checks both creation calls share; an error text, or the ride's fields. */
function readRide(body: CreateBody) {
  const pickup = asLatLng(body.originLocation?.geo);
  const destination = asLatLng(body.destinationLocation?.geo);
  if (!pickup || !destination) return { error: 'originLocation and destinationLocation need a geo position' };
  if (!served(pickup) || !served(destination)) return { error: NOT_SUPPORTED };
  // hasOwn keeps inherited names such as "toString" from passing as vehicle types. The lookup of
  // the quoted price further down relies on this check to find an entry.
  if (typeof body.vehicleType !== 'string' || !Object.hasOwn(FARES, body.vehicleType))
    return { error: 'vehicleType is not valid' };
  if (body.amount !== undefined && !(Number.isInteger(body.amount) && (body.amount as number) >= 0))
    return { error: 'amount must be a whole number of cents' };
  if (body.date !== undefined && !isIsoDate(body.date)) return { error: 'date must be an ISO 8601 UTC text' };
  // Must follow the vehicle type and date format checks, because the window depends on both.
  if (body.date !== undefined && !inBookingWindow(body.date as string, body.vehicleType))
    return { error: 'date is outside the booking window' };
  if (body.note !== undefined && typeof body.note !== 'string') return { error: 'note must be a text' };
  if (typeof body.note === 'string' && body.note.length > MAX_NOTE_LENGTH)
    return { error: 'note must be at most 1000 characters' };
  const place = (l: LocationBody | undefined, position: LatLng) => ({
    place: { address: String(l?.address?.address ?? ''), name: String(l?.address?.name ?? '') },
    position,
  });
  // The mere presence of a date adds the reservation fee, as in the estimation route.
  const quoted = estimate(pickup, destination, body.date !== undefined).estimateAmounts.find(
    (e) => e.vehicleType === body.vehicleType,
  )!;
  // The service charges its own price: an amount the app sends must be that price.
  if (body.amount !== undefined && body.amount !== quoted.amount)
    return { error: 'amount does not match the estimate for this ride' };
  return {
    ride: {
      pickup: place(body.originLocation, pickup),
      destination: place(body.destinationLocation, destination),
      vehicleType: body.vehicleType,
      amount: quoted.amount,
      note: (body.note as string | undefined) ?? '',
      date: body.date as string | undefined,
    },
  };
}

const refuseRide = (req: FastifyRequest, reply: FastifyReply, error: string) =>
  sendError(req, reply, 400, error === NOT_SUPPORTED ? 'LOCATION_NOT_SUPPORTED' : 'BAD_REQUEST', error);

/** Estimates and the two ways of booking: paid by the rider, or charged to a business code. */
export function registerBookingCreationRoutes(api: FastifyInstance, { ctx }: RouteDeps): void {
  api.post<{ Body: { origin?: Geo; destination?: Geo; date?: unknown } }>(
    '/bookings/estimation',
    async (req, reply) => {
      const user = requireActiveUser(ctx.state, req, reply);
      if (!user) return;
      const origin = asLatLng(req.body?.origin);
      const destination = asLatLng(req.body?.destination);
      if (!origin || !destination)
        return sendError(req, reply, 400, 'BAD_REQUEST', 'origin and destination are required');
      if (req.body?.date !== undefined && !isIsoDate(req.body.date))
        return sendError(req, reply, 400, 'BAD_REQUEST', 'date must be an ISO 8601 UTC text');
      if (!served(origin) || !served(destination))
        return sendError(req, reply, 400, 'LOCATION_NOT_SUPPORTED', NOT_SUPPORTED);
      return ok(estimate(origin, destination, req.body?.date !== undefined));
    },
  );

  type Ride = NonNullable<ReturnType<typeof readRide>['ride']>;
  // Merges the payment fields into the new booking before the ride may start. A ride starts at
  // once only if it has no date, playRides is on and nothing is left to pay; scheduled rides are
  // just stored.
  const store = (userId: string, ride: Ride, extra: object, paid = true) => {
    const b = createBooking(ctx.state, {
      userId,
      pickup: ride.pickup,
      destination: ride.destination,
      vehicleType: ride.vehicleType,
      amount: ride.amount,
      note: ride.note,
      ...(ride.date ? { date: ride.date, isScheduled: true, status: 'SCHEDULED' } : {}),
    });
    Object.assign(b, extra);
    if (!ride.date && ctx.playRides && paid) ctx.driver.play(b.id);
    return b;
  };

  api.post<{ Body: CreateBody }>('/bookings/payment', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    const body = req.body ?? {};
    const { ride, error } = readRide(body);
    if (!ride) return refuseRide(req, reply, error);
    if (body.paymentMethodType !== 'CASH' && body.paymentMethodType !== 'CARD')
      return sendError(req, reply, 400, 'BAD_REQUEST', 'paymentMethodType must be CASH or CARD');
    let coupon: FakeCoupon | undefined;
    if (body.couponId !== undefined) {
      coupon = coupons(ctx.state).get(String(body.couponId));
      if (!coupon) return sendError(req, reply, 404, 'COUPON_NOT_FOUND', 'Coupon not found');
    }
    // The discount affects only what the card is charged; the booking is created with the full
    // ride.amount.
    const charge = discounted(ride.amount, coupon);
    // A card ride that a coupon reduces to zero needs no payment intent and is stored as already
    // paid.
    const byCard = body.paymentMethodType === 'CARD' && charge > 0;
    const b = store(
      user.id,
      ride,
      { type: 'PERSONAL', paymentMethodType: body.paymentMethodType, ...(coupon ? { couponId: coupon.id } : {}) },
      !byCard,
    );
    // Used up only after the checks have passed and the booking exists, so a refused request does
    // not cost the rider the coupon.
    if (coupon) useUpHeldCoupon(ctx.state, user.id, coupon.id);
    const intent = byCard ? createPaymentIntent(ctx.state, user.id, charge) : undefined;
    // The unpaid booking is tied to its intent here, and the response hands the client secret to
    // the app so that it can complete the payment.
    if (intent) holdForPayment(b, intent);
    return ok({ ...publicBooking(b), ...(intent ? { paymentData: { paymentIntent: intent.clientSecret } } : {}) });
  });

  api.post<{ Body: CreateBody }>('/bookings/with-code', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    const body = req.body ?? {};
    const { ride, error } = readRide(body);
    if (!ride) return refuseRide(req, reply, error);
    const codeId = String(body.codeId ?? '');
    // Searches only the codes linked to this user, so a code the rider has not joined answers 404.
    const link = codesOf(ctx.state, user.id).find((c) => c.code.id === codeId);
    if (!link) return sendError(req, reply, 404, 'CODE_NOT_FOUND', 'Business code not found');
    // Comes last among the checks and before store: a returned text is the reason for refusal, and
    // no booking is made.
    const refused = chargeCode(link, {
      amount: ride.amount,
      distance: metresBetween(ride.pickup.position, ride.destination.position),
    });
    if (refused) return sendError(req, reply, 400, 'CODE_NOT_AVAILABLE', refused);
    const b = store(user.id, ride, {
      type: 'BUSINESS',
      paymentMethodType: 'CARD',
      codeId,
      business: { name: link.business.name },
    });
    return ok(publicBooking(b));
  });
}
