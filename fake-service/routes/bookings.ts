import type { FastifyInstance } from 'fastify';
import { CONTROL_PREFIX } from '../control';
import { ok, sendError } from '../envelope';
import type { FakeContext } from '../server';
import { table, type FakeState } from '../state';
import type { RouteDeps } from './index';
import { findUserByEmail, requireActiveUser } from './users';

/** A booking as the service keeps and returns it (positions are [longitude, latitude]). */
export type FakeBooking = {
  id: string;
  userId: string;
  status: string;
  vehicleType: string;
  paymentMethodType: 'CARD' | 'CASH';
  bookingType: 'PERSONAL' | 'BUSINESS';
  amount: number;
  distance: number;
  duration: number;
  originAddress: { address: string; name: string };
  destinationAddress: { address: string; name: string };
  originLocation: [number, number];
  destinationLocation: [number, number];
  date: string | null;
  createdAt: string;
  [field: string]: unknown;
};

/** A booking has ended once it is completed or cancelled; any other status keeps it open. */
export const ENDED_STATUSES = ['COMPLETED', 'CANCELLED'];

const DEMO_RIDER_ID = 'usr_demo_rider';

const PLACES = {
  oldPort: {
    address: { address: '333 Rue de la Commune O, Montréal, QC', name: 'Old Port' },
    at: [-73.5536, 45.5017],
  },
  mcgill: {
    address: { address: '845 Rue Sherbrooke O, Montréal, QC', name: 'McGill University' },
    at: [-73.5772, 45.5048],
  },
  airport: {
    address: { address: '975 Bd Roméo-Vachon N, Dorval, QC', name: 'Montréal–Trudeau Airport' },
    at: [-73.7408, 45.4706],
  },
  jeanTalon: {
    address: { address: '7070 Av. Henri-Julien, Montréal, QC', name: 'Jean-Talon Market' },
    at: [-73.6145, 45.5363],
  },
} as const;

type Place = (typeof PLACES)[keyof typeof PLACES];

function trip(from: Place, to: Place) {
  return {
    originAddress: { ...from.address },
    destinationAddress: { ...to.address },
    originLocation: [...from.at] as [number, number],
    destinationLocation: [...to.at] as [number, number],
  };
}

type Table = { byId: Map<string, FakeBooking>; next: number };

// The demo rider's history, oldest first: two rides done, then a cancelled one (so the newest is
// not completed and Home still offers the first-ride banner).
const seed = (): Table => {
  const t: Table = { byId: new Map(), next: 1 };
  const add = (b: Partial<FakeBooking>) => insert(t, { userId: DEMO_RIDER_ID, ...b });
  add({
    status: 'COMPLETED',
    createdAt: '2026-11-03T13:05:00.000Z',
    amount: 2150,
    ...trip(PLACES.mcgill, PLACES.oldPort),
  });
  add({
    status: 'COMPLETED',
    createdAt: '2026-11-20T08:40:00.000Z',
    amount: 5475,
    vehicleType: 'ELECTRIC_CAR',
    ...trip(PLACES.oldPort, PLACES.airport),
  });
  add({
    status: 'CANCELLED',
    createdAt: '2026-12-12T18:15:00.000Z',
    amount: 1890,
    ...trip(PLACES.jeanTalon, PLACES.mcgill),
  });
  return t;
};

const store = (state: FakeState) => table(state, 'bookings', seed);

function insert(t: Table, fields: Partial<FakeBooking> & { userId: string }): FakeBooking {
  const id = fields.id ?? `bk_${String(t.next++).padStart(4, '0')}`;
  const booking: FakeBooking = {
    status: 'AWAITING_CONFIRMED_VEHICLE',
    vehicleType: 'TYPICAL_CAR',
    paymentMethodType: 'CARD',
    bookingType: 'PERSONAL',
    amount: 1500,
    distance: 4200,
    duration: 720,
    ...trip(PLACES.oldPort, PLACES.mcgill),
    date: null,
    createdAt: new Date().toISOString(),
    ...fields,
    id,
  };
  t.byId.set(id, booking);
  return booking;
}

/** Adds a booking (for a user id) and returns it; missing fields take a plain ride's values. */
export const addBooking = (
  state: FakeState,
  fields: Partial<FakeBooking> & { userId: string },
): FakeBooking => insert(store(state), fields);

export const getBooking = (state: FakeState, id: string): FakeBooking | undefined =>
  store(state).byId.get(id);

/** A user's bookings, newest first. */
export const bookingsOf = (state: FakeState, userId: string): FakeBooking[] =>
  [...store(state).byId.values()]
    .filter((b) => b.userId === userId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));

/** The user's open booking (the newest one not ended), if any. */
export const currentBookingOf = (state: FakeState, userId: string): FakeBooking | undefined =>
  bookingsOf(state, userId).find((b) => !ENDED_STATUSES.includes(b.status));

/** The record as the API returns it. */
const publicBooking = ({ userId: _userId, ...rest }: FakeBooking) => rest;

type ListQuery = {
  limit?: string;
  offset?: string;
  status?: string;
  q?: string;
  fromDate?: string;
  toDate?: string;
};

export function registerBookingRoutes(api: FastifyInstance, { ctx }: RouteDeps): void {
  api.get<{ Querystring: ListQuery }>('/users/me/bookings', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    const limit = Number(req.query.limit ?? 10);
    const offset = Number(req.query.offset ?? 0);
    if (!Number.isInteger(limit) || limit < 1 || !Number.isInteger(offset) || offset < 0)
      return sendError(req, reply, 400, 'BAD_REQUEST', 'limit and offset must be whole numbers');
    const { status, q, fromDate, toDate } = req.query;
    const statuses = status ? status.split(',') : undefined;
    const text = q?.toLowerCase();
    const all = bookingsOf(ctx.state, user.id).filter(
      (b) =>
        (!statuses || statuses.includes(b.status)) &&
        (!text ||
          `${b.originAddress.address} ${b.destinationAddress.address}`.toLowerCase().includes(text)) &&
        (!fromDate || b.createdAt >= fromDate) &&
        (!toDate || b.createdAt <= toDate),
    );
    return ok({
      items: all.slice(offset, offset + limit).map(publicBooking),
      meta: { offset, total: all.length },
    });
  });

  api.get('/users/me/current-bookings', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    const current = currentBookingOf(ctx.state, user.id);
    return ok(current ? publicBooking(current) : null);
  });
}

/** Tests and the demo add bookings to an account by e-mail. */
export function registerBookingControl(app: FastifyInstance, ctx: FakeContext): void {
  app.post<{ Body: { email?: string; booking?: Partial<FakeBooking> } }>(
    `${CONTROL_PREFIX}/bookings`,
    async (req, reply) => {
      const user = findUserByEmail(ctx.state, req.body?.email ?? '');
      if (!user) return sendError(req, reply, 400, 'BAD_REQUEST', 'email names no account');
      return ok(publicBooking(addBooking(ctx.state, { ...req.body?.booking, userId: user.id })));
    },
  );
}
