import { persistQueryClientRestore } from '@tanstack/react-query-persist-client';
import { persistOptions } from '@/core/query/persister';
import { queryClient } from '@/core/query/queryClient';
import { restoreSession } from './restore';

// The session resumes whether or not the record came back; a second failure leaves it as it is.
const restore = (): Promise<void> =>
  persistQueryClientRestore({ ...persistOptions, queryClient })
    .then(restoreSession)
    .catch(restoreSession)
    .catch(() => undefined);

let begun: Promise<void> | undefined;
// The restore start-up began has finished, and no mount has taken it yet.
let done = false;

/**
 * Start-up puts the stored record back in the cache and resumes the session before the root
 * view draws, so its first render can run the first screen's queries. Once, however often asked.
 */
export function startCacheRestore(): Promise<void> {
  if (!begun) {
    const restoring = restore().finally(() => {
      if (begun === restoring) done = true;
    });
    begun = restoring;
  }
  return begun;
}

/** Whether the restore start-up began is over: the cache's first render need not wait. */
export const cacheRestored = (): boolean => done;

/** The restore for a mounting cache: the one start-up began, or a new one (a later mount). */
export function takeCacheRestore(): Promise<void> {
  const next = begun ?? restore();
  begun = undefined;
  done = false;
  return next;
}
