import type { FastifyInstance } from 'fastify';
import { clock } from '../clock';
import { ok, pageAnswer, pageOf, sendError } from '../envelope';
import { table, type FakeState } from '../state';
import type { RouteDeps } from './index';
import { DRIVERS } from './drivers';
import { DEMO_RIDER_ID, requireActiveUser, users } from './users';

export type LngLat = [longitude: number, latitude: number];
export type Place = { address: string; name: string };
export type LatLng = { latitude: number; longitude: number };

/** A booking as the service stores and sends it (positions as [longitude, latitude]). */
export type FakeBooking = {
  id: string;
  userId: string;
  bookingCode: string;
  status: string;
  type: 'PERSONAL' | 'BUSINESS';
  vehicleType: string;
  createdAt: string;
  date: string;
  /** A scheduled ride is never the rider's current booking. */
  isScheduled: boolean;
  amount: number;
  minAmount?: number;
  distance: number;
  duration: number;
  note: string;
  paymentMethodType: 'CARD' | 'CASH';
  reviewStatus: 'REVIEWED' | 'NOT_REVIEWED' | 'PENDING';
  originAddress: Place;
  destinationAddress: Place;
  originLocation: LngLat;
  destinationLocation: LngLat;
  driverId?: string;
  driver?: { firstName: string; lastName: string; phoneNumber?: string };
  vehicle?: { licensePlateNumber: string; vehicleNumber: string; category: string };
  cancelReason?: { reason: string; note: string; isAutoCancelled: boolean };
  /** The driver's last known position; absent until a driver is assigned. */
  currentLocation?: LatLng;
  user: { email: string; phoneNumber?: string; fullName?: string };
  /** The card that paid the ride. */
  detailPayment?: { payment_method: string };
  /** Points given for the rider's first completed ride; 0 for any later one. */
  awardedFirstRide?: number;
  /** Cents charged for a late cancellation. */
  cancellationFee?: number;
  /** Kept by the service: the rider's review and the tip's payment intent. */
  review?: { note?: string; rating?: number; tipAmount?: number; tipIntentId?: string };
  /** Kept by the service: which driver of the fleet takes the ride. */
  plannedDriverId?: string;
  /** Kept by the service: the ride's payment intent, and whether it has yet to succeed. */
  paymentIntentId?: string;
  awaitingPayment?: boolean;
};

/** Statuses after which a booking is over. */
export const CLOSED_STATUSES = ['COMPLETED', 'CANCELLED', 'NO_LOAD'];

export const DEMO_PICKUP = {
  place: { name: 'Gare Centrale', address: '895 Rue De la Gauchetière O, Montréal, QC' },
  position: { latitude: 45.4998, longitude: -73.5665 },
};
export const DEMO_DESTINATION = {
  place: { name: 'Mont-Royal Chalet', address: '1196 Voie Camillien-Houde, Montréal, QC' },
  position: { latitude: 45.5034, longitude: -73.5873 },
};

export const bookings = (state: FakeState): Map<string, FakeBooking> =>
  table(state, 'bookings', () => {
    const map = new Map<string, FakeBooking>();
    // Seeded inside the table's first use so a reset brings the history back.
    for (const b of demoHistory(state)) map.set(b.id, b);
    return map;
  });

const HISTORY_PLACES = {
  oldPort: {
    place: { address: '333 Rue de la Commune O, Montréal, QC', name: 'Old Port' },
    position: { latitude: 45.5017, longitude: -73.5536 },
  },
  mcgill: {
    place: { address: '845 Rue Sherbrooke O, Montréal, QC', name: 'McGill University' },
    position: { latitude: 45.5048, longitude: -73.5772 },
  },
  airport: {
    place: { address: '975 Bd Roméo-Vachon N, Dorval, QC', name: 'Montréal–Trudeau Airport' },
    position: { latitude: 45.4706, longitude: -73.7408 },
  },
  jeanTalon: {
    place: { address: '7070 Av. Henri-Julien, Montréal, QC', name: 'Jean-Talon Market' },
    position: { latitude: 45.5363, longitude: -73.6145 },
  },
  basilica: {
    place: { address: '110 Rue Notre-Dame O, Montréal, QC', name: 'Basilique Notre-Dame' },
    position: { latitude: 45.5045, longitude: -73.5562 },
  },
  // A name long enough for the history's tooltip.
  biodome: {
    place: {
      address: '4777 Av. Pierre-De Coubertin, Montréal, QC',
      name: 'Biodôme de Montréal, 4777 Avenue Pierre-De Coubertin, Montréal',
    },
    position: { latitude: 45.5597, longitude: -73.5495 },
  },
};

