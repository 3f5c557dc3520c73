/*
 * Adds the routes with which tests steer the running fake from outside. Each handler passes its
 * request on to shared state (the context's fault queue and request log, the module-wide clock,
 * the socket namespaces) and answers in the same data envelope as the other routes. Where a route
 * takes a body, a schema checks it before the handler runs, so handlers use the fields without
 * checking them again.
 */
import type { FastifyInstance } from 'fastify';
import type { Namespace } from 'socket.io';
import { clock } from './clock';
import { ok } from './envelope';
import type { Fault } from './faults';
import type { FakeContext } from './server';
import { dropConnections, SOCKET_NAMESPACES, type SocketNamespace } from './sockets';

export const CONTROL_PREFIX = '/__control';

// A control call that a test misspells fails loudly instead of changing nothing.
const strictBody = (properties: Record<string, object>, required: string[] = [], extra: object = {}) => ({
  body: { type: 'object', additionalProperties: false, properties, required, ...extra },
});

const faultSchema = strictBody(
  {
    count: { type: 'integer', minimum: 1 },
    status: { type: 'integer', minimum: 200, maximum: 599 },
    body: {},
    contentType: { type: 'string', minLength: 1 },
    delayMs: { type: 'number', minimum: 0, maximum: 10 * 60 * 1000 },
    drop: { type: 'boolean' },
    method: { type: 'string', enum: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'] },
    pathPrefix: { type: 'string', pattern: '^/' },
  },
  ['count'],
  // A fault does something: answers, waits or drops.
  { anyOf: [{ required: ['status'] }, { required: ['delayMs'] }, { required: ['drop'] }] },
);

/**
 * Shared by the emit and drop schemas, so a name that passes is one of the keys used to index
 * namespaces.
 */
const namespace = { type: 'string', enum: SOCKET_NAMESPACES };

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

  app.post<{ Body: Fault }>(`${CONTROL_PREFIX}/faults`, { schema: faultSchema }, async (req) => {
    ctx.faults.add(req.body);
    return ok(true);
  });

  app.get(`${CONTROL_PREFIX}/requests`, async () => ok(ctx.log.all()));

  app.delete(`${CONTROL_PREFIX}/requests`, async () => {
    ctx.log.clear();
    return ok(true);
  });

  app.post<{ Body: { advanceMs: number } }>(
    `${CONTROL_PREFIX}/clock`,
    { schema: strictBody({ advanceMs: { type: 'number', minimum: 0 } }, ['advanceMs']) },
    async (req) => {
      // Advances add up: two calls with 60000 put the clock 120000 ms ahead. The schema's minimum
      // of 0 means this route cannot move it back.
      clock.advance(req.body.advanceMs);
      return ok({ now: clock.now() });
    },
  );

  app.post<{ Body: { namespace: SocketNamespace; event: string; payload?: unknown; userId?: string } }>(
    `${CONTROL_PREFIX}/socket-emit`,
    {
      schema: strictBody(
        { namespace, event: { type: 'string', minLength: 1 }, payload: {}, userId: { type: 'string' } },
        ['namespace', 'event'],
      ),
    },
    async (req) => {
      const { namespace: name, event, payload, userId } = req.body;
      // A userId narrows the event to the room user:<id>, the same room the simulated driver sends
      // to. Without one, or with an empty one, it goes to every socket of the namespace.
      const target = userId ? namespaces[name].to(`user:${userId}`) : namespaces[name];
      target.emit(event, payload);
      return ok(true);
    },
  );

  app.post<{ Body: { namespace?: SocketNamespace } | undefined }>(
    `${CONTROL_PREFIX}/socket-drop`,
    // No body drops every channel.
    {
      schema: { body: { type: ['object', 'null'], additionalProperties: false, properties: { namespace } } },
    },
    async (req) => {
      // An empty object also selects all channels, as it names no namespace.
      const names = req.body?.namespace ? [req.body.namespace] : SOCKET_NAMESPACES;
      for (const n of names) dropConnections(namespaces[n]);
      return ok(true);
    },
  );
}
