import type { FastifyInstance } from 'fastify';
import type { Namespace } from 'socket.io';
import { ok } from './envelope';
import {
  bookings,
  bookingsOf,
  CLOSED_STATUSES,
  createBooking,
  type FakeBooking,
  type LatLng,
  type NewBooking,
  publicBooking,
} from './routes/bookings';
import { cardsOf } from './routes/cards';
import { DEFAULT_DRIVER_ID, findDriver } from './routes/drivers';
import { recordPoints, rewardValue } from './routes/points';
import { DEMO_RIDER_EMAIL, findUserByEmail } from './routes/users';
import type { FakeState } from './state';
import type { SocketNamespace } from './sockets';

/** The statuses a ride goes through, in order, when nothing goes wrong. */
export const RIDE_STATUSES = [
  'AWAITING_CONFIRMED_VEHICLE',
  'VEHICLE_CONFIRMED',
  'ARRIVAL_AT_CLIENT',
  'CLIENT_ON_BOARD',
  'AMOUNT_MONEY_RECEIVED',
  'COMPLETED',
] as const;

/** Seconds the rider is told to wait for the driver, sent with VEHICLE_CONFIRMED. */
export const DRIVER_WAITING_TIME = 300;
/** Positions of the driver on the way to the pickup, and on the ride itself. */
export const APPROACH_POINTS = 8;
export const RIDE_POINTS = 10;
/** Where the driver starts, from the pickup, in degrees. */
const APPROACH_FROM = { latitude: 0.009, longitude: -0.006 };
/** Ticks a timed ride spends in a status before moving on (statuses without a leg to drive). */
const DWELL_TICKS: Record<string, number> = {
  AWAITING_CONFIRMED_VEHICLE: 3,
  ARRIVAL_AT_CLIENT: 2,
  AMOUNT_MONEY_RECEIVED: 1,
};
/** Ticks of one whole timed ride: dwells, the two legs and the status steps. */
const TICKS_PER_RIDE = 3 + APPROACH_POINTS + 2 + RIDE_POINTS + 1 + 5;

export const DEFAULT_RIDE_SECONDS = 120;
/** Points a rider earns with the first completed ride. */
export const FIRST_RIDE_POINTS = 20;

export type ChangeStatusEvent = {
  bookingId: string;
  status: string;
  waitingTime?: number;
  isAutoCancelled?: boolean;
  isWarningCancel?: boolean;
};

const lerp = (a: LatLng, b: LatLng, t: number): LatLng => ({
  latitude: a.latitude + (b.latitude - a.latitude) * t,
  longitude: a.longitude + (b.longitude - a.longitude) * t,
});
const line = (a: LatLng, b: LatLng, n: number): LatLng[] =>
  Array.from({ length: n }, (_, i) => lerp(a, b, i / (n - 1)));
const toLatLng = ([longitude, latitude]: [number, number]): LatLng => ({ latitude, longitude });

/** The leg the driver drives in a status, if any. */
function legOf(b: FakeBooking): LatLng[] | undefined {
  const pickup = toLatLng(b.originLocation);
  if (b.status === 'VEHICLE_CONFIRMED') {
    const start = {
      latitude: pickup.latitude + APPROACH_FROM.latitude,
      longitude: pickup.longitude + APPROACH_FROM.longitude,
    };
    return line(start, pickup, APPROACH_POINTS);
  }
  if (b.status === 'CLIENT_ON_BOARD') return line(pickup, toLatLng(b.destinationLocation), RIDE_POINTS);
  return undefined;
}

type Ride = { leg: number; dwell: number; timer?: ReturnType<typeof setInterval> };

export type Driver = ReturnType<typeof createDriver>;

/**
 * The simulated driver. A ride moves one status (`step`) or one position (`move`) at a time, each
 * change sent as "change_status" to the rider on both channels. Stepped by default; `play`
 * drives it on a timer, a whole ride taking about `rideSeconds`.
 */
