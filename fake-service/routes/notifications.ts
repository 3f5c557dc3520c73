/*
 * Holds the riders' notifications in one table inside the fake's state, pre-filled with a demo
 * inbox, and serves them over REST. Seeded and later notifications go through the same insert
 * step, which fills in defaults and numbers them. Lists are filtered and sorted copies of the
 * table, but their elements are the stored objects, so setting isSeen on a listed item changes the
 * inbox itself. Routes check the user first, then the input or the ownership, and only then read
 * or write.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { clock } from '../clock';
import { ok, pageAnswer, pageOf, sendError } from '../envelope';
import { table, type FakeState } from '../state';
import type { RouteDeps } from './index';
import { DEMO_RIDER_ID, requireActiveUser } from './users';

/**
 * Both the type and the run-time check come from this list, so a kind added here is accepted by
 * both; the error text in sendKindError spells the kinds out and needs the same change.
 */
export const NOTIFICATION_KINDS = ['GENERAL', 'PROMOTION'] as const;
export type NotificationKind = (typeof NOTIFICATION_KINDS)[number];

/** A notification as the service keeps it; the API sends it without its owner. */
export type FakeNotification = {
  id: string;
  userId: string;
  type: NotificationKind;
  title: string;
  message: string;
  sortMessage: string;
  /**
   * Lists sort this as text, which matches time order only while every value has the same UTC ISO
   * format with padded digits.
   */
  createdAt: string;
  isSeen: boolean;
  notificationType: string;
};

/**
 * The next number is kept with the records so that ids keep rising after deletions.
 */
type Table = { byId: Map<string, FakeNotification>; next: number };

/**
 * The owner is required and an id cannot be passed, because insert assigns it.
 */
type NewNotification = Partial<Omit<FakeNotification, 'id'>> & { userId: string };

function insert(t: Table, fields: NewNotification): FakeNotification {
  // Order matters in this literal: the caller's fields override the defaults, and the id comes
  // last so that nothing replaces it. A field passed explicitly as undefined also overrides its
  // default. With only a userId given, the result is an unseen GENERAL notification of type
  // SYSTEM, dated by the fake's clock.
  const n: FakeNotification = {
    type: 'GENERAL',
    title: '',
    message: '',
    sortMessage: '',
    createdAt: new Date(clock.now()).toISOString(),
    isSeen: false,
    notificationType: fields.type === 'PROMOTION' ? 'PROMOTION' : 'SYSTEM',
    ...fields,
    id: `ntf_${String(t.next++).padStart(4, '0')}`,
  };
  t.byId.set(n.id, n);
  return n;
}

// The demo rider's inbox, oldest first: enough general ones for a second page, a few promotions.
const seed = (): Table => {
  const t: Table = { byId: new Map(), next: 1 };
  const general = (day: string, title: string, sortMessage: string, isSeen: boolean) =>
    insert(t, {
      userId: DEMO_RIDER_ID,
      type: 'GENERAL',
      title,
      sortMessage,
      message: `<p>${sortMessage}</p>`,
      createdAt: day,
      isSeen,
    });
  // Nine seen receipts: i = 1 gives ride #1001 on 2026-12-02 at 14:11, i = 9 gives ride #1009 on
  // 2026-12-10 at 14:19. With the three below, the rider has twelve general notifications.
  for (let i = 1; i <= 9; i++) {
    general(
      `2026-12-${String(i + 1).padStart(2, '0')}T14:${String(10 + i).padStart(2, '0')}:00.000Z`,
      `Ride receipt #${1000 + i}`,
      `Your receipt for ride #${1000 + i} is ready.`,
      true,
    );
  }
  general('2026-12-20T09:05:00.000Z', 'Your driver has arrived', 'Marc is waiting at Gare Centrale.', true);
  general(
    '2026-12-24T16:30:00.000Z',
    'Referral bonus',
    'Léa signed up with your code: 50 points for you!',
    false,
  );
  general('2026-12-24T18:45:00.000Z', 'Rate your ride', 'How was your ride to Mont-Royal Chalet?', false);
  // Ids follow insertion, not dates: this one becomes ntf_0013 although it is older than ntf_0010
  // of December 20. Lists therefore go by createdAt and use the id only to break ties.
  insert(t, {
    userId: DEMO_RIDER_ID,
    type: 'PROMOTION',
    title: 'Winter deal: 20% off',
    sortMessage: 'Three rides at 20% off until January 15.',
    message:
      '<h2>Winter deal</h2><p>Take <strong>20% off</strong> your next three rides until January 15.</p>' +
      '<p><a href="https://velmora.ca/winter">See the conditions</a></p>',
    createdAt: '2026-12-18T12:00:00.000Z',
    isSeen: true,
  });
  insert(t, {
    userId: DEMO_RIDER_ID,
    type: 'PROMOTION',
    title: 'New: electric cars',
    sortMessage: 'Book a quiet electric ride at the price of a regular car.',
    message:
      '<h2>Electric cars are here</h2><ul><li>Same price as a regular car</li><li>Zero emissions</li></ul>',
    createdAt: '2026-12-23T10:15:00.000Z',
    isSeen: false,
  });
  return t;
};

