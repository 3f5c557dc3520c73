/** A push message as the messaging SDK hands it over; `data` may be an object or a JSON text. */
export type PushMessage = {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: unknown;
};

/** The push permission as the messaging SDK reports it. */
export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'not_determined';

/** The build settings of the web stand-in's own push channel (demo and test builds). */
export type PushSettings = { socketUrl: string; webChannel: string };

/** Push messaging on the device. */
export interface PushPort {
  /** iOS: whether the device is registered for remote messages (always true elsewhere). */
  isRegisteredForRemoteMessages(): boolean;
  registerForRemoteMessages(): Promise<void>;
  unregisterForRemoteMessages(): Promise<void>;
  hasPermission(): Promise<PushAuthorization>;
  /** Whether the system lets the app ask: iOS, and Android from 13 on (below, there is nothing to ask). */
  canRequestPermission(): boolean;
  /** Shows the system prompt (iOS, Android 13+) and answers the resulting permission. */
  requestPermission(): Promise<PushAuthorization>;
  /** The device's messaging token. */
  getToken(): Promise<string>;
  /** Drops the device's messaging token, so this device gets no more messages for the account. */
  deleteToken(): Promise<void>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** A tap on a message in the system tray while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message whose tap started the app, once. */
  getInitialNotification(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Handed in at start-up. */
  configure(settings: PushSettings): void;
}