type HistoryRide = NewBooking & { at: string; booking?: Partial<FakeBooking> };

const DAY_MS = 24 * 3600 * 1000;

/** A driver of the fleet as a finished ride keeps them. */
function drivenBy(driverId: string, vehicleType: string): Partial<FakeBooking> {
  const d = DRIVERS.find((x) => x.id === driverId)!;
  return {
    driverId: d.id,
    driver: { firstName: d.firstName, lastName: d.lastName, phoneNumber: d.phoneNumber },
    vehicle: {
      licensePlateNumber: d.licensePlateNumber,
      vehicleNumber: d.vehicleNumber,
      category: vehicleType,
    },
  };
}

// The demo rider's history, oldest first: every kind the history shows (rated or not, each kind of
// cancellation, any vehicle, a scheduled ride), more than a page of it, and the newest ride
// cancelled (so Home still offers the first-ride banner). Rides the driver simulation plays land
// after it, with the same fields.
function demoHistory(state: FakeState): FakeBooking[] {
  const P = HISTORY_PLACES;
  const rider = DEMO_RIDER_ID;
  const rides: HistoryRide[] = [
    {
      userId: rider,
      status: 'COMPLETED',
      amount: 2150,
      pickup: P.mcgill,
      destination: P.oldPort,
      at: '2026-10-28T13:05:00.000Z',
      // The first ride: its points wait for the rating.
      booking: { ...drivenBy('drv_001', 'TYPICAL_CAR'), reviewStatus: 'PENDING', awardedFirstRide: 150 },
    },
    {
      userId: rider,
      status: 'COMPLETED',
      amount: 5475,
      vehicleType: 'ELECTRIC_CAR',
      pickup: P.oldPort,
      destination: P.airport,
      at: '2026-11-03T08:40:00.000Z',
      note: 'Two suitcases, please help with the trunk',
      booking: { ...drivenBy('drv_001', 'ELECTRIC_CAR'), reviewStatus: 'REVIEWED', awardedFirstRide: 0 },
    },
    {
      userId: rider,
      status: 'CANCELLED',
      amount: 1890,
      pickup: P.jeanTalon,
      destination: P.basilica,
      at: '2026-11-08T17:20:00.000Z',
      booking: { cancelReason: { reason: 'WAIT_TIME_TOO_LONG', note: '---', isAutoCancelled: false } },
    },
    {
      userId: rider,
      status: 'COMPLETED',
      amount: 2480,
      vehicleType: 'ALL',
      pickup: P.basilica,
      destination: P.mcgill,
      at: '2026-11-12T19:45:00.000Z',
      booking: {
        ...drivenBy('drv_002', 'TYPICAL_CAR'),
        minAmount: 1620,
        reviewStatus: 'REVIEWED',
        awardedFirstRide: 0,
      },
    },
    {
      userId: rider,
      status: 'CANCELLED',
      amount: 3260,
      pickup: P.airport,
      destination: P.oldPort,
      at: '2026-11-16T06:10:00.000Z',
      booking: { cancelReason: { reason: 'CANCELLED_BY_CENTER', note: '---', isAutoCancelled: true } },
    },
    {
      userId: rider,
      status: 'COMPLETED',
      amount: 1540,
      pickup: P.oldPort,
      destination: P.jeanTalon,
      at: '2026-11-21T11:30:00.000Z',
      booking: { ...drivenBy('drv_001', 'TYPICAL_CAR'), reviewStatus: 'REVIEWED', awardedFirstRide: 0 },
    },
    {
      userId: rider,
      status: 'CANCELLED',
      amount: 2010,
      vehicleType: 'ALL',
      pickup: P.mcgill,
      destination: P.jeanTalon,
      at: '2026-11-25T22:05:00.000Z',
      booking: { minAmount: 1480 },
    },
    {
      userId: rider,
      status: 'CANCELLED',
      amount: 1760,
      pickup: P.basilica,
      destination: P.jeanTalon,
      at: '2026-11-30T09:15:00.000Z',
      booking: {
        cancelReason: { reason: 'OTHER', note: '  My meeting was moved  ', isAutoCancelled: false },
      },
    },
    {
      userId: rider,
      status: 'COMPLETED',
      amount: 2890,
      vehicleType: 'VAN',
      pickup: P.biodome,
      destination: P.oldPort,
      at: '2026-12-05T15:50:00.000Z',
      booking: { ...drivenBy('drv_002', 'VAN'), reviewStatus: 'PENDING', awardedFirstRide: 0 },
    },
    {
      userId: rider,
      status: 'CANCELLED',
      amount: 1320,
      pickup: P.oldPort,
      destination: P.basilica,
      at: '2026-12-09T20:00:00.000Z',
      booking: { cancelReason: { reason: 'OTHER', note: '---', isAutoCancelled: false } },
    },
    {
      userId: rider,
      status: 'SCHEDULED',
      amount: 2300,
      pickup: P.mcgill,
      destination: P.airport,
      at: '2026-12-11T10:00:00.000Z',
      isScheduled: true,
      // Always ahead, whatever day the fake starts.
      date: new Date(clock.now() + 3 * DAY_MS).toISOString(),
    },
    {
      userId: rider,
      status: 'CANCELLED',
      amount: 1890,
      pickup: P.jeanTalon,
      destination: P.mcgill,
      at: '2026-12-12T18:15:00.000Z',
      booking: { cancelReason: { reason: 'DRIVER_ASKED_CANCEL', note: '---', isAutoCancelled: false } },
    },
  ];
  return rides.map(({ at, booking, ...fields }) => ({
    ...makeBooking(state, fields),
    createdAt: at,
    date: fields.date ?? at,
    ...booking,
  }));
}

