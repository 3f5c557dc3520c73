import { useEffect, useMemo, useRef } from 'react';

/**
 * `fn` called `delayMs` after the last `run`, with that call's arguments (what a search does as
 * the rider types); `cancel` drops the pending call, and nothing runs once the caller is gone.
 */
export function useDebouncedCallback<A extends unknown[]>(fn: (...args: A) => void, delayMs: number) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Read when the delay ends, so the caller need not keep `fn` stable.
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(
    () => ({
      run: (...args: A) => {
        clearTimeout(timer.current);
        timer.current = setTimeout(() => latest.current(...args), delayMs);
      },
      cancel: () => clearTimeout(timer.current),
    }),
    [delayMs],
  );
}
