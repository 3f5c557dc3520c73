import type { QueryKey, UseMutationOptions, UseQueryOptions } from '@tanstack/react-query';
import { queryClient } from '@/core/query/queryClient';
import type { ApiError } from '../request/ApiError';
import { isDisabledAccountError } from '../request/failures';

export { cancelOnAbort } from '@/core/query/cancelOnAbort';

/** A caller's key list; absent or null leaves the key to the accessor. */
export type AccessorKeyList = readonly unknown[] | null;

export type QueryAccessorOptions<T> = Partial<UseQueryOptions<T, ApiError, T, QueryKey>>;
export type MutationAccessorOptions<T, V> = Partial<UseMutationOptions<T, ApiError, V>>;

/** The key of a cached answer: the key string, then the caller's list, else the parameters record. */
export function accessorKey(keyString: string, list: AccessorKeyList | undefined, params?: Record<string, unknown>): unknown[] {
  if (list) return [keyString, ...list];
  return params ? [keyString, params] : [keyString];
}

const CACHE_DEFAULT_RETRIES = 3;

/**
 * The cache's own retry rule, except that a disabled account is never tried again (its notice
 * is already up; another attempt would only raise it again).
 */
export function retryUnlessAccountDisabled(failureCount: number, error: ApiError): boolean {
  if (isDisabledAccountError(error)) return false;
  const retry = queryClient.getDefaultOptions().queries?.retry;
  if (typeof retry === 'function') return retry(failureCount, error);
  if (typeof retry === 'number') return failureCount < retry;
  if (typeof retry === 'boolean') return retry;
  return failureCount < CACHE_DEFAULT_RETRIES;
}

export type RefetchScope = 'all' | 'active';

/**
 * Fetches again every entry whose key starts with `prefix` (records in the prefix match by the
 * fields they name). Callers do not wait for it.
 */
export function refetchByKey(prefix: readonly unknown[], scope: RefetchScope = 'all', client = queryClient): void {
  void client.refetchQueries({ queryKey: prefix, type: scope });
}
