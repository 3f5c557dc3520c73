import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { globalStateKey, type GlobalStateName } from './globalStateKeys';
import { queryClient } from './queryClient';

export {
  GLOBAL_STATE_KEY_PREFIX,
  globalStateKey,
  PERSISTED_GLOBAL_STATE_NAMES,
  type GlobalStateName,
} from './globalStateKeys';

/** Reads a global-state entry from outside screens. */
export function getGlobalState<T>(name: GlobalStateName): T | undefined {
  return queryClient.getQueryData<T>(globalStateKey(name));
}

/** Replaces a global-state entry whole, from outside screens. */
export function setGlobalState<T>(name: GlobalStateName, value: T): void {
  queryClient.setQueryData(globalStateKey(name), value);
}

/**
 * An entry's value and its setter. An entry nothing wrote reads as undefined on the first render
 * and as `initialValue` (else null) afterwards; a write deeply equal to the value re-renders nobody.
 */
export function useGlobalState<T>(
  name: GlobalStateName,
  initialValue?: T,
): [T | null | undefined, (value: T | null) => void] {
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
