/*
 * Loads one kind's notifications page by page and carries out the changes made from the list. No
 * row is edited in place: a successful change refetches the list and the unseen flag, and the new
 * rows follow from that data. The paging part is a hook of its own, so a screen can hold the same
 * list under the same key without the actions.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import {
  useNotificationsServiceNotificationControllerDeleteNotification,
  useNotificationsServiceNotificationControllerGetNotificationsKey,
  useNotificationsServiceNotificationControllerHasUnseenNotificationsKey,
  useNotificationsServiceNotificationControllerSeenAllNotification,
  useNotificationsServiceNotificationControllerUpdateNotification,
} from '@/api/queries/NotificationsService';
import { refetchByKey } from '@/api/queries/support';
import { NotificationsService } from '@/api/services/NotificationsService';
import { EKeyTabNotification } from '@/core/constants/enums';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { useLoadMoreQuery } from '@/core/query/useLoadMoreQuery';
import { showToast, TOAST_TYPE } from '@/core/toasts/toast';
import { withDayHeaders, type NotificationItem } from './notificationRows';

/**
 * Goes both to the paging hook as its limit and to the service as the page size; the two must
 * agree for the offsets to fit the pages.
 */
const PAGE_SIZE = 10;

/** One kind's paged list under its key. */
export function useNotificationPages(type: EKeyTabNotification) {
  // The kind in the key keeps the two lists' pages apart in the cache.
  const queryKey = useMemo(
    () => [useNotificationsServiceNotificationControllerGetNotificationsKey, type],
    [type],
  );
  const list = useLoadMoreQuery<NotificationItem>({
    queryKey,
    limit: PAGE_SIZE,
    query: (offset) => NotificationsService.notificationControllerGetNotifications(PAGE_SIZE, offset, type),
  });
  return { queryKey, list };
}

/** One kind's paged list and what a rider does with it. */
export function useListNotification(type: EKeyTabNotification) {
  const { t } = useTypeSafeTranslation();
  const navigation = useNavigation();
  const { queryKey, list } = useNotificationPages(type);
  const markSeen = useNotificationsServiceNotificationControllerUpdateNotification();
  const seenAll = useNotificationsServiceNotificationControllerSeenAllNotification();
  const remove = useNotificationsServiceNotificationControllerDeleteNotification();
  const [pulling, setPulling] = useState(false);

  // The unseen flag is a separate query, so refetching the list alone would leave it stale.
  const refetchAfterChange = () => {
    refetchByKey(queryKey, 'all');
    refetchByKey([useNotificationsServiceNotificationControllerHasUnseenNotificationsKey], 'all');
  };

  // Marking and opening are independent: an unseen promotion does both, a seen general one does
  // neither. Navigation does not wait for the request, so a failed mark still opens the detail.
  const onReadMessage = (item: NotificationItem) => {
    if (!item.isSeen && item.id)
      markSeen.mutate({ id: item.id, requestBody: { isSeen: true } }, { onSuccess: refetchAfterChange });
    if (type === EKeyTabNotification.PROMOTION)
      navigation.navigate('NotificationDetail', {
        headerTitle: t('notification.promotion'),
        id: item.id ?? '',
      });
  };

  const onReadAll = () => {
    // A second press during the request would send it again and show a second toast.
    if (seenAll.isPending) return;
    seenAll.mutate(
      { requestBody: { type } },
      {
        onSuccess: () => {
          showToast({
            type: TOAST_TYPE.success,
            position: 'top',
            visibilityTime: 2000,
            props: {
              title: t(
                type === EKeyTabNotification.PROMOTION
                  ? 'notification.readPromotion'
                  : 'notification.readGeneral',
              ),
            },
          });
          refetchAfterChange();
        },
      },
    );
  };

  const onDelete = (id: string) => {
    // A delete asked for while another runs is dropped, not queued.
    if (remove.isPending) return;
    remove.mutate({ id }, { onSuccess: refetchAfterChange });
  };

  // Pulling hides the footer spinner for this reload: with 20 rows and a fetch running, it shows
  // only if pulling is false. Clearing it in finally covers a failed reload too, after which the
  // footer would otherwise stay hidden.
  const onRefresh = () => {
    setPulling(true);
    void list.refetch().finally(() => setPulling(false));
  };

  // The memo keeps the row objects the same until the data changes, since withDayHeaders builds
  // new ones at each call.
  return {
    rows: useMemo(() => withDayHeaders(list.data), [list.data]),
    loading: list.isFetching,
    showFooter: list.isFetching && list.data.length > 0 && !pulling,
    loadMore: list.loadMore,
    fillProps: list.fillProps,
    onRefresh,
    onReadMessage,
    onReadAll,
    onDelete,
  };
}
