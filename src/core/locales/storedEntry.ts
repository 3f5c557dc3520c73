import { globalStateKey } from '@/core/query/globalState';
// Relative: the test set-up maps `@/platform/x` to a web stand-in, and storage has a single file.
import { storage } from '@/platform/storage';

/** Storage key of the persisted query-cache record (the persister writes it under this key). */
export const PERSISTED_CACHE_KEY = 'REACT_QUERY_OFFLINE_CACHE';

type StoredRecord = { clientState?: { queries?: { queryHash?: unknown; state?: { data?: unknown } }[] } };

/**
 * A global-state entry as last persisted, read straight from device storage. The entry is found
 * by its exact key, so no other cached key that merely contains the name can stand in for it.
 * A missing, unreadable or malformed record gives nothing.
 */
export async function readStoredEntry(name: string): Promise<unknown> {
  let record: StoredRecord;
  try {
    const text = await storage.getItem(PERSISTED_CACHE_KEY);
    if (!text) return undefined;
    record = JSON.parse(text) as StoredRecord;
  } catch {
    return undefined;
  }
  const queries = record?.clientState?.queries;
  if (!Array.isArray(queries)) return undefined;
  const hash = JSON.stringify(globalStateKey(name));
  return queries.find((query) => query?.queryHash === hash)?.state?.data;
}
