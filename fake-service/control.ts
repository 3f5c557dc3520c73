import type { FastifyInstance } from 'fastify';
import type { Namespace } from 'socket.io';
import { clock } from './clock';
import { ok } from './envelope';
import type { Fault } from './faults';
import type { FakeContext } from './server';
import { dropConnections, SOCKET_NAMESPACES, type SocketNamespace } from './sockets';

export const CONTROL_PREFIX = '/__control';

/** The test-only API: reset, faults, the request log, the clock and socket pushes. */
export function registerControl(
  app: FastifyInstance,
  ctx: FakeContext,
  namespaces: Record<SocketNamespace, Namespace>,
): void {
  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    ctx.reset();
    return ok(true);
  });

  app.post<{ Body: Fault }>(`${CONTROL_PREFIX}/faults`, async (req, reply) => {
    try {
      ctx.faults.add(req.body ?? ({} as Fault));
    } catch (e) {
      return reply.code(400).send({
        statusCode: 400,
        messageCode: 'BAD_REQUEST',
        path: req.url,
        message: [(e as Error).message],
      });
    }
    return ok(true);
  });

  app.get(`${CONTROL_PREFIX}/requests`, async () => ok(ctx.log.all()));

  app.delete(`${CONTROL_PREFIX}/requests`, async () => {
    ctx.log.clear();
    return ok(true);
  });

  app.post<{ Body: { advanceMs?: number } }>(`${CONTROL_PREFIX}/clock`, async (req) => {
    clock.advance(Number(req.body?.advanceMs) || 0);
    return ok({ now: clock.now() });
  });

  app.post<{ Body: { namespace: SocketNamespace; event: string; payload?: unknown; userId?: string } }>(
    `${CONTROL_PREFIX}/socket-emit`,
    async (req, reply) => {
      const { namespace, event, payload, userId } = req.body ?? ({} as never);
      if (!SOCKET_NAMESPACES.includes(namespace) || typeof event !== 'string') {
        return reply.code(400).send({
          statusCode: 400,
          messageCode: 'BAD_REQUEST',
          path: req.url,
          message: ['namespace and event are required'],
        });
      }
      const target = userId ? namespaces[namespace].to(`user:${userId}`) : namespaces[namespace];
      target.emit(event, payload);
      return ok(true);
    },
  );

  app.post<{ Body: { namespace?: SocketNamespace } }>(`${CONTROL_PREFIX}/socket-drop`, async (req) => {
    const names = req.body?.namespace ? [req.body.namespace] : SOCKET_NAMESPACES;
    for (const n of names) dropConnections(namespaces[n]);
    return ok(true);
  });
}
