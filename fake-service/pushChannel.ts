import type { FastifyInstance } from 'fastify';
import type { Namespace, Server } from 'socket.io';
import { CONTROL_PREFIX } from './control';
import { ok, sendError } from './envelope';
import { addNotification, isKind, sendKindError, type NotificationKind } from './routes/notifications';
import { pushTokensOf } from './routes/notificationTokens';
import { findUserByEmail } from './routes/users';
import type { FakeContext } from './server';

/**
 * The fake's stand-in for the push network: the browser's push stand-in connects here with its
 * device token (only demo and test builds do), and the control API sends to a rider's devices.
 */
export const PUSH_NAMESPACE = '/__push';
export const PUSH_EVENT = 'push';

export type PushDelivery = {
  message: { notification?: { title?: string; body?: string }; data?: unknown };
  /** true: the rider tapped it in the tray; false: it arrived while the app was in front. */
  opened: boolean;
};

export function attachPushChannel(io: Server): Namespace {
  const nsp = io.of(PUSH_NAMESPACE);
  nsp.use((socket, next) => {
    const token = (socket.handshake.auth as { fcmToken?: unknown } | undefined)?.fcmToken;
    if (typeof token !== 'string' || !token) return next(new Error('fcmToken is required'));
    void socket.join(`fcm:${token}`);
    next();
  });
  return nsp;
}

type PushBody = {
  email?: string;
  title?: string;
  body?: string;
  /** Stored as a notification of this kind, whose id the message carries. */
  type?: NotificationKind;
  /** The stored notification's HTML. */
  html?: string;
  /** Sent as it is instead of {type, id} (an object or a text), and nothing is stored. */
  data?: unknown;
  opened?: boolean;
};

/** POST /__control/push: a message to every device the rider registered; answers how many. */
export function registerPushControl(app: FastifyInstance, ctx: FakeContext, nsp: Namespace): void {
  app.post<{ Body: PushBody }>(`${CONTROL_PREFIX}/push`, async (req, reply) => {
    const b = req.body ?? {};
    const user = findUserByEmail(ctx.state, b.email ?? '');
    if (!user) return sendError(req, reply, 400, 'BAD_REQUEST', 'email names no account');
    if (b.type !== undefined && !isKind(b.type)) return sendKindError(req, reply);
    let data = b.data;
    let id: string | undefined;
    if (data === undefined) {
      const stored = addNotification(ctx.state, {
        userId: user.id,
        type: b.type ?? 'GENERAL',
        title: b.title ?? '',
        sortMessage: b.body ?? '',
        message: b.html ?? `<p>${b.body ?? ''}</p>`,
      });
      id = stored.id;
      data = { type: stored.type, id };
    }
    const delivery: PushDelivery = {
      message: { notification: { title: b.title, body: b.body }, data },
      opened: b.opened === true,
    };
    const tokens = pushTokensOf(ctx.state, user.id);
    for (const token of tokens) nsp.to(`fcm:${token}`).emit(PUSH_EVENT, delivery);
    return ok({ devices: tokens.length, id });
  });
}
