import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';
import { table } from '../state';
import type { RouteDeps } from './index';
import { requireActiveUser } from './users';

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

export function registerPointRoutes(api: FastifyInstance, { ctx }: RouteDeps): void {
  api.get('/mivra-point-configs/app', async () => ok(table(ctx.state, 'points.config', seedPointConfig)));

  api.get('/mivra-point-configs/rewards', async (req, reply) => {
    if (!requireActiveUser(ctx.state, req, reply)) return;
    return ok(table(ctx.state, 'points.rewards', seedRewards));
  });
}
