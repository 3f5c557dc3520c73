/*
 * Pages through the rider's subscription payments and opens one of them in its detail screen. The
 * paging hook calls the service with an offset, and its result is renamed here for the screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { SubscriptionTransactionEntity } from '@/api/entities';
import { useSubscriptionsServiceSubscriptionMeControllerGetSubscriptionTransactionOfMeKey } from '@/api/queries/SubscriptionsService';
import { SubscriptionsService } from '@/api/services/SubscriptionsService';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useLoadMoreQuery } from '@/core/query/useLoadMoreQuery';

/**
 * Goes both to the request and to the paging hook, so the two count pages by the same size.
 */
export const HISTORY_PAGE_SIZE = 10;

/** The plan's payments, paged from the first each time the screen shows. */
export function useSubscriptionHistory() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // The key holds no offset: the offset reaches only the query function.
  const list = useLoadMoreQuery<SubscriptionTransactionEntity>({
    query: (offset) =>
      SubscriptionsService.subscriptionMeControllerGetSubscriptionTransactionOfMe(HISTORY_PAGE_SIZE, offset),
    queryKey: [useSubscriptionsServiceSubscriptionMeControllerGetSubscriptionTransactionOfMeKey],
    limit: HISTORY_PAGE_SIZE,
  });
  return {
    items: list.data,
    loadMore: list.loadMore,
    fillProps: list.fillProps,
    // Drops the promise, so the caller gets nothing to await.
    refresh: () => void list.refetch(),
    busy: list.loading || list.isFetching,
    loadingMore: list.isFetchingNextPage,
    open: (item: SubscriptionTransactionEntity) =>
      navigation.navigate('SubscriptionHistoryDetail', {
        isTopBarEnable: false,
        subscriptionHistoryItem: item,
      }),
  };
}
