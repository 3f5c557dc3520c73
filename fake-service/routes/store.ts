import type { FastifyInstance } from 'fastify';
import { readSettings } from '../../settings';
import { CONTROL_PREFIX } from '../control';
import { ok } from '../envelope';
import type { FakeContext } from '../server';
import { table, type FakeState } from '../state';

export type StorePlatform = 'ios' | 'android';

/** What a store publishes for one app: its version (null: none shown) and the status it answers with. */
export type StoreListing = { version: string | null; status: number };

export type StoreRequest = {
  platform: StorePlatform;
  path: string;
  rawQuery: string;
  headers: Record<string, unknown>;
};

type StoreTable = { listings: Record<StorePlatform, Map<string, StoreListing>>; requests: StoreRequest[] };

function seed(): StoreTable {
  const app = readSettings(process.env);
  const published: StoreListing = { version: app.APP_VERSION, status: 200 };
  return {
    listings: {
      ios: new Map([[app.APP_ID, { ...published }]]),
      android: new Map([[app.BUNDLE_ID, { ...published }]]),
    },
    requests: [],
  };
}

const store = (state: FakeState) => table(state, 'store', seed);

/** Sets what a store answers for an app id (default: the app's own id from the settings). */
export function setStoreListing(
  state: FakeState,
  platform: StorePlatform,
  listing: Partial<StoreListing>,
  id?: string,
): void {
  const app = readSettings(process.env);
  const key = id ?? (platform === 'ios' ? app.APP_ID : app.BUNDLE_ID);
  const current = store(state).listings[platform].get(key) ?? { version: null, status: 200 };
  store(state).listings[platform].set(key, { ...current, ...listing });
}

/** Every call the store hosts received (they live outside the API, so the API log misses them). */
export function storeRequests(state: FakeState): readonly StoreRequest[] {
  return store(state).requests;
}

// The store page carries its version deep in a data blob, in this bracketed form.
const storePage = (version: string | null) =>
  `<!doctype html><html><head><title>Velmora - Apps on Google Play</title></head><body>` +
  `<script>AF_initDataCallback({key: 'ds:5', data:[${version ? `[[["${version}"]],[[[35]]]]` : '[[["Varies with device"]]]'}]});</script>` +
  `</body></html>`;

/** The iOS lookup and the Android store page, on the root (they are not part of the API), and their control. */
export function registerStoreRoutes(app: FastifyInstance, ctx: FakeContext): void {
  const record = (platform: StorePlatform, url: string, headers: Record<string, unknown>) => {
    const [path, rawQuery = ''] = url.split(/\?(.*)/s);
    store(ctx.state).requests.push({ platform, path, rawQuery, headers: { ...headers } });
  };

  app.get<{ Querystring: { id?: string } }>('/lookup', async (req, reply) => {
    record('ios', req.url, req.headers);
    const listing = store(ctx.state).listings.ios.get(req.query.id ?? '');
    if (listing && listing.status !== 200)
      return reply.code(listing.status).type('text/html').send('<html>Service unavailable</html>');
    const results = listing?.version ? [{ trackId: Number(req.query.id), version: listing.version }] : [];
    // The real lookup answers JSON labelled as script.
    return reply
      .type('text/javascript; charset=utf-8')
      .send(JSON.stringify({ resultCount: results.length, results }));
  });

  app.get<{ Querystring: { id?: string } }>('/store/apps/details', async (req, reply) => {
    record('android', req.url, req.headers);
    const listing = store(ctx.state).listings.android.get(req.query.id ?? '');
    if (!listing) return reply.code(404).type('text/html').send('<html>Not Found</html>');
    if (listing.status !== 200)
      return reply.code(listing.status).type('text/html').send('<html>Error</html>');
    return reply.type('text/html; charset=utf-8').send(storePage(listing.version));
  });

  app.post<{ Body: { platform: StorePlatform; id?: string; version?: string | null; status?: number } }>(
    `${CONTROL_PREFIX}/store`,
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['platform'],
          properties: {
            platform: { type: 'string', enum: ['ios', 'android'] },
            id: { type: 'string' },
            version: { type: ['string', 'null'] },
            status: { type: 'integer', minimum: 200, maximum: 599 },
          },
        },
      },
    },
    async (req) => {
      const { platform, id, version, status } = req.body;
      const listing: Partial<StoreListing> = {};
      if (version !== undefined) listing.version = version;
      if (status !== undefined) listing.status = status;
      setStoreListing(ctx.state, platform, listing, id);
      return ok(true);
    },
  );
}
