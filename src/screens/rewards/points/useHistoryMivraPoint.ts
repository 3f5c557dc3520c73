/*
 * Pages through the points history with useLoadMoreQuery and renames its state and actions for the
 * list that shows them.
 */
import { useMemo } from 'react';
import type { UserPointEntity } from '@/api/entities';
import { useMivraPointServiceMivraPointUserControllerGetPointsKey } from '@/api/queries/MivraPointService';
import { MivraPointService } from '@/api/services/MivraPointService';
import { useLoadMoreQuery } from '@/core/query/useLoadMoreQuery';

export const POINTS_PAGE_SIZE = 20;

/** The rider's points history, 20 lines a page, loaded again from the first page on every visit. */
export function useHistoryMivraPoint() {
  // Memoised so the key array stays the same object between renders.
  const queryKey = useMemo(() => [useMivraPointServiceMivraPointUserControllerGetPointsKey], []);
  const list = useLoadMoreQuery<UserPointEntity>({
    queryKey,
    limit: POINTS_PAGE_SIZE,
    // The size requested here must match the limit above, so both use one constant.
    query: (offset) => MivraPointService.mivraPointUserControllerGetPoints(POINTS_PAGE_SIZE, offset),
  });
  return {
    rows: list.data,
    busy: list.loading || list.isFetching,
    loadingMore: list.isFetchingNextPage,
    loadMore: list.loadMore,
    fillProps: list.fillProps,
    // Drops the promise, so callers get nothing to await.
    refresh: () => void list.refetch(),
  };
}
