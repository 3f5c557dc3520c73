import { NotificationTokensService } from '@/api/services/NotificationTokensService';
import { getGlobalState, setGlobalState } from '@/core/query/globalState';
import { device } from '@/platform/device';
import { push } from '@/platform/push';
import type { PushAuthorization } from '@/platform/push/types';

export const TOKEN_RETRY_MS = 2000;
const MAX_TOKEN_FAILURES = 3;

// One record for the whole run of the app, shared by every registration run and every Home.
const run = { lastToken: '', failures: 0 };

/** Forgets the run's token and failures, as a fresh start of the app would (tests only). */
export function resetRegistrationRun(): void {
  run.lastToken = '';
  run.failures = 0;
}

const signedIn = () => !!getGlobalState('userData')?.accessToken;
const isIOS = () => device.platform === 'ios';
const granted = (s: PushAuthorization) => s === 'authorized' || s === 'provisional';

/** Reads the device token and registers it with the server when this run has not handled it yet. */
async function tokenStep(): Promise<void> {
  if (!signedIn()) return;
  let token: string;
  try {
    if (isIOS() && !push.isRegisteredForRemoteMessages()) await push.registerForRemoteMessages();
    token = await push.getToken();
  } catch (e) {
    run.failures += 1;
    console.warn('Reading the push token failed', (e as Error)?.message);
    if (run.failures < MAX_TOKEN_FAILURES) setTimeout(() => void tokenStep(), TOKEN_RETRY_MS);
    return;
  }
  if (token === run.lastToken) return;
  // Taken before the call, so overlapping runs with the same token register it once.
  run.lastToken = token;
  try {
    const answer = await NotificationTokensService.notificationTokenControllerCreateNotificationToken({
      deviceIdentity: await device.getUniqueId(),
      fcmToken: token,
      platform: device.platform.toUpperCase(),
    });
    setGlobalState('fcmData', answer?.data);
  } catch {
    // The pipeline has told the rider; a failed registration is not handled, so the next run retries.
    if (run.lastToken === token) run.lastToken = '';
  }
}

/** No permission: the device stops receiving; the server is not told. */
async function dropStep(): Promise<void> {
  await push.deleteToken();
  await push.unregisterForRemoteMessages();
}

/** One registration run: permission, then the token (or the drop when not permitted). */
export async function registerForPush(): Promise<void> {
  if (!signedIn()) return;
  if (isIOS() && !push.isRegisteredForRemoteMessages()) {
    push.registerForRemoteMessages().catch((e) => console.warn('Push registration failed', e?.message));
  }
  let status = await push.hasPermission();
  // iOS asks, and Android from 13 on; below 13 there is nothing to ask.
  if (!granted(status) && push.canRequestPermission()) status = await push.requestPermission();
  if (granted(status)) await tokenStep();
  else await dropStep();
}
