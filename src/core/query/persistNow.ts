import { dehydrate } from '@tanstack/react-query';
import { storage } from '@/platform/storage';
import { persistOptions, serializeRecord } from './persister';
import { PERSISTED_CACHE_KEY } from './storedRecord';
import { queryClient } from './queryClient';

/**
 * Writes the persisted record at once, past the persister's throttle: for a write that a
 * reload right after must find (the intro's "Get Started").
 */
export async function persistNow(): Promise<void> {
  const clientState = dehydrate(queryClient, persistOptions.dehydrateOptions);
  await storage.setItem(
    PERSISTED_CACHE_KEY,
    serializeRecord({ timestamp: Date.now(), buster: persistOptions.buster ?? '', clientState }),
  );
}
