/*
 * Keeps saved and recent places in two maps keyed by user id and answers the routes that read and
 * change them. Each handler first resolves the caller through requireActiveUser and then works on
 * that user's own list alone, so an id from another rider's list is answered as not found. Saved
 * bodies pass savedBody before a table is touched; recent ones get a similar check without a type.
 * Both kinds draw their ids from one shared counter.
 */
import type { FastifyInstance } from 'fastify';
import { ok, sendError } from '../envelope';
import { formattedAddress, GAZETTEER } from '../google/gazetteer';
import { table, type FakeState } from '../state';
import type { RouteDeps } from './index';
import { requireActiveUser } from './users';

export type FakePlace = {
  id: string;
  type: 'HOME' | 'WORK' | 'FAVORITE' | 'NORMAL' | 'RECENT';
  name: string;
  address: string;
  coordinates: { latitude: number; longitude: number };
  createdAt: string;
};

const DEMO_RIDER_ID = 'usr_demo_rider';
const MAX_RECENT = 10;

const fromGazetteer = (
  placeId: string,
  id: string,
  type: FakePlace['type'],
  createdAt: string,
): FakePlace => {
  // The id must exist in GAZETTEER: the assertion hides a miss from the type checker, and reading
  // p.name would then throw while the tables are being seeded.
  const p = GAZETTEER.find((x) => x.placeId === placeId)!;
  return {
    id,
    type,
    name: p.name,
    address: formattedAddress(p),
    coordinates: { latitude: p.latitude, longitude: p.longitude },
    createdAt,
  };
};

type PlaceTables = {
  saved: Map<string, FakePlace[]>;
  recent: Map<string, FakePlace[]>;
  /**
   * One counter for both lists, held in an object so that the handlers advance the same number. It
   * starts at 3 because the seeded recent places use 1 and 2: a first save gets sl_0003 and a
   * recent place recorded next gets rl_0004.
   */
  seq: { next: number };
};

// The demo rider has a home (no work yet) and two recent places.
const seed = (): PlaceTables => ({
  saved: new Map([
    [
      DEMO_RIDER_ID,
      [{ ...fromGazetteer('gz_st_denis', 'sl_home', 'HOME', '2026-01-10T12:00:00.000Z'), name: 'Home' }],
    ],
  ]),
  recent: new Map([
    [
      DEMO_RIDER_ID,
      [
        fromGazetteer('gz_jean_talon', 'rl_0002', 'RECENT', '2026-12-20T17:30:00.000Z'),
        fromGazetteer('gz_mbam', 'rl_0001', 'RECENT', '2026-12-18T10:05:00.000Z'),
      ],
    ],
  ]),
  seq: { next: 3 },
});

export const placeTables = (state: FakeState) => table(state, 'places', seed);

const isCoordinates = (c: unknown): c is FakePlace['coordinates'] =>
  !!c &&
  typeof (c as FakePlace['coordinates']).latitude === 'number' &&
  typeof (c as FakePlace['coordinates']).longitude === 'number';

/**
 * RECENT is left out, so a client cannot put a recent entry in the saved list. The match is exact:
 * "home" is refused.
 */
const SAVED_TYPES = ['HOME', 'WORK', 'FAVORITE', 'NORMAL'];

/** A saved-place body as the app sends it, or the message of what is wrong with it. */
function savedBody(body: Partial<FakePlace> | undefined): Omit<FakePlace, 'id' | 'createdAt'> | string {
  const { address, name, coordinates, type } = body ?? {};
  if (typeof address !== 'string' || address === '' || !isCoordinates(coordinates)) {
    return 'address and coordinates are required';
  }
  if (typeof type !== 'string' || !SAVED_TYPES.includes(type)) {
    return 'type must be one of the following values: HOME, WORK, FAVORITE, NORMAL';
  }
  // Copies just the known fields, so an id or createdAt in the body cannot overwrite those of a
  // stored place when PUT assigns the result. A missing name becomes an empty text.
  return {
    type: type as FakePlace['type'],
    name: typeof name === 'string' ? name : '',
    address,
    coordinates: { latitude: coordinates.latitude, longitude: coordinates.longitude },
  };
}

