import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Namespace, Server } from 'socket.io';
import { clock } from './clock';
import { cacheControl } from './cacheControl';
import { CONTROL_PREFIX, registerControl } from './control';
import { createDriver, registerDriverControl, type Driver } from './driver';
import { API_PREFIX, errorBody } from './envelope';
import { FaultQueue } from './faults';
import { attachPushChannel, registerPushControl } from './pushChannel';
import { FAKE_MAPS_KEY, GOOGLE_MAPS_PREFIX, registerGoogleRoutes } from './google/routes';
import { RequestLog } from './requestLog';
import { registerRoutes } from './routes';
import { registerNewsPages } from './routes/home';
import { cancelOverdueUnpaid, DEFAULT_UNPAID_CANCEL_MS } from './routes/ridePayment';
import { registerUploadTarget } from './routes/storages';
import { registerStoreRoutes } from './routes/store';
import { registerStripeRoutes } from './routes/stripe';
import { attachSockets, type SocketNamespace } from './sockets';
import { createState, type FakeState } from './state';
import { clientErrorHandler, formatSchemaErrors, isSchemaError } from './validation';

export type FakeServiceOptions = {
  /** 0 picks a free port. */
  port?: number;
  /** The exported web build to serve at "/", if any. */
  staticDir?: string;
  /** Lifetime of an access token. */
  accessTtlMs?: number;
  /** Length of a whole ride played by the timed driver (the demo's pace). */
  rideSeconds?: number;
  /** Keys the maps services accept (default: the fake's own). */
  mapsKeys?: string[];
  /** A booked ride plays on the timed driver at once (the demo); tests step it themselves. */
  playRides?: boolean;
  /** How long a card booking may stay unpaid before the service cancels it (default 10 minutes). */
  unpaidCancelMs?: number;
};

export type FakeService = {
  url: string;
  port: number;
  app: FastifyInstance;
  io: Server;
  namespaces: Record<SocketNamespace, Namespace>;
  state: FakeState;
  log: RequestLog;
  faults: FaultQueue;
  driver: Driver;
  reset(): void;
  close(): Promise<void>;
};

const DEFAULT_ACCESS_TTL_MS = 15 * 60 * 1000;
/** How often sockets are checked for a token that expired while they stayed connected. */
const SOCKET_SWEEP_MS = 1000;