export function createDriver(
  state: () => FakeState,
  namespaces: Record<SocketNamespace, Namespace>,
  opts: { rideSeconds?: number } = {},
) {
  const rides = new Map<string, Ride>();
  const tickMs = () => ((opts.rideSeconds ?? DEFAULT_RIDE_SECONDS) * 1000) / TICKS_PER_RIDE;

  const rideOf = (id: string): Ride => {
    let r = rides.get(id);
    if (!r) rides.set(id, (r = { leg: 0, dwell: 0 }));
    return r;
  };

  function emit(b: FakeBooking, event: ChangeStatusEvent): void {
    for (const nsp of ['/bookings', '/global-bookings'] as const) {
      namespaces[nsp].to(`user:${b.userId}`).emit('change_status', event);
    }
  }

  function stop(id: string): void {
    const r = rides.get(id);
    if (r?.timer) clearInterval(r.timer);
    rides.delete(id);
  }

  /** Puts the booking in `status` and tells the rider. */
  function setStatus(
    b: FakeBooking,
    status: string,
    extra: Partial<ChangeStatusEvent> = {},
  ): ChangeStatusEvent {
    b.status = status;
    const r = rideOf(b.id);
    r.leg = 0;
    r.dwell = 0;
    if (status === 'VEHICLE_CONFIRMED' && !b.driverId) {
      const d = findDriver(b.plannedDriverId) ?? findDriver(DEFAULT_DRIVER_ID)!;
      b.driverId = d.id;
      b.driver = { firstName: d.firstName, lastName: d.lastName, phoneNumber: d.phoneNumber };
      b.vehicle = {
        licensePlateNumber: d.licensePlateNumber,
        vehicleNumber: d.vehicleNumber,
        category: b.vehicleType,
      };
    }
    if (status === 'COMPLETED') {
      // Rated later from the history until the rider sends a review.
      if (!b.review) b.reviewStatus = 'PENDING';
      if (b.awardedFirstRide === undefined) {
        const first = !bookingsOf(state(), b.userId).some((o) => o.id !== b.id && o.status === 'COMPLETED');
        b.awardedFirstRide = first ? FIRST_RIDE_POINTS : 0;
        // The service credits the ride, and a first ride, to the rider's balance and history.
        recordPoints(state(), b.userId, {
          type: 'COMPLETED_RIDE',
          amount: rewardValue(state(), 'COMPLETED_RIDE'),
        });
        if (first) recordPoints(state(), b.userId, { type: 'FIRST_RIDE', amount: FIRST_RIDE_POINTS });
      }
    }
    const leg = legOf(b);
    if (leg) b.currentLocation = leg[0];
    else if (status === 'ARRIVAL_AT_CLIENT') b.currentLocation = toLatLng(b.originLocation);
    else if (status === 'AMOUNT_MONEY_RECEIVED') b.currentLocation = toLatLng(b.destinationLocation);
    const event: ChangeStatusEvent = { bookingId: b.id, status, ...extra };
    if (status === 'VEHICLE_CONFIRMED' && event.waitingTime === undefined)
      event.waitingTime = DRIVER_WAITING_TIME;
    if (status === 'CANCELLED') {
      b.cancelReason = { reason: 'OTHER', note: '', isAutoCancelled: Boolean(extra.isAutoCancelled) };
    }
    if (CLOSED_STATUSES.includes(status)) stop(b.id);
    emit(b, event);
    return event;
  }

  /** The next status of the ride; nothing once it is over. */
  function step(b: FakeBooking): ChangeStatusEvent | undefined {
    const i = RIDE_STATUSES.indexOf(b.status as (typeof RIDE_STATUSES)[number]);
    // Any searching status (DEMAND_CREATION, ...) leads to a confirmed driver.
    const next =
      i < 0 ? (CLOSED_STATUSES.includes(b.status) ? undefined : 'VEHICLE_CONFIRMED') : RIDE_STATUSES[i + 1];
    return next ? setStatus(b, next) : undefined;
  }

  /** The driver's next position on the current leg; false when there is none to drive. */
  function move(b: FakeBooking): boolean {
    const leg = legOf(b);
    const r = rideOf(b.id);
    if (!leg || r.leg >= leg.length - 1) return false;
    r.leg += 1;
    b.currentLocation = leg[r.leg];
    return true;
  }

  function tick(id: string): void {
    const b = bookings(state()).get(id);
    if (!b || CLOSED_STATUSES.includes(b.status)) return stop(id);
    if (move(b)) return;
    const r = rideOf(id);
    if (r.dwell < (DWELL_TICKS[b.status] ?? 0)) {
      r.dwell += 1;
      return;
    }
    step(b);
  }

  function play(id: string): void {
    const r = rideOf(id);
    if (r.timer) return;
    r.timer = setInterval(() => tick(id), tickMs());
    r.timer.unref?.();
  }

  function stopAll(): void {
    for (const id of [...rides.keys()]) stop(id);
  }

  return { setStatus, step, move, play, stop, stopAll, emit, tick };
}

