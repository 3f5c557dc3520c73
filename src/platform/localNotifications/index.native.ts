/*
 * Adapts notifee's foreground events to the app's port: a press stays "press", other types become
 * "other", and notifee's unsubscribe goes back to the caller.
 */
import notifee, { EventType } from '@notifee/react-native';
import type { LocalNotificationsPort } from './types';

export const localNotifications: LocalNotificationsPort = {
  onForegroundEvent(listener) {
    return notifee.onForegroundEvent(({ type, detail }) => {
      listener({
        type: type === EventType.PRESS ? 'press' : 'other',
        data: detail.notification?.data as Record<string, unknown> | undefined,
      });
    });
  },
};