export type NewBooking = {
  userId: string;
  status?: string;
  pickup?: { place: Place; position: LatLng };
  destination?: { place: Place; position: LatLng };
  vehicleType?: string;
  isScheduled?: boolean;
  date?: string;
  note?: string;
  paymentMethodType?: 'CARD' | 'CASH';
  amount?: number;
};

const toLngLat = (p: LatLng): LngLat => [p.longitude, p.latitude];

/** Great-circle distance in whole metres. */
export function metresBetween(a: LatLng, b: LatLng): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return Math.round(6371000 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)));
}

/** Stores a new booking for a rider; ids and codes count up so tests can predict them. */
export function createBooking(state: FakeState, fields: NewBooking): FakeBooking {
  const table = bookings(state);
  const booking = makeBooking(state, fields);
  table.set(booking.id, booking);
  return booking;
}

/** Adds a booking with any stored fields (the others take a plain ride's values). */
export function addBooking(state: FakeState, fields: Partial<FakeBooking> & { userId: string }): FakeBooking {
  const { id: _id, ...rest } = fields;
  return Object.assign(createBooking(state, fields), rest);
}

export const getBooking = (state: FakeState, id: string): FakeBooking | undefined => bookings(state).get(id);

/** A user's bookings, newest first. */
export const bookingsOf = (state: FakeState, userId: string): FakeBooking[] =>
  [...bookings(state).values()].filter((b) => b.userId === userId).sort((a, b) => b.id.localeCompare(a.id));

function makeBooking(state: FakeState, fields: NewBooking): FakeBooking {
  const seq = table(state, 'bookings.seq', () => ({ next: 1 }));
  const n = seq.next++;
  const user = users(state).get(fields.userId);
  const pickup = fields.pickup ?? DEMO_PICKUP;
  const destination = fields.destination ?? DEMO_DESTINATION;
  const distance = metresBetween(pickup.position, destination.position);
  const now = new Date(clock.now()).toISOString();
  const booking: FakeBooking = {
    id: `bk_${String(n).padStart(4, '0')}`,
    userId: fields.userId,
    bookingCode: `VM${String(1000 + n)}`,
    status: fields.status ?? 'AWAITING_CONFIRMED_VEHICLE',
    type: 'PERSONAL',
    vehicleType: fields.vehicleType ?? 'TYPICAL_CAR',
    createdAt: now,
    date: fields.date ?? now,
    isScheduled: fields.isScheduled ?? false,
    amount: fields.amount ?? 1850,
    distance,
    // 20 km/h through town.
    duration: Math.round((distance / 1000 / 20) * 3600),
    note: fields.note ?? '',
    paymentMethodType: fields.paymentMethodType ?? 'CARD',
    reviewStatus: 'NOT_REVIEWED',
    originAddress: pickup.place,
    destinationAddress: destination.place,
    originLocation: toLngLat(pickup.position),
    destinationLocation: toLngLat(destination.position),
    user: { email: user?.email ?? '', phoneNumber: user?.phoneNumber, fullName: user?.fullName },
  };
  return booking;
}

/** The rider's open ride now, newest first: what "/users/me/current-bookings" answers (an unpaid one is no ride). */
export function currentBookingOf(state: FakeState, userId: string): FakeBooking | undefined {
  return [...bookings(state).values()]
    .filter(
      (b) => b.userId === userId && !b.isScheduled && !b.awaitingPayment && !CLOSED_STATUSES.includes(b.status),
    )
    .sort((a, b) => b.id.localeCompare(a.id))[0];
}

