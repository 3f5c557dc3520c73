import {
  useNotificationsServiceNotificationControllerGetNotificationsKey,
  useNotificationsServiceNotificationControllerHasUnseenNotificationsKey,
} from '@/api/queries/NotificationsService';
import { EKeyTabNotification } from '@/core/constants/enums';
import { setCalendarLocale } from '@/core/locales/calendarLocale';
import { t } from '@/core/locales/i18n';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { RouteName } from '@/core/navigation/routes';
import { queryClient } from '@/core/query/queryClient';
import { showToast, TOAST_TYPE } from '@/core/toasts/toast';
import { device } from '@/platform/device';
import { localNotifications } from '@/platform/localNotifications';
import { Images } from '@/ui/theme/images';

const { PROMOTION, GENERAL } = EKeyTabNotification;
const NOTIFICATION_DETAIL_ROUTE: RouteName = 'NotificationDetail';

/**
 * French month and day names for every code but "en", which gets the calendar's own English.
 * Kept until a calendar loads: the calendar library comes with the screens that draw one.
 */
export function setCalendarLanguage(code?: string | null): void {
  setCalendarLocale(code);
}

/** The in-app banner of a push message received in the foreground. */
export function displayNotification({ title, body }: { title?: string; body?: string }): void {
  showToast({
    type: TOAST_TYPE.success,
    position: 'top',
    topOffset: 10,
    bottomOffset: 24,
    visibilityTime: 4000,
    swipeable: false,
    props: { title, content: body, image: Images.simpleLogo, showCloseIcon: false },
  });
}

export type RemoteMessage = {
  notification?: { title?: string; body?: string };
  data?: { type?: unknown; id?: unknown; [key: string]: unknown };
};

function openPromotion(id: unknown): void {
  // Nothing opens before the container is ready.
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(NOTIFICATION_DETAIL_ROUTE, {
    headerTitle: t('notification.promotion'),
    id: typeof id === 'string' || typeof id === 'number' ? String(id) : '',
  });
}

/** Refreshes the notification list of the message's kind and the unseen flag, then shows or opens it. */
export function handleNavigateNotification({
  remoteMessage,
  isInApp,
}: {
  remoteMessage: RemoteMessage;
  isInApp: boolean;
}): void {
  const kind = remoteMessage.data?.type === PROMOTION ? PROMOTION : GENERAL;
  void queryClient.refetchQueries({
    queryKey: [useNotificationsServiceNotificationControllerGetNotificationsKey, kind],
    type: 'all',
  });
  void queryClient.refetchQueries({
    queryKey: [useNotificationsServiceNotificationControllerHasUnseenNotificationsKey],
    type: 'all',
  });
  if (isInApp) {
    displayNotification(remoteMessage.notification ?? {});
  } else if (kind === PROMOTION && device.platform === 'android') {
    openPromotion(remoteMessage.data?.id);
  }
}

/** iOS: opens a promotion when a notification shown in the foreground is pressed. */
export function handleNavigateOnClick(): () => void {
  return localNotifications.onForegroundEvent((event) => {
    if (event.type === 'press' && event.data?.type === PROMOTION) openPromotion(event.data.id);
  });
}

export { getRoutesName } from '@/core/navigation/navigationRef';
