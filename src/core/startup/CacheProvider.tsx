import { IsRestoringProvider, QueryClientProvider } from '@tanstack/react-query';
import { persistQueryClientSubscribe } from '@tanstack/react-query-persist-client';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { persistOptions } from '@/core/query/persister';
import { queryClient } from '@/core/query/queryClient';
import { cacheRestored, takeCacheRestore } from './cacheRestore';

/**
 * The app's query cache: queries wait while the stored record is put back and the session
 * resumed, and every change is saved once they are. When start-up has already restored it, the
 * first render runs them.
 */
export function CacheProvider({ children }: { children: ReactNode }) {
  const [restoring, setRestoring] = useState(() => !cacheRestored());
  // Taken once per mount, even where effects run twice.
  const restore = useRef<Promise<void> | undefined>(undefined);
  useEffect(() => {
    restore.current ??= takeCacheRestore();
    if (!restoring) return persistQueryClientSubscribe({ ...persistOptions, queryClient });
    let live = true;
    void restore.current.then(() => live && setRestoring(false));
    return () => {
      live = false;
    };
  }, [restoring]);
  return (
    <QueryClientProvider client={queryClient}>
      <IsRestoringProvider value={restoring}>{children}</IsRestoringProvider>
    </QueryClientProvider>
  );
}