export async function createFakeService(opts: FakeServiceOptions = {}): Promise<FakeService> {
  const accessTtlMs = opts.accessTtlMs ?? DEFAULT_ACCESS_TTL_MS;
  let state = createState(accessTtlMs);
  const log = new RequestLog();
  const faults = new FaultQueue();
  // Closing drops every connection, busy or not: a test's last request never holds the fake open.
  const app = Fastify({
    logger: false,
    bodyLimit: 10 * 1024 * 1024,
    forceCloseConnections: true,
    // Bodies are checked as the real service checks them: no coercion, so 42 is not a text,
    // and a field a schema forbids is refused, not dropped. Query values arrive as text.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: true } },
    schemaErrorFormatter: formatSchemaErrors,
    // Node's own refusals (a malformed request, headers too large) in the error body too.
    clientErrorHandler,
  });

  // Set once the sockets exist; nothing calls it before.
  let driver: Driver | undefined;
  const ctx = {
    get state() {
      return state;
    },
    get driver() {
      return driver as Driver;
    },
    log,
    faults,
    playRides: opts.playRides ?? false,
    reset() {
      driver?.stopAll();
      state = createState(accessTtlMs);
      log.clear();
      faults.clear();
      clock.reset();
    },
  };

  // The log sees every call under the API, routed, refused, dropped or unknown, with the query
  // text as sent; a call is logged as it arrives, so one still waiting on a delay is there too.
  const logged = new WeakSet<FastifyRequest>();
  const logCall = (req: FastifyRequest) => {
    if (!req.url.startsWith(API_PREFIX) || logged.has(req)) return;
    logged.add(req);
    const [p, q = ''] = req.url.split(/\?(.*)/s);
    log.add({
      method: req.method,
      path: p,
      rawQuery: q,
      headers: { ...req.headers },
      body: req.body ?? null,
    });
  };
  app.addHook('onSend', async (req) => logCall(req));

  // Which calls came in, and which the client closed before its answer (an aborted request).
  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith(API_PREFIX)) return;
    const call = { method: req.method, path: req.url.split('?')[0] };
    log.arrive(call);
    reply.raw.on('close', () => {
      if (!reply.raw.writableFinished) log.closeEarly(call);
    });
  });

  // Before the body checks: an injected fault stands in for the whole route.
  app.addHook('preValidation', async (req, reply) => {
    logCall(req);
    if (!req.url.startsWith(API_PREFIX) && !req.url.startsWith(GOOGLE_MAPS_PREFIX)) return;
    const fault = faults.take(req.method, req.url.split('?')[0]);
    if (!fault) return;
    // A long delay must not keep the process alive once everything else is done.
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs).unref());
    if (fault.drop) {
      // The connection goes down under the call: the answer breaks off after its first bytes.
      // (Some bytes go out, or a browser would quietly send the call again on a new connection.)
      reply.hijack();
      req.raw.socket.end(
        'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{"da',
      );
      return reply;
    }
    if (fault.status !== undefined) {
      if (fault.contentType) reply.type(fault.contentType);
      return reply
        .code(fault.status)
        .send(fault.body ?? errorBody(req, fault.status, 'INJECTED_FAULT', 'Injected fault'));
    }
  });

  // A query value given twice is refused, as the real service's validation does, before any route
  // reads it (an injected fault above stands in for that check too).
  app.addHook('preValidation', async (req, reply) => {
    const query = (req.query ?? {}) as Record<string, unknown>;
    const repeated = Object.keys(query).find((name) => Array.isArray(query[name]));
    if (repeated === undefined) return;
    return reply
      .code(400)
      .send(errorBody(req, 400, 'BAD_REQUEST', '{name} must be given once', { name: repeated }));
  });

  app.setErrorHandler((err: Error & { statusCode?: number; code?: string }, req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status === 500) {
      console.error(err);
      return reply.code(500).send(errorBody(req, 500, 'INTERNAL_SERVER_ERROR', 'Internal server error'));
    }
    const body = errorBody(req, status, 'BAD_REQUEST', err.message);
    if (isSchemaError(err)) body.message = err.messages;
    reply.code(status).send(body);
  });

  // Parse a body only when it is there: an empty JSON body is no body, not a fault.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const raw = String(text);
    if (raw.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(raw));
    } catch {
      const e = new Error('Malformed JSON body') as Error & { statusCode: number };
      e.statusCode = 400;
      done(e, undefined);
    }
  });

  const staticDir = opts.staticDir && existsSync(opts.staticDir) ? path.resolve(opts.staticDir) : undefined;
  if (staticDir) {
    // Loaded only when serving a build: the plugin's dependencies are ESM-only, which Jest can't load.
    const { default: fastifyStatic } = await import('@fastify/static');
    const { default: fastifyCompress } = await import('@fastify/compress');
    // What the build did not compress ahead (the API's answers) is compressed on the way out.
    await app.register(fastifyCompress, { threshold: 1024 });
    await app.register(fastifyStatic, {
      root: staticDir,
      wildcard: false,
      index: ['index.html'],
      // The build writes .br and .gz copies beside each file.
      preCompressed: true,
      setHeaders: (reply, file) => void reply.header('Cache-Control', cacheControl(file)),
    });
  }

  app.setNotFoundHandler((req: FastifyRequest, reply) => {
    const isPageRequest =
      req.method === 'GET' && !req.url.startsWith(API_PREFIX) && !req.url.startsWith('/__');
    if (staticDir && isPageRequest) return reply.sendFile('index.html');
    reply.code(404).send(
      errorBody(req, 404, 'NOT_FOUND', 'Cannot {method} {path}', {
        method: req.method,
        path: req.url.split('?')[0],
      }),
    );
  });

  const { io, namespaces, dropStaleSockets } = attachSockets(app.server, () => state.tokens);
  driver = createDriver(() => state, namespaces, { rideSeconds: opts.rideSeconds });
  // A sign-out, a deletion, a reset or a clock move shows in the tokens after a call; expiry
  // also comes with time alone.
  app.addHook('onResponse', async () => dropStaleSockets());
  const unpaidCancelMs = opts.unpaidCancelMs ?? DEFAULT_UNPAID_CANCEL_MS;
  const sweep = setInterval(() => {
    dropStaleSockets();
    cancelOverdueUnpaid(ctx, unpaidCancelMs);
  }, SOCKET_SWEEP_MS);
  sweep.unref();
  await app.register(async (api) => registerRoutes(api, ctx, namespaces), { prefix: API_PREFIX });
  registerControl(app, ctx, namespaces);
  registerPushControl(app, ctx, attachPushChannel(io));
  registerDriverControl(app, () => state, driver, CONTROL_PREFIX);
  registerStoreRoutes(app, ctx);
  registerUploadTarget(app, ctx);
  registerStripeRoutes(app, ctx);
  registerGoogleRoutes(app, ctx, opts.mapsKeys ?? [FAKE_MAPS_KEY]);
  registerNewsPages(app, ctx);

  await app.listen({ host: '127.0.0.1', port: opts.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    app,
    io,
    namespaces,
    get state() {
      return state;
    },
    log,
    faults,
    driver,
    reset: ctx.reset,
    async close() {
      driver?.stopAll();
      clearInterval(sweep);
      io.close();
      await app.close();
    },
  };
}

export type FakeContext = {
  readonly state: FakeState;
  log: RequestLog;
  faults: FaultQueue;
  /** The simulated driver of every ride. */
  readonly driver: Driver;
  /** Booked rides play on the timed driver at once. */
  playRides: boolean;
  reset(): void;
};
