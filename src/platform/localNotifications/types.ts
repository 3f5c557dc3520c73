/** A foreground event of the local-notification library, as the push routing reads it. */
export type LocalNotificationEvent = {
  type: 'press' | 'other';
  /** The `data` of the notification concerned. */
  data?: Record<string, unknown>;
};

export interface LocalNotificationsPort {
  /** Listens to foreground events (a press on a notification shown while the app is open). */
  onForegroundEvent(listener: (event: LocalNotificationEvent) => void): () => void;
}
