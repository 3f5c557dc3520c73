import { queryClient } from './queryClient';

// Least working form; the core's global-state module fills this in (useGlobalState and the rest).
export const GLOBAL_STATE_KEY_PREFIX = 'globalState';

export const globalStateKey = (name: string) => [GLOBAL_STATE_KEY_PREFIX, name] as const;

/** Reads a global-state entry from outside screens. */
export function getGlobalState<T>(name: string): T | undefined {
  return queryClient.getQueryData<T>(globalStateKey(name));
}

/** Replaces a global-state entry whole, from outside screens. */
export function setGlobalState<T>(name: string, value: T): void {
  queryClient.setQueryData(globalStateKey(name), value);
}
