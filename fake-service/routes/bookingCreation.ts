import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok, sendError } from '../envelope';
import { createBooking, metresBetween, publicBooking, type LatLng, type Place } from './bookings';
import { chargeCode, codesOf } from './businessCodes';
import { createPaymentIntent } from './cards';
import { coupons, type FakeCoupon } from './coupons';
import type { RouteDeps } from './index';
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
export const NOT_SUPPORTED = 'The location is not supported';

/** What booking ahead adds to every fare, in cents. */
export const RESERVATION_FEE = 150;

/** Distance (metres), duration (seconds, 20 km/h in town) and a price per vehicle type (cents). */
export function estimate(origin: LatLng, destination: LatLng, scheduled = false) {
  const distance = metresBetween(origin, destination);
  const duration = Math.round((distance / 1000 / 20) * 3600);
  const estimateAmounts = Object.entries(FARES).map(([vehicleType, fare]) => ({
    vehicleType,
    amount: Math.round(fare.base + (fare.perKm * distance) / 1000) + (scheduled ? RESERVATION_FEE : 0),
  }));
  return { estimateAmounts, distance, duration };
}

function discounted(amount: number, coupon: FakeCoupon | undefined): number {
  if (!coupon) return amount;
  if (coupon.type !== 'PERCENTAGE') return amount - coupon.value;
  let off = (amount * coupon.value) / 100;
  if (coupon.maxDiscountLimit && off > coupon.maxDiscountLimit) off = coupon.maxDiscountLimit;
  return Math.round(amount - off);
}

type Geo = { latitude?: unknown; longitude?: unknown };
type LocationBody = { address?: Partial<Place>; geo?: Geo };

const asLatLng = (g: Geo | undefined): LatLng | undefined =>
  g &&
  typeof g.latitude === 'number' &&
  typeof g.longitude === 'number' &&
  Number.isFinite(g.latitude + g.longitude)
    ? { latitude: g.latitude, longitude: g.longitude }
    : undefined;

const served = (p: LatLng) => metresBetween(p, SERVED_CENTRE) <= SERVED_RADIUS_M;

const isIsoDate = (d: unknown): d is string =>
  typeof d === 'string' &&
  /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/.test(d) &&
  !Number.isNaN(Date.parse(d));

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
  if (typeof body.vehicleType !== 'string' || !FARES[body.vehicleType])
    return { error: 'vehicleType is not valid' };
  if (body.amount !== undefined && !(Number.isInteger(body.amount) && (body.amount as number) >= 0))
    return { error: 'amount must be a whole number of cents' };
  if (body.date !== undefined && !isIsoDate(body.date)) return { error: 'date must be an ISO 8601 UTC text' };
  if (body.note !== undefined && typeof body.note !== 'string') return { error: 'note must be a text' };
  const place = (l: LocationBody | undefined, position: LatLng) => ({
    place: { address: String(l?.address?.address ?? ''), name: String(l?.address?.name ?? '') },
    position,
  });
  const quoted = estimate(pickup, destination, body.date !== undefined).estimateAmounts.find(
    (e) => e.vehicleType === body.vehicleType,
  )!;
  return {
    ride: {
      pickup: place(body.originLocation, pickup),
      destination: place(body.destinationLocation, destination),
      vehicleType: body.vehicleType,
      // The service charges its own estimate when the app sent none.
      amount: (body.amount as number | undefined) ?? quoted.amount,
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

  const store = (userId: string, ride: NonNullable<ReturnType<typeof readRide>['ride']>, extra: object) => {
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
    if (!ride.date && ctx.playRides) ctx.driver.play(b.id);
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
    const b = store(user.id, ride, {
      type: 'PERSONAL',
      paymentMethodType: body.paymentMethodType,
      ...(coupon ? { couponId: coupon.id } : {}),
    });
    const charge = discounted(ride.amount, coupon);
    const paymentData =
      body.paymentMethodType === 'CARD' && charge > 0
        ? { paymentIntent: createPaymentIntent(ctx.state, user.id, charge).clientSecret }
        : undefined;
    return ok({ ...publicBooking(b), ...(paymentData ? { paymentData } : {}) });
  });

  api.post<{ Body: CreateBody }>('/bookings/with-code', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    const body = req.body ?? {};
    const { ride, error } = readRide(body);
    if (!ride) return refuseRide(req, reply, error);
    const codeId = String(body.codeId ?? '');
    const link = codesOf(ctx.state, user.id).find((c) => c.code.id === codeId);
    if (!link) return sendError(req, reply, 404, 'CODE_NOT_FOUND', 'Business code not found');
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
