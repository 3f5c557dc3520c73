import { useInfiniteQuery, type QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { cancelOnAbort } from './cancelOnAbort';

/** One page of a list as the server answers it. */
export type PagedList<T> = { data?: { items?: T[]; meta?: { offset?: number; total?: number } } };

export type LoadMoreOptions<T> = {
  /** Asks the server for the page at `offset` (sending the same `limit`); a cancellable call is aborted with its list. */
  query: (offset: number) => Promise<PagedList<T>>;
  queryKey: QueryKey;
  enabled?: boolean;
  limit?: number;
};

/** The offset of the page after `page`, or undefined when the page says the list ends. */
export function nextOffset(page: PagedList<unknown> | undefined, limit: number): number | undefined {
  const meta = page?.data?.meta;
  const offset = Number(meta?.offset);
  const total = Number(meta?.total);
  if (!meta || !Number.isFinite(offset) || !Number.isFinite(total)) return undefined;
  return offset < total ? offset + limit : undefined;
}

/** Offset paging over the query cache; a page is never retried and the list is never kept unseen. */
export function useLoadMoreQuery<T>({ query, queryKey, enabled = true, limit = 10 }: LoadMoreOptions<T>) {
  const list = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam, signal }) => cancelOnAbort(query(pageParam), signal),
    initialPageParam: 0,
    getNextPageParam: (last: PagedList<T>) => nextOffset(last, limit),
    enabled,
    retry: false,
    staleTime: 0,
    gcTime: 0,
  });
  const { data: pages, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = list;

  const data = useMemo(() => pages?.pages.flatMap((p) => p?.data?.items ?? []) ?? [], [pages]);
  const lastPage = pages?.pages[pages.pages.length - 1];

  const loadMore = useCallback(() => {
    if (isFetchingNextPage || !pages?.pages.length || !hasNextPage) return;
    void fetchNextPage();
  }, [isFetchingNextPage, pages, hasNextPage, fetchNextPage]);

  return {
    data,
    loadMore,
    refetch,
    loading: list.isLoading,
    isFetching: list.isFetching,
    isFetchingNextPage,
    isRefetching: list.isRefetching,
    totalItems: Number(lastPage?.data?.meta?.total) || 0,
    currentOffset: lastPage ? (nextOffset(lastPage, limit) ?? 0) : 0,
  };
}
