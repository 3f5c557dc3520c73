import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { BookingEntity } from '@/api/entities';
import {
  useBookingsServiceBookingControllerGetBookingOfMeKey,
  useBookingsServiceBookingControllerGetCurrentBooking,
} from '@/api/queries/BookingsService';
import { BookingsService } from '@/api/services/BookingsService';
import type { EFilterStatus } from '@/core/constants/enums';
import { useAppState } from '@/core/hooks/useAppState';
import { navigationRef } from '@/core/navigation/navigationRef';
import { useLoadMoreQuery } from '@/core/query/useLoadMoreQuery';
import { openBooking, rate, rebook } from './activityActions';
import { PAGE_SIZE } from './activityRules';

/** The selected chip's list is fetched again this long after the tab gains focus. */
export const FOCUS_REFETCH_DELAY_MS = 1000;

/** The history tab: the selected chip's paged list, the tracked booking, and what a card does. */
export function useActivities() {
  const [filter, setFilter] = useState<EFilterStatus | undefined>(undefined);

  const list = useLoadMoreQuery<BookingEntity>({
    queryKey: [useBookingsServiceBookingControllerGetBookingOfMeKey, { status: filter }],
    query: (offset) =>
      BookingsService.bookingControllerGetBookingOfMe(
        PAGE_SIZE,
        offset,
        undefined,
        undefined,
        undefined,
        undefined,
        filter,
      ),
    limit: PAGE_SIZE,
  });

  const current = useBookingsServiceBookingControllerGetCurrentBooking();
  const refetchCurrent = current.refetch;
  useAppState({ appActiveHandler: useCallback(() => void refetchCurrent(), [refetchCurrent]) });

  // The latest list's refetch, so the focus timer refreshes the chip selected when it fires.
  const refetchList = useRef(list.refetch);
  useEffect(() => {
    refetchList.current = list.refetch;
  }, [list.refetch]);
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => void refetchList.current(), FOCUS_REFETCH_DELAY_MS);
      return () => clearTimeout(timer);
    }, []),
  );

  // The pull indicator never stays up: the refetch runs on its own.
  const onRefresh = useCallback(() => void list.refetch(), [list]);

  const currentBooking = current.data?.data ?? undefined;
  return {
    filter,
    setFilter,
    items: list.data,
    loadMore: list.loadMore,
    fillProps: list.fillProps,
    onRefresh,
    busy: list.loading || list.isFetching,
    loadingMore: list.isFetchingNextPage,
    onPressItem: (item: BookingEntity) => openBooking(item, currentBooking),
    onRebook: rebook,
    onRate: rate,
    onBookACar: () => navigationRef.navigate('SelectDestination', { isTopBarEnable: false }),
  };
}
