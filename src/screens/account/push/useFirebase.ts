/*
 * Ties push handling to the lifetime of the component that calls the hook. A registration run
 * starts when an access token appears or changes and again when the app becomes active. Messages
 * arriving in the foreground are handled with the current screen stack, while messages that opened
 * the app go to the navigation handler.
 */
import { useCallback, useEffect } from 'react';
import { afterPaint } from '@/core/hooks/afterPaint';
import { useAppState } from '@/core/hooks/useAppState';
import { handleNavigateNotification, handleNavigateOnClick } from '@/core/notifications';
import { useGlobalState } from '@/core/query/globalState';
import { device } from '@/platform/device';
import { push } from '@/platform/push';
import type { PushMessage } from '@/platform/push/types';
import { handleForegroundMessage } from './foregroundMessage';
import { toRemoteMessage } from './pushPayload';
import { registerForPush } from './registration';

/**
 * Rejections end here, for example from deleting the token when permission is missing, so callers
 * can drop the promise.
 */
const startRun = () =>
  registerForPush().catch((e: unknown) =>
    console.warn('Push registration run failed', (e as Error)?.message),
  );

const onOpened = (message: PushMessage) =>
  handleNavigateNotification({ remoteMessage: toRemoteMessage(message), isInApp: false });

/** Push for the signed-in rider, for as long as Home is shown. */
export function useFirebase(): void {
  const [userData] = useGlobalState('userData');
  const accessToken = userData?.accessToken;
  const [stack] = useGlobalState('currentListScreen');

  // Without a token nothing is scheduled; otherwise whatever afterPaint returns becomes the
  // effect's cleanup.
  useEffect(() => {
    // The registration call (and its loading toast) waits for Home's first frame.
    if (accessToken) return afterPaint(() => void startRun());
  }, [accessToken]);
  useAppState({ appActiveHandler: useCallback(() => void startRun(), []) });

  // Replaced with each stack, so the trip-map rule reads the current one.
  useEffect(
    () => push.onMessage((message) => handleForegroundMessage(toRemoteMessage(message), stack ?? [])),
    [stack],
  );

  // The empty dependency list reads the opening message once per mount, so a changed stack or
  // token cannot route it again.
  useEffect(() => {
    const stopOpened = push.onNotificationOpenedApp(onOpened);
    push
      .getInitialNotification()
      .then((message) => message && onOpened(message))
      .catch((e: unknown) => console.warn('Reading the opening message failed', (e as Error)?.message));
    // Foreground presses are followed on iOS only, hence the optional call in the cleanup.
    const stopPress = device.platform === 'ios' ? handleNavigateOnClick() : undefined;
    push.setBackgroundMessageHandler(async () => {});
    return () => {
      stopOpened();
      stopPress?.();
    };
  }, []);
}
