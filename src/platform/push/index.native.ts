/*
 * Implements the push port on phones over Firebase Messaging. Most calls pass to the SDK with the
 * messaging instance, and numeric statuses go through `fromStatus`. Asking for permission depends
 * on the platform: newer Android uses React Native's own prompt, older Android only reads the
 * status, and iOS asks through the SDK.
 */
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
  unregisterDeviceForRemoteMessages,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import type { PushAuthorization, PushMessage, PushPort } from './types';

/**
 * Looked up on each call, so importing this module does not touch the messaging instance.
 */
const messaging = () => getMessaging();

/**
 * API level 33 is Android 13, where notifications became a runtime permission.
 */
const ANDROID_ASKS_FROM = 33;
const isAndroidWithPrompt = () => Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_ASKS_FROM;

/**
 * Ephemeral authorization is folded into 'provisional', and a status not listed here falls back to
 * 'not_determined'.
 */
function fromStatus(status: number): PushAuthorization {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not_determined';
  }
}

export const push: PushPort = {
  isRegisteredForRemoteMessages: () => isDeviceRegisteredForRemoteMessages(messaging()),
  registerForRemoteMessages: () => registerDeviceForRemoteMessages(messaging()),
  unregisterForRemoteMessages: () => unregisterDeviceForRemoteMessages(messaging()),
  hasPermission: async () => fromStatus(await hasPermission(messaging())),
  canRequestPermission: () => Platform.OS === 'ios' || isAndroidWithPrompt(),
  async requestPermission() {
    if (isAndroidWithPrompt()) {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      // 'denied' and 'never_ask_again' both end as 'denied', so a caller cannot learn from this
      // answer whether another prompt is possible.
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
    }
    // With API level 31, for example, the prompt branch is skipped and the current status is
    // returned. This must come before the SDK request below, which is left to iOS.
    if (Platform.OS === 'android') return fromStatus(await hasPermission(messaging()));
    return fromStatus(await requestPermission(messaging()));
  },
  getToken: () => getToken(messaging()),
  deleteToken: () => deleteToken(messaging()),
  // Returns the SDK's unsubscribe function, which the caller must keep to stop listening. The cast
  // changes only the type, so `data` arrives unconverted.
  onMessage: (listener) => onMessage(messaging(), (m) => listener(m as PushMessage)),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(messaging(), (m) => listener(m as PushMessage)),
  getInitialNotification: async () =>
    ((await getInitialNotification(messaging())) as PushMessage | null) ?? null,
  // The handler's promise is returned to the SDK, so it can wait for the background work to
  // finish.
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (m) => handler(m as PushMessage)),
  // The SDK reads its own settings (the Firebase files).
  configure: () => undefined,
};
