import type { LocalNotificationEvent, LocalNotificationsPort } from './types';

// No local notifications in a browser: tests and the demo raise the events themselves.
const listeners = new Set<(event: LocalNotificationEvent) => void>();

export const localNotifications: LocalNotificationsPort = {
  onForegroundEvent(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Raises a foreground event, as a press on a shown notification would. */
export function emitLocalNotificationEvent(event: LocalNotificationEvent): void {
  for (const l of [...listeners]) l(event);
}

export function localNotificationListenerCount(): number {
  return listeners.size;
}
