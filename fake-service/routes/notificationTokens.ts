import type { FastifyInstance } from 'fastify';
import { ok, sendError } from '../envelope';
import { table, type FakeState } from '../state';
import type { RouteDeps } from './index';
import { requireActiveUser } from './users';

type FakeNotificationToken = { id: string; userId: string; fcmToken: string };

/** The devices registered for push, by record id. */
export const notificationTokens = (state: FakeState) =>
  table(state, 'notificationTokens', () => new Map<string, FakeNotificationToken>());

export function registerNotificationTokenRoutes(api: FastifyInstance, { ctx }: RouteDeps): void {
  api.post<{ Body: { fcmToken?: string } }>('/notification-tokens', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    const fcmToken = String(req.body?.fcmToken ?? '');
    if (!fcmToken) return sendError(req, reply, 400, 'BAD_REQUEST', 'fcmToken is required');
    const seq = table(ctx.state, 'notificationTokens.seq', () => ({ next: 1 }));
    const record = { id: `ntk_${seq.next++}`, userId: user.id, fcmToken };
    notificationTokens(ctx.state).set(record.id, record);
    return ok(record);
  });

  api.delete<{ Params: { id: string } }>('/notification-tokens/:id', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    const record = notificationTokens(ctx.state).get(req.params.id);
    if (!record || record.userId !== user.id) {
      return sendError(req, reply, 404, 'NOT_FOUND', 'Notification token not found');
    }
    notificationTokens(ctx.state).delete(record.id);
    return ok(true);
  });
}
