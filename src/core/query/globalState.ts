import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { globalStateKey, type GlobalStateName } from './globalStateKeys';
import type { GlobalStateTypes } from './globalStateTypes';
import { queryClient } from './queryClient';

export {
  GLOBAL_STATE_KEY_PREFIX,
  globalStateKey,
  PERSISTED_GLOBAL_STATE_NAMES,
  type GlobalStateName,
} from './globalStateKeys';
export type { BookingWithCodeParams, GlobalStateTypes } from './globalStateTypes';

/** Reads a global-state entry from outside screens. */
export function getGlobalState<N extends GlobalStateName>(name: N): GlobalStateTypes[N] | null | undefined {
  return queryClient.getQueryData<GlobalStateTypes[N] | null>(globalStateKey(name));
}

/** Replaces a global-state entry whole, from outside screens. */
export function setGlobalState<N extends GlobalStateName>(name: N, value: GlobalStateTypes[N] | null): void {
  queryClient.setQueryData(globalStateKey(name), value);
}

/**
 * An entry's value and its setter. An entry nothing wrote reads as undefined on the first render
 * and as `initialValue` (else null) afterwards; a write deeply equal to the value re-renders nobody.
 */
export function useGlobalState<N extends GlobalStateName>(
  name: N,
  initialValue?: GlobalStateTypes[N],
): [GlobalStateTypes[N] | null | undefined, (value: GlobalStateTypes[N] | null) => void] {
  type T = GlobalStateTypes[N];
  const { data } = useQuery<T | null>({
    queryKey: globalStateKey(name),
    // Answers with what the entry holds when the read completes, so a write made while it was
    // under way is not replaced by the initial value.
    queryFn: async () => {
      await Promise.resolve();
      return queryClient.getQueryData<T>(globalStateKey(name)) ?? initialValue ?? null;
    },
    staleTime: Infinity,
  });
  const set = useCallback((value: T | null) => setGlobalState(name, value), [name]);
  return [data, set];
}