/** The rider's saved places (read, added, changed, deleted) and recent places (read and recorded). */
export function registerPlaceRoutes(api: FastifyInstance, { ctx }: RouteDeps): void {
  api.get('/users/me/saved-locations', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    return user && ok({ items: placeTables(ctx.state).saved.get(user.id) ?? [] });
  });

  api.post<{ Body: Partial<FakePlace> }>('/users/me/saved-locations', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    const fields = savedBody(req.body);
    if (typeof fields === 'string') return sendError(req, reply, 400, 'BAD_REQUEST', fields);
    const tables = placeTables(ctx.state);
    const place: FakePlace = {
      id: `sl_${String(tables.seq.next++).padStart(4, '0')}`,
      ...fields,
      createdAt: new Date().toISOString(),
    };
    tables.saved.set(user.id, [...(tables.saved.get(user.id) ?? []), place]);
    return ok(place);
  });

  api.put<{ Params: { id: string }; Body: Partial<FakePlace> }>(
    '/users/me/saved-locations/:id',
    async (req, reply) => {
      const user = requireActiveUser(ctx.state, req, reply);
      if (!user) return;
      const fields = savedBody(req.body);
      if (typeof fields === 'string') return sendError(req, reply, 400, 'BAD_REQUEST', fields);
      const place = (placeTables(ctx.state).saved.get(user.id) ?? []).find((p) => p.id === req.params.id);
      if (!place) return sendError(req, reply, 404, 'NOT_FOUND', 'Saved location not found');
      // Changes the stored object in place, keeping its id, createdAt and position in the list.
      // The other four fields are all replaced, so a PUT without a name clears the old one.
      Object.assign(place, fields);
      return ok(place);
    },
  );

  api.delete<{ Params: { id: string } }>('/users/me/saved-locations/:id', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    const tables = placeTables(ctx.state);
    const list = tables.saved.get(user.id) ?? [];
    // Tested before filtering, since filtering by an unknown id would leave the list as it was and
    // still look like a success.
    if (!list.some((p) => p.id === req.params.id)) {
      return sendError(req, reply, 404, 'NOT_FOUND', 'Saved location not found');
    }
    tables.saved.set(
      user.id,
      list.filter((p) => p.id !== req.params.id),
    );
    return ok(true);
  });

  api.get('/users/me/recent-locations', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    return user && ok({ items: placeTables(ctx.state).recent.get(user.id) ?? [] });
  });

  api.post<{ Body: Partial<FakePlace> }>('/users/me/recent-locations', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    const { address, name, coordinates } = req.body ?? {};
    if (typeof address !== 'string' || address === '' || !isCoordinates(coordinates)) {
      return sendError(req, reply, 400, 'BAD_REQUEST', 'address and coordinates are required');
    }
    const tables = placeTables(ctx.state);
    const place: FakePlace = {
      id: `rl_${String(tables.seq.next++).padStart(4, '0')}`,
      type: 'RECENT',
      name: typeof name === 'string' ? name : '',
      address,
      coordinates: { latitude: coordinates.latitude, longitude: coordinates.longitude },
      createdAt: new Date().toISOString(),
    };
    // Newest first; the same address once.
    const others = (tables.recent.get(user.id) ?? []).filter((p) => p.address !== address);
    // Runs after the old entry for this address is dropped, so repeating one of 10 addresses keeps
    // 10 and moves it to the front, while an eleventh address pushes out the last one. Addresses
    // match by exact text; the repeat's name and coordinates take the place of the old ones.
    tables.recent.set(user.id, [place, ...others].slice(0, MAX_RECENT));
    return ok(place);
  });
}