/** The record as the API sends it: no owner id, no driver position (that has its own call). */
type Kept = 'userId' | 'currentLocation' | 'isScheduled' | 'review' | 'plannedDriverId' | 'paymentIntentId' | 'awaitingPayment';
export function publicBooking(b: FakeBooking): Omit<FakeBooking, Kept> {
  const {
    userId: _u,
    currentLocation: _c,
    isScheduled: _s,
    review: _r,
    plannedDriverId: _d,
    paymentIntentId: _p,
    awaitingPayment: _a,
    ...rest
  } = b;
  return rest;
}

// Cars parked around a point, as offsets in degrees: deterministic so tests can count them.
const NEARBY_OFFSETS: readonly [number, number, string][] = [
  [0.0032, 0.0041, 'TYPICAL_CAR'],
  [-0.0027, 0.0018, 'ELECTRIC_CAR'],
  [0.0015, -0.0046, 'TYPICAL_CAR'],
  [-0.0038, -0.0029, 'VAN'],
];

export function nearbyVehicles(at: LatLng) {
  return NEARBY_OFFSETS.map(([dLat, dLng, vehicleType], i) => ({
    id: `veh_${i + 1}`,
    latitude: at.latitude + dLat,
    longitude: at.longitude + dLng,
    vehicleType,
  }));
}

type ListQuery = {
  limit?: string;
  offset?: string;
  status?: string;
  q?: string;
  fromDate?: string;
  toDate?: string;
  filterType?: string;
};

/** The history's chips: which bookings each `filterType` keeps. */
const FILTERS: Record<string, (b: FakeBooking) => boolean> = {
  CURRENT_BOOKING: (b) => !CLOSED_STATUSES.includes(b.status),
  COMPLETED: (b) => b.status === 'COMPLETED',
  CANCELLED: (b) => b.status === 'CANCELLED',
};

/** The rider's bookings: one booking, the current one, the list, the driver's position, cars nearby. */
export function registerBookingRoutes(api: FastifyInstance, { ctx }: RouteDeps): void {
  api.get<{ Querystring: { latitude?: string; longitude?: string } }>(
    '/bookings/nearby-vehicles',
    async (req, reply) => {
      const user = requireActiveUser(ctx.state, req, reply);
      if (!user) return;
      const latitude = Number(req.query.latitude);
      const longitude = Number(req.query.longitude);
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || req.query.latitude === '') {
        return sendError(req, reply, 400, 'BAD_REQUEST', 'latitude and longitude are required');
      }
      return ok(nearbyVehicles({ latitude, longitude }));
    },
  );

  const ownBooking = (userId: string, id: string) => {
    const b = bookings(ctx.state).get(id);
    return b && b.userId === userId ? b : undefined;
  };

  api.get<{ Params: { id: string } }>('/bookings/:id', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    const b = ownBooking(user.id, req.params.id);
    if (!b) return sendError(req, reply, 404, 'BOOKING_NOT_FOUND', 'Booking not found');
    return ok(publicBooking(b));
  });

  api.get<{ Params: { id: string } }>('/bookings/:id/current-locations', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    const b = ownBooking(user.id, req.params.id);
    if (!b) return sendError(req, reply, 404, 'BOOKING_NOT_FOUND', 'Booking not found');
    return ok(b.currentLocation ? { currentLocation: { ...b.currentLocation } } : {});
  });

  api.get('/users/me/current-bookings', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    const b = currentBookingOf(ctx.state, user.id);
    return ok(b ? publicBooking(b) : null);
  });

  api.get<{ Querystring: ListQuery }>('/users/me/bookings', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    const page = pageOf(req, reply);
    if (!page) return;
    const { limit, offset } = page;
    const { status, q, fromDate, toDate, filterType } = req.query;
    const filter =
      filterType === undefined ? () => true : Object.hasOwn(FILTERS, filterType) ? FILTERS[filterType] : undefined;
    if (!filter) return sendError(req, reply, 400, 'BAD_REQUEST', 'filterType is not valid');
    const statuses = status ? status.split(',') : undefined;
    const text = q?.toLowerCase();
    const all = bookingsOf(ctx.state, user.id).filter(
      (b) =>
        filter(b) &&
        (!statuses || statuses.includes(b.status)) &&
        (!text ||
          `${b.originAddress.address} ${b.destinationAddress.address}`.toLowerCase().includes(text)) &&
        (!fromDate || b.createdAt >= fromDate) &&
        (!toDate || b.createdAt <= toDate),
    );
    return pageAnswer(all, { limit, offset }, publicBooking);
  });
}
