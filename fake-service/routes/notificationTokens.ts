/*
 * Keeps a registry of push devices in the fake's state, keyed by record id. Registering checks the
 * caller and the body first, then removes records with the same messaging token and stores a new
 * one, so a refused request changes nothing. Deleting works only on the caller's own records.
 */
import type { FastifyInstance } from 'fastify';
import { ok, sendError } from '../envelope';
import { table, type FakeState } from '../state';
import type { RouteDeps } from './index';
import { requireActiveUser } from './users';

export type FakeNotificationToken = {
  id: string;
  userId: string;
  fcmToken: string;
  deviceIdentity: string;
  platform: 'IOS' | 'ANDROID';
};

/**
 * Matching is exact, so 'ios' in lower case is refused.
 */
const PLATFORMS = ['IOS', 'ANDROID'] as const;

/** The devices registered for push, by record id. */
export const notificationTokens = (state: FakeState) =>
  table(state, 'notificationTokens', () => new Map<string, FakeNotificationToken>());

/** The messaging tokens of a user's registered devices. */
export const pushTokensOf = (state: FakeState, userId: string): string[] =>
  [...notificationTokens(state).values()].filter((r) => r.userId === userId).map((r) => r.fcmToken);

export function registerNotificationTokenRoutes(api: FastifyInstance, { ctx }: RouteDeps): void {
  api.post<{ Body: { fcmToken?: unknown; deviceIdentity?: unknown; platform?: unknown } }>(
    '/notification-tokens',
    async (req, reply) => {
      const user = requireActiveUser(ctx.state, req, reply);
      if (!user) return;
      // A missing or null token becomes an empty string and is refused below; a number such as 123
      // is kept as '123'.
      const fcmToken = String(req.body?.fcmToken ?? '');
      if (!fcmToken) return sendError(req, reply, 400, 'BAD_REQUEST', 'fcmToken is required');
      const platform = req.body?.platform;
      if (!PLATFORMS.includes(platform as never))
        return sendError(req, reply, 400, 'BAD_REQUEST', 'platform must be one of: IOS, ANDROID');
      const tokens = notificationTokens(ctx.state);
      // A messaging token belongs to one device and one account: a new registration replaces the old.
      for (const r of tokens.values()) if (r.fcmToken === fcmToken) tokens.delete(r.id);
      // The counter lives beside the records instead of being derived from their number, so an id
      // is not reused after a deletion: remove ntk_1, register again, and the new record is ntk_2.
      const seq = table(ctx.state, 'notificationTokens.seq', () => ({ next: 1 }));
      const record: FakeNotificationToken = {
        id: `ntk_${seq.next++}`,
        userId: user.id,
        fcmToken,
        deviceIdentity: String(req.body?.deviceIdentity ?? ''),
        platform: platform as FakeNotificationToken['platform'],
      };
      tokens.set(record.id, record);
      return ok(record);
    },
  );

  api.delete<{ Params: { id: string } }>('/notification-tokens/:id', async (req, reply) => {
    const user = requireActiveUser(ctx.state, req, reply);
    if (!user) return;
    const record = notificationTokens(ctx.state).get(req.params.id);
    // Another user's record gets the same 404 as an unknown id, so the answer doesn't reveal that
    // it exists.
    if (!record || record.userId !== user.id) {
      return sendError(req, reply, 404, 'NOT_FOUND', 'Notification token not found');
    }
    notificationTokens(ctx.state).delete(record.id);
    return ok(true);
  });
}
