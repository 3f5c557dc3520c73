import { useUsersServiceUserControllerGetUserKey } from '@/api/queries/UsersService';
import { refetchByKey } from '@/api/queries/support';
import { t } from '@/core/locales/i18n';
import type { RouteName } from '@/core/navigation/routes';
import { displayNotification, handleNavigateNotification, type RemoteMessage } from '@/core/notifications';

/** The server's title of the message sent when no driver took a ride. */
export const NO_DRIVERS_NEARBY_TITLE = 'No Drivers Nearby';
const TRIP_MAP_ROUTE: RouteName = 'BookingMaps';

/** A message received in the foreground, judged against the root stack as it is now. */
export function handleForegroundMessage(message: RemoteMessage, stack: readonly string[]): void {
  const title = message.notification?.title ?? '';
  if (title === NO_DRIVERS_NEARBY_TITLE) {
    // The trip map says it itself.
    if (stack.includes(TRIP_MAP_ROUTE)) return;
    displayNotification({ title: t('booking.noDriversNearby'), body: message.notification?.body });
    return;
  }
  if (title.toLowerCase().includes('referral'))
    refetchByKey([useUsersServiceUserControllerGetUserKey], 'all');
  handleNavigateNotification({ remoteMessage: message, isInApp: true });
}
