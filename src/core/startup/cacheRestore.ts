import { persistQueryClientRestore } from '@tanstack/react-query-persist-client';
import { persistOptions } from '@/core/query/persister';
import { queryClient } from '@/core/query/queryClient';
import { handOver } from './handOver';
import { restoreSession } from './restore';

// The session resumes whether or not the record came back; a second failure leaves it as it is.
const restore = (): Promise<void> =>
  persistQueryClientRestore({ ...persistOptions, queryClient })
    .then(restoreSession)
    .catch(restoreSession)
    .catch(() => undefined);

const restoring = handOver(restore);

/**
 * Start-up puts the stored record back in the cache and resumes the session before the root
 * view draws, so its first render can run the first screen's queries. Once, however often asked.
 */
export const startCacheRestore = (): Promise<void> => restoring.start();

/** Whether the restore start-up began is over: the cache's first render need not wait. */
export const cacheRestored = (): boolean => restoring.result() !== undefined;

/** The restore for a mounting cache: the one start-up began, or a new one (a later mount). */
export const takeCacheRestore = (): Promise<void> => restoring.take();
