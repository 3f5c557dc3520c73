import { useEffect, useRef } from 'react';
import {
  useNotificationsServiceNotificationControllerGetNotification,
  useNotificationsServiceNotificationControllerGetNotificationKey,
  useNotificationsServiceNotificationControllerUpdateNotification,
} from '@/api/queries/NotificationsService';
import type { NotificationItem } from './notificationRows';

/** One notification, marked seen once when it arrives unseen. */
export function useNotificationDetail(id: string) {
  const query = useNotificationsServiceNotificationControllerGetNotification(
    { id },
    [useNotificationsServiceNotificationControllerGetNotificationKey, { id }],
    { enabled: !!id },
  );
  const markSeen = useNotificationsServiceNotificationControllerUpdateNotification();
  const marked = useRef(false);
  const item = query.data?.data as NotificationItem | undefined;

  useEffect(() => {
    if (!item || item.isSeen || marked.current || !id) return;
    marked.current = true;
    markSeen.mutate({ id, requestBody: { isSeen: true } });
  }, [item, id, markSeen]);

  return { item: query.isError ? undefined : item, loading: query.isFetching };
}