/**
 * The seed is passed as a function that builds new objects on each run, because handlers modify
 * them in place.
 */
const store = (state: FakeState) => table(state, 'notifications', seed);

/** Adds a notification to a rider's inbox and returns it. */
export const addNotification = (state: FakeState, fields: NewNotification): FakeNotification =>
  insert(store(state), fields);

/** A rider's notifications, newest first; of one kind when given. */
export const notificationsOf = (state: FakeState, userId: string, kind?: string): FakeNotification[] =>
  [...store(state).byId.values()]
    .filter((n) => n.userId === userId && (!kind || n.type === kind))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id.localeCompare(a.id));

/** Marks all of a rider's notifications seen (false), or adds an unseen one (true). */
export function setHasUnseen(state: FakeState, userId: string, value: boolean): void {
  // Adding doesn't check for an existing unseen notification, so repeated calls with true pile up
  // entries.
  if (value) addNotification(state, { userId, title: 'Hello', sortMessage: 'Welcome to Velmora.' });
  else for (const n of notificationsOf(state, userId)) n.isSeen = true;
}

const publicNotification = ({ userId: _u, ...rest }: FakeNotification) => rest;

export const isKind = (v: unknown): v is NotificationKind =>
  NOTIFICATION_KINDS.includes(v as NotificationKind);

/** The answer to a notification kind the service does not know. */
export const sendKindError = (req: FastifyRequest, reply: FastifyReply) =>
  sendError(req, reply, 400, 'BAD_REQUEST', 'type must be one of the following values: GENERAL, PROMOTION');

export function registerNotificationRoutes(api: FastifyInstance, { ctx }: RouteDeps): void {
  // Treats a notification of another rider like a missing one, so the routes by id answer 404 in
  // both cases.
  const own = (userId: string, id: string) => {
    const n = store(ctx.state).byId.get(id);
    return n && n.userId === userId ? n : undefined;
  };

  api.get('/notifications/check/has-unseen', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    return user && ok(notificationsOf(ctx.state, user.id).some((n) => !n.isSeen));
  });

  api.get<{ Querystring: { limit?: string; offset?: string; type?: string } }>(
    '/notifications',
    async (req, reply) => {
      const user = requireActiveUser(ctx.state, req, reply);
      if (!user) return;
      // A falsy page ends the request here, before the kind is checked or the inbox read.
      const page = pageOf(req, reply);
      if (!page) return;
      const { type } = req.query;
      // The kind is optional here, and leaving it out lists both. An empty type in the query is
      // still a value, so it is refused, not read as "no filter".
      if (type !== undefined && !isKind(type)) return sendKindError(req, reply);
      const all = notificationsOf(ctx.state, user.id, type);
      return pageAnswer(all, page, publicNotification);
    },
  );

  api.get<{ Params: { id: string } }>('/notifications/:id', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    const n = own(user.id, req.params.id);
    if (!n) return sendError(req, reply, 404, 'NOT_FOUND', 'Notification not found');
    return ok(publicNotification(n));
  });

  api.put<{ Params: { id: string }; Body: { isSeen?: unknown } }>(
    '/notifications/:id/seen',
    async (req, reply) => {
      const user = requireActiveUser(ctx.state, req, reply);
      if (!user) return;
      const n = own(user.id, req.params.id);
      if (!n) return sendError(req, reply, 404, 'NOT_FOUND', 'Notification not found');
      // Only a real boolean passes: the string "true" is refused. False is accepted and makes a
      // notification unseen again.
      if (typeof req.body?.isSeen !== 'boolean')
        return sendError(req, reply, 400, 'BAD_REQUEST', 'isSeen must be a boolean value');
      n.isSeen = req.body.isSeen;
      return ok(true);
    },
  );

  api.post<{ Body: { type?: unknown } }>('/notifications/seen', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    const type = req.body?.type;
    // Unlike in the list route, the kind is required, so one call never marks the whole inbox. A
    // kind with no notifications still answers true.
    if (!isKind(type)) return sendKindError(req, reply);
    for (const n of notificationsOf(ctx.state, user.id, type)) n.isSeen = true;
    return ok(true);
  });

  api.delete<{ Params: { id: string } }>('/notifications/:id', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    const n = own(user.id, req.params.id);
    if (!n) return sendError(req, reply, 404, 'NOT_FOUND', 'Notification not found');
    // The record is really removed, so a second delete of the same id answers 404.
    store(ctx.state).byId.delete(n.id);
    return ok(true);
  });
}
