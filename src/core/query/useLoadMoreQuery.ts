import { useInfiniteQuery, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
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

/**
 * How long a short list's size must hold before its next page is asked: a list view draws its
 * rows a batch at a time, so the height of the first batch alone does not say the rows fall short.
 */
export const FILL_SETTLE_MS = 250;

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
  const { data: pages, hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage, refetch } = list;

  const data = useMemo(() => pages?.pages.flatMap((p) => p?.data?.items ?? []) ?? [], [pages]);
  const lastPage = pages?.pages[pages.pages.length - 1];

  // After a failed page nothing more is asked until the list is loaded again (a pull to refresh):
  // the list view's end-of-list call, made again as its footer comes and goes, must not loop on it.
  const loadMore = useCallback(() => {
    if (isFetchingNextPage || isFetchNextPageError || !pages?.pages.length || !hasNextPage) return;
    void fetchNextPage();
  }, [isFetchingNextPage, isFetchNextPageError, pages, hasNextPage, fetchNextPage]);

  // Rows that do not fill the list leave no end to scroll to: the next page is asked at once,
  // until they fill it or the list ends. A failed page stops it (and is not retried), so a
  // failing server meets one request, not a loop.
  const rows = useRef(0);
  useLayoutEffect(() => {
    rows.current = data.length;
  }, [data.length]);
  const [size, setSize] = useState({ list: 0, content: 0, rows: -1 });
  const fillProps = useMemo(
    () => ({
      onLayout: (e: LayoutChangeEvent) => {
        const list = e.nativeEvent.layout.height;
        setSize((s) => (s.list === list ? s : { ...s, list }));
      },
      onContentSizeChange: (_width: number, content: number) =>
        setSize((s) => (s.content === content && s.rows === rows.current ? s : { ...s, content, rows: rows.current })),
    }),
    [],
  );
  // Measured with the rows on screen now, so a page just arrived is measured before the next is asked.
  const underfilled = size.list > 0 && size.rows === data.length && size.content < size.list;
  const { isFetching } = list;
  useEffect(() => {
    if (!underfilled || isFetching) return;
    // Every new measure starts the wait again.
    const timer = setTimeout(loadMore, FILL_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [underfilled, isFetching, loadMore, size]);

  return {
    data,
    loadMore,
    /** For the list view: its size and its content's, to fill a list its rows leave short. */
    fillProps,
    refetch,
    loading: list.isLoading,
    isFetching: list.isFetching,
    isFetchingNextPage,
    isRefetching: list.isRefetching,
    totalItems: Number(lastPage?.data?.meta?.total) || 0,
    currentOffset: lastPage ? (nextOffset(lastPage, limit) ?? 0) : 0,
  };
}
