import { storage } from '@/platform/storage';
import { globalStateHash, type PersistedGlobalStateName } from './globalStateKeys';

/** Device-storage key of the persisted cache record. */
export const PERSISTED_CACHE_KEY = 'velmora.queryCache';

export type StoredQuery = {
  queryKey: unknown[];
  queryHash: string;
  state: { data?: unknown } & Record<string, unknown>;
};

/** The stored queries of a record's text; none when the text is not a record of ours. */
export function storedQueries(text: string | null): StoredQuery[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  const queries = (parsed as { clientState?: { queries?: unknown } } | null)?.clientState?.queries;
  if (!Array.isArray(queries)) return [];
  return queries.filter(
    (q): q is StoredQuery =>
      typeof q === 'object' &&
      q !== null &&
      typeof q.queryHash === 'string' &&
      Array.isArray(q.queryKey) &&
      typeof q.state === 'object' &&
      q.state !== null,
  );
}

/**
 * An entry as last persisted, read straight from device storage (before or without the cache):
 * the first stored query under the entry's exact key. Nothing stored, a foreign or unreadable
 * record, or no such entry gives undefined.
 */
export async function readStoredEntry<T>(name: PersistedGlobalStateName): Promise<T | undefined> {
  let text: string | null;
  try {
    text = await storage.getItem(PERSISTED_CACHE_KEY);
  } catch {
    return undefined;
  }
  const hash = globalStateHash(name);
  return storedQueries(text).find((q) => q.queryHash === hash)?.state.data as T | undefined;
}