type CreateBody = Partial<Omit<NewBooking, 'userId'>> & {
  email?: string;
  play?: boolean;
  /** The fleet driver who takes the ride (drv_002 has no phone number). */
  driverId?: string;
  /** Any further fields of the stored record, as they are. */
  booking?: Partial<FakeBooking>;
};
type StatusBody = { status?: string; waitingTime?: number; isAutoCancelled?: boolean };

/**
 * The driver's side of the control API:
 * - POST /__control/bookings {email?, status?, pickup?, destination?, booking?, play?}: a new ride (demo rider by default)
 * - POST /__control/bookings/:id/step: the next status
 * - POST /__control/bookings/:id/move: the next driver position
 * - POST /__control/bookings/:id/status {status, waitingTime?, isAutoCancelled?}: any status
 * - POST /__control/bookings/:id/warning: the "no driver yet" warning
 * - POST /__control/bookings/:id/play, /stop: the timed driver on and off
 */
export function registerDriverControl(
  app: FastifyInstance,
  state: () => FakeState,
  driver: Driver,
  prefix: string,
): void {
  const base = `${prefix}/bookings`;

  app.post<{ Body: CreateBody }>(base, async (req, reply) => {
    const body = req.body ?? {};
    const user = findUserByEmail(state(), body.email ?? DEMO_RIDER_EMAIL);
    if (!user) return reply.code(400).send({ message: ['unknown rider'] });
    const b = createBooking(state(), { ...body, userId: user.id });
    const { id: _id, userId: _userId, ...fields } = body.booking ?? {};
    Object.assign(b, fields);
    if (body.driverId) b.plannedDriverId = body.driverId;
    // A card ride is paid with the rider's default card, as a booking made in the app is.
    const paidWith = cardsOf(state(), user.id).find((c) => c.isDefault);
    if (b.paymentMethodType === 'CARD' && !b.detailPayment && paidWith)
      b.detailPayment = { payment_method: paidWith.id };
    if (body.play) driver.play(b.id);
    return ok(publicBooking(b));
  });

  type Action = (b: FakeBooking, body: StatusBody) => unknown;
  const route = (name: string, run: Action) =>
    app.post<{ Params: { id: string }; Body: StatusBody }>(`${base}/:id/${name}`, async (req, reply) => {
      const b = bookings(state()).get(req.params.id);
      if (!b) return reply.code(404).send({ message: ['no such booking'] });
      return ok({ result: run(b, req.body ?? {}) ?? null, booking: publicBooking(b) });
    });

  route('step', (b) => driver.step(b));
  route('move', (b) => driver.move(b));
  route('status', (b, { status, ...extra }) => (status ? driver.setStatus(b, status, extra) : undefined));
  route('warning', (b) => {
    const event = { bookingId: b.id, status: b.status, isWarningCancel: true };
    driver.emit(b, event);
    return event;
  });
  route('play', (b) => driver.play(b.id));
  route('stop', (b) => driver.stop(b.id));
}
