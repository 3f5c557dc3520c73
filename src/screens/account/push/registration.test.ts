/*
 * Runs `registerForPush` against a fake API and a scripted push platform, and judges it by the
 * token POSTs, the platform's call counters and the stored `fcmData`. A case starts signed in,
 * with the run state reset, and scripts the permission and token failures before its first run.
 * Token retries do not wait for their timer: they collect in `retries` until `runRetries` plays
 * them.
 */
import { DEMO_RIDER_ID, startFakeApi } from '@/api/__tests__/harness';
import { OpenAPI } from '@/api/request/OpenAPI';
import { getGlobalState, setGlobalState } from '@/core/query/globalState';
import { queryClient } from '@/core/query/queryClient';
import { openAlerts } from '@/platform/alerts';
import { device } from '@/platform/device';
import { pushCalls, resetPush, scriptPush } from '@/platform/push';
import type { PushAuthorization } from '@/platform/push/types';
import { registerForPush, resetRegistrationRun, TOKEN_RETRY_MS } from './registration';

const api = startFakeApi();
const posts = () => api.svc.log.calls('POST', '/v1/notification-tokens');

// The token step's retries, run by hand instead of after 2 s.
let retries: (() => void)[] = [];
/**
 * Kept before the mock goes in, because the mock and `runRetries` both need the real timer;
 * calling the global one from inside the mock would loop.
 */
const realSetTimeout = global.setTimeout;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetPush();
  resetRegistrationRun();
  // Must come before the session is set below, since clearing the client also drops the signed-in
  // state.
  queryClient.clear();
  retries = [];
  jest.spyOn(global, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
    // Only the retry delay is caught. Other timers run as usual, so unrelated waiting still works.
    if (ms === TOKEN_RETRY_MS) return void retries.push(fn);
    return realSetTimeout(fn, ms);
  }) as typeof setTimeout);
  // The fake service issues the tokens itself, so it knows the rider behind the requests.
  const { accessToken, refreshToken } = api.svc.state.tokens.issue(DEMO_RIDER_ID);
  OpenAPI.TOKEN = accessToken;
  setGlobalState('userData', { accessToken, refreshToken, user: { id: DEMO_RIDER_ID } });
});
afterEach(() => jest.restoreAllMocks());

async function runRetries() {
  while (retries.length) {
    // Empties the queue before running it, so a retry that fails and schedules another is picked
    // up by the next pass.
    const next = retries.splice(0);
    for (const fn of next) fn();
    // Gives the retry's asynchronous work real time to finish before the queue is looked at again.
    await new Promise((r) => realSetTimeout(r, 20));
  }
}

describe('a registration run', () => {
  // The first two rows script a prompt answer opposite to the current permission, so a prompt
  // shown by mistake would change the result.
  it.each<[string, 'ios' | 'android', PushAuthorization, boolean, PushAuthorization, boolean, boolean]>([
    // platform, status, can ask, prompt answer, prompted, registered
    ['Android, permitted', 'android', 'authorized', true, 'denied', false, true],
    ['Android below 13, not permitted', 'android', 'denied', false, 'authorized', false, false],
    ['Android 13+, allowed at the prompt', 'android', 'not_determined', true, 'authorized', true, true],
    ['Android 13+, refused at the prompt', 'android', 'not_determined', true, 'denied', true, false],
    ['iOS, provisional at the prompt', 'ios', 'not_determined', true, 'provisional', true, true],
    ['iOS, refused at the prompt', 'ios', 'denied', true, 'denied', true, false],
  ])('%s', async (_, platform, permission, canAsk, promptAnswer, prompted, registered) => {
    // Undone by `restoreAllMocks` after the case, so the platform does not leak into the next row.
    jest.replaceProperty(device, 'platform', platform);
    resetPush();
    scriptPush({ permission, canAsk, promptAnswer });
    await registerForPush();
    expect(pushCalls.requestPermission).toBe(prompted ? 1 : 0);
    expect(posts()).toHaveLength(registered ? 1 : 0);
    // Not permitted: the device token is dropped and the server is not told.
    expect(pushCalls.deleteToken).toBe(registered ? 0 : 1);
    expect(pushCalls.unregister).toBe(registered ? 0 : 1);
    if (registered) {
      const body = posts()[0].body as Record<string, string>;
      expect(body).toEqual({
        deviceIdentity: await device.getUniqueId(),
        fcmToken: expect.stringMatching(/^web-fcm-/),
        platform: platform.toUpperCase(),
      });
      expect(getGlobalState('fcmData')).toMatchObject({ fcmToken: body.fcmToken });
    }
    // Expected of the refused iOS row as well as the provisional one.
    if (platform === 'ios') expect(pushCalls.register).toBeGreaterThan(0);
  });

  it('sends an unchanged token once, however the runs overlap or repeat', async () => {
    scriptPush({ permission: 'authorized' });
    // Two runs overlap and a third follows; the three together may post only once.
    await Promise.all([registerForPush(), registerForPush()]);
    await registerForPush();
    expect(posts()).toHaveLength(1);
  });

  it('sends nothing while signed out', async () => {
    scriptPush({ permission: 'authorized' });
    // `OpenAPI.TOKEN` stays set, so it is the missing session data that makes this run signed out.
    queryClient.clear();
    await registerForPush();
    expect(pushCalls.getToken).toBe(0);
  });

  it('a refused registration alerts once, keeps fcmData, and is sent again by the next run', async () => {
    scriptPush({ permission: 'authorized' });
    setGlobalState('fcmData', { id: 'ntk_old' });
    // The fault serves one request: the first POST gets the 500 and the second goes through.
    api.svc.faults.add({ method: 'POST', pathPrefix: '/v1/notification-tokens', status: 500, count: 1 });
    await registerForPush();
    expect(openAlerts()).toHaveLength(1);
    expect(getGlobalState('fcmData')).toEqual({ id: 'ntk_old' });
    await registerForPush();
    // The log counts the refused POST too, hence two.
    expect(posts()).toHaveLength(2);
    expect(getGlobalState('fcmData')?.id).not.toBe('ntk_old');
  });

  it('a failing token read is retried twice in the whole run; a later run still tries once', async () => {
    // Ten failures are more than the case uses up, so no read succeeds.
    scriptPush({ permission: 'authorized', failGetToken: 10 });
    await registerForPush();
    await runRetries();
    // One first read and two retries make three.
    expect(pushCalls.getToken).toBe(3);
    await registerForPush();
    await runRetries();
    // The later run adds its single read and no retry, giving 3 + 1 = 4.
    expect(pushCalls.getToken).toBe(4);
    expect(posts()).toHaveLength(0);
  });

  it('a retry that reads the token registers it', async () => {
    // Only the first read fails, so the one queued retry gets a token and posts it.
    scriptPush({ permission: 'authorized', failGetToken: 1 });
    await registerForPush();
    expect(posts()).toHaveLength(0);
    await runRetries();
    expect(posts()).toHaveLength(1);
  });
});
