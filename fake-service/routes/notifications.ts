import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';
import { table, type FakeState } from '../state';
import type { RouteDeps } from './index';
import { requireActiveUser } from './users';

// Users with unseen notifications; the demo rider has some.
const unseen = (state: FakeState) => table(state, 'notifications.unseen', () => new Set(['usr_demo_rider']));

export function setHasUnseen(state: FakeState, userId: string, value: boolean): void {
  if (value) unseen(state).add(userId);
  else unseen(state).delete(userId);
}

export function registerNotificationRoutes(api: FastifyInstance, { ctx }: RouteDeps): void {
  api.get('/notifications/check/has-unseen', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    return user && ok(unseen(ctx.state).has(user.id));
  });
}
