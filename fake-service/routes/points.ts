import type { FastifyInstance } from 'fastify';
import { clock } from '../clock';
import { ok, pageAnswer, pageOf } from '../envelope';
import { table, type FakeState } from '../state';
import type { RouteDeps } from './index';
import { DEMO_RIDER_ID, requireActiveUser, users } from './users';

/** The public points configuration (read at start-up, before any sign-in). */
export const seedPointConfig = () => ({ signUpReferencePoint: 50, referNewFriendPoint: 100 });

const seedRewards = () => [
  {
    key: 'FIRST_RIDE',
    value: 100,
    title: { en: 'Your first ride', fr: 'Votre première course' },
    description: {
      en: 'Complete your first ride with Velmora.',
      fr: 'Faites votre première course avec Velmora.',
    },
  },
  {
    key: 'COMPLETED_RIDE',
    value: 10,
    title: { en: 'Every ride', fr: 'Chaque course' },
    description: {
      en: 'Earn points on each completed ride.',
      fr: 'Gagnez des points à chaque course terminée.',
    },
  },
  {
    key: 'SUCCESSFUL_REFERRAL',
    value: 100,
    title: { en: 'Refer a friend', fr: 'Parrainez un ami' },
    description: {
      en: 'When a friend signs up with your code.',
      fr: 'Quand un ami s’inscrit avec votre code.',
    },
  },
];

export const POINT_TYPES = [
  'FIRST_RIDE',
  'COMPLETED_RIDE',
  'SUCCESSFUL_REFERRAL',
  'REFERRAL_BONUS_UNLOCKED',
  'REDEEM_POINT',
] as const;
export type PointType = (typeof POINT_TYPES)[number];

/** One line of a rider's points history: points received (0 or more) or spent (below 0). */
export type PointEntry = { id: string; type: PointType; amount: number; createdAt: string };

/** A friend who signed up with the rider's code, and the points that earned the rider. */
export type FakeReferral = { userName: string; point: number };

type History = { byUser: Map<string, PointEntry[]>; next: number };

const DEMO_FRIENDS: FakeReferral[] = [
  { userName: 'Léa Bouchard', point: 100 },
  { userName: 'Olivier Côté', point: 100 },
  { userName: 'Maya Nguyen', point: 100 },
];

// The demo rider's history, oldest first; it adds up to the seeded balance (340) and runs past
// one page of 20.
function seedHistory(): History {
  const h: History = { byUser: new Map(), next: 1 };
  const day = (n: number) => new Date(Date.UTC(2025, 8, 5 + n * 4, 15, n % 60)).toISOString();
  const lines: [PointType, number][] = [
    ['FIRST_RIDE', 100],
    ['SUCCESSFUL_REFERRAL', 100],
    ['REFERRAL_BONUS_UNLOCKED', 50],
    ...Array.from({ length: 10 }, (): [PointType, number] => ['COMPLETED_RIDE', 10]),
    ['SUCCESSFUL_REFERRAL', 100],
    ['REDEEM_POINT', -200],
    ...Array.from({ length: 9 }, (): [PointType, number] => ['COMPLETED_RIDE', 10]),
    ['SUCCESSFUL_REFERRAL', 100],
    ['REDEEM_POINT', -100],
  ];
  const entries = lines.map(([type, amount], i) => ({
    id: `pt_${String(h.next++).padStart(4, '0')}`,
    type,
    amount,
    createdAt: day(i),
  }));
  h.byUser.set(DEMO_RIDER_ID, entries.reverse());
  return h;
}

const history = (state: FakeState) => table(state, 'points.history', seedHistory);

/** A rider's points history, newest first. */
export const pointsOf = (state: FakeState, userId: string): PointEntry[] =>
  history(state).byUser.get(userId) ?? [];

/** Friends who signed up with each rider's code, by rider id. */
export const referralsOf = (state: FakeState, userId: string): FakeReferral[] => {
  const byUser = table(
    state,
    'points.referrals',
    () => new Map([[DEMO_RIDER_ID, DEMO_FRIENDS.map((f) => ({ ...f }))]]),
  );
  if (!byUser.has(userId)) byUser.set(userId, []);
  return byUser.get(userId)!;
};

const rewardsOf = (state: FakeState) => table(state, 'points.rewards', seedRewards);

/** The points a way of earning is worth, as the rewards list tells the rider; 0 for one not listed. */
export const rewardValue = (state: FakeState, key: PointType): number =>
  rewardsOf(state).find((r) => r.key === key)?.value ?? 0;

/**
 * Adds a line to a rider's history and moves the balance by its amount (a redemption passes a
 * negative amount). The new line comes first in the history.
 */
export function recordPoints(
  state: FakeState,
  userId: string,
  entry: { type: PointType; amount: number; createdAt?: string },
): PointEntry {
  const h = history(state);
  const line: PointEntry = {
    id: `pt_${String(h.next++).padStart(4, '0')}`,
    type: entry.type,
    amount: entry.amount,
    createdAt: entry.createdAt ?? new Date(clock.now()).toISOString(),
  };
  h.byUser.set(userId, [line, ...pointsOf(state, userId)]);
  const user = users(state).get(userId);
  if (user) user.currentPoint += entry.amount;
  return line;
}

export function registerPointRoutes(api: FastifyInstance, { ctx }: RouteDeps): void {
  api.get('/mivra-point-configs/app', async () => ok(table(ctx.state, 'points.config', seedPointConfig)));

  api.get('/mivra-point-configs/rewards', async (req, reply) => {
    if (!requireActiveUser(ctx.state, req, reply)) return;
    return ok(rewardsOf(ctx.state));
  });

  // The rider's own paged lists.
  const ownPages = <T>(url: string, listOf: (userId: string) => readonly T[]) =>
    api.get<{ Querystring: { limit?: string; offset?: string } }>(url, async (req, reply) => {
      const user = requireActiveUser(ctx.state, req, reply);
      const page = user && pageOf(req, reply);
      return page && user ? pageAnswer(listOf(user.id), page) : undefined;
    });
  ownPages('/users/me/points', (userId) => pointsOf(ctx.state, userId).map(({ id: _id, ...line }) => line));
  ownPages('/users/me/successful-referrals', (userId) => referralsOf(ctx.state, userId));

  api.get('/users/me/referral-summaries', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    const friends = referralsOf(ctx.state, user.id);
    return ok({ referralCount: friends.length, totalPoints: friends.reduce((sum, f) => sum + f.point, 0) });
  });
}
