import { useEffect, useRef } from 'react';
import {
  useNotificationsServiceNotificationControllerGetNotification,
  useNotificationsServiceNotificationControllerGetNotificationKey,
  useNotificationsServiceNotificationControllerUpdateNotification,
} from '@/api/queries/NotificationsService';
import { isRefusedPathValue } from '@/api/request/steps';
import { showAlertOnce } from '@/core/alerts';
import { t } from '@/core/locales/i18n';
import type { NotificationItem } from './notificationRows';

/** One notification, marked seen once when it arrives unseen. */
export function useNotificationDetail(id: string) {
  // An id that cannot name a path (a push's "..") is never sent: it is a notification that is not there.
  const refused = !!id && isRefusedPathValue(id);
  const query = useNotificationsServiceNotificationControllerGetNotification(
    { id },
    [useNotificationsServiceNotificationControllerGetNotificationKey, { id }],
    { enabled: !!id && !refused },
  );
  useEffect(() => {
    if (refused) showAlertOnce({ message: t('notification.notFound') });
  }, [refused]);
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
