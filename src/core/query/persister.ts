import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type {
  PersistedClient,
  Persister,
  PersistQueryClientOptions,
} from '@tanstack/react-query-persist-client';
import { storage } from '@/platform/storage';
import type { UserData } from '@/api/entities';
import { globalStateHash, isPersistedKey } from './globalStateKeys';
import { PERSISTED_CACHE_KEY, storedQueries } from './storedRecord';

type Booking = { paymentData?: { paymentIntent?: string } };

/** What each entry leaves behind on the device: no token, no payment secret. */
const WITHOUT_SECRETS: Record<string, (data: object) => object> = {
  [globalStateHash('userData')]: (data) => {
    const { accessToken: _a, refreshToken: _r, ...rest } = data as UserData;
    return rest;
  },
  // The booking's payment intent is confirmed from memory only; its mark of a payment owed stays.
  [globalStateHash('currentBooking')]: (data) => {
    const booking = data as Booking;
    if (!booking.paymentData || typeof booking.paymentData !== 'object') return data;
    const { paymentIntent: _p, ...rest } = booking.paymentData;
    return { ...booking, paymentData: rest };
  },
};

/** The record as written to the device: the session keeps its user, never its tokens. */
export function serializeRecord(client: PersistedClient): string {
  const queries = client.clientState.queries.map((q) => {
    const scrub = Object.hasOwn(WITHOUT_SECRETS, q.queryHash) ? WITHOUT_SECRETS[q.queryHash] : undefined;
    if (!scrub || !q.state.data || typeof q.state.data !== 'object') return q;
    return { ...q, state: { ...q.state, data: scrub(q.state.data) } };
  });
  return JSON.stringify({ ...client, clientState: { ...client.clientState, queries } });
}

/**
 * The stored record as the cache may take it back: only our persisted entries, each well formed.
 * A corrupt or foreign record restores nothing instead of failing the start.
 */
export function parseRecord(text: string): PersistedClient | undefined {
  const queries = storedQueries(text)
    .filter(
      (q) =>
        isPersistedKey(q.queryKey) &&
        q.queryHash === JSON.stringify(q.queryKey) &&
        q.state.data !== undefined,
    )
    // A hand-made entry may lack its status or time; such a value never wins over one written this run.
    .map((q) => ({
      ...q,
      state: {
        ...q.state,
        status: 'success',
        fetchStatus: 'idle',
        dataUpdatedAt: Number(q.state.dataUpdatedAt) || 0,
      },
    }));
  let meta: Partial<PersistedClient> = {};
  try {
    meta = JSON.parse(text) as Partial<PersistedClient>;
  } catch {
    return undefined;
  }
  if (typeof meta?.timestamp !== 'number') return undefined;
  return {
    timestamp: meta.timestamp,
    buster: typeof meta.buster === 'string' ? meta.buster : '',
    clientState: { mutations: [], queries: queries as unknown as PersistedClient['clientState']['queries'] },
  };
}

const base = createAsyncStoragePersister({
  storage,
  key: PERSISTED_CACHE_KEY,
  throttleTime: 1000,
  serialize: serializeRecord,
});

/** The cache's persistence over the device key-value store, one record under PERSISTED_CACHE_KEY. */
export const persister: Persister = {
  persistClient: base.persistClient,
  removeClient: base.removeClient,
  async restoreClient() {
    try {
      const text = await storage.getItem(PERSISTED_CACHE_KEY);
      return text ? parseRecord(text) : undefined;
    } catch {
      return undefined;
    }
  },
};

/** What the persistence provider is given: the persister, no maximum age, our entries only. */
export const persistOptions: Omit<PersistQueryClientOptions, 'queryClient'> = {
  persister,
  maxAge: Infinity,
  dehydrateOptions: {
    shouldDehydrateQuery: (query) => isPersistedKey(query.queryKey) && query.state.status === 'success',
    shouldDehydrateMutation: () => false,
  },
};
