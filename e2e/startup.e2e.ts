/*
 * Checks what the app restores when a page loads, using one browser page and one fake service. The
 * test plants a cache record and a session in the browser's storage, reloads, and waits for the
 * app to write the record again before comparing it. A second reload then starts from the app's
 * own record instead of the planted one. The order matters: storage is filled before the log is
 * cleared, and the log is cleared before the reload whose requests are examined.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { publicUser, users } from '../fake-service/routes/users';
import { startE2E, type E2E } from './harness';

// Where the app keeps things in the browser: the cache record in localStorage, tokens in sessionStorage.
const RECORD_KEY = 'velmora.queryCache';
const SESSION_KEY = 'velmora.session';

/**
 * Assigned in `before`, so it can be used only inside the hooks and tests, not while the module
 * loads.
 */
let e2e: E2E;

before(async () => {
  e2e = await startE2E();
});
after(() => e2e.close());

/**
 * Builds one stored query for the planted record. The hash is the key as JSON, so
 * `entry('currentBooking', …)` gets `["globalState","currentBooking"]`, the same string the
 * assertions search for.
 */
const entry = (name: string, data: unknown) => ({
  queryKey: ['globalState', name],
  queryHash: JSON.stringify(['globalState', name]),
  state: { data, dataUpdatedAt: 1, status: 'success', fetchStatus: 'idle', error: null, dataUpdateCount: 1 },
});

/**
 * The callback runs in the browser and cannot see this module's constants, so the key is passed as
 * an argument. An absent record gives null.
 */
const readRecord = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), RECORD_KEY) as Promise<{
    timestamp: number;
    clientState: { queries: { queryHash: string; state: { data: unknown } }[] };
  } | null>;

/**
 * For conditions on this side, such as the service's log. The check runs once before any delay,
 * then about every 50 ms until the deadline.
 */
async function waitUntil(check: () => boolean, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Waits until the app has written the record again after `since`. */
async function rewrittenRecord(page: Page, since: number) {
  // A missing record counts as time 0, and the comparison is strict, so the record that set
  // `since` can never satisfy the wait by itself.
  await page.waitForFunction(
    ([key, t]) => (JSON.parse(localStorage.getItem(key as string) ?? 'null')?.timestamp ?? 0) > (t as number),
    [RECORD_KEY, since],
  );
  return (await readRecord(page))!;
}

test('nothing stored opens "Intro"; a stored session opens "Main"; a reload keeps the tracked ride; tokens stay out of localStorage', async () => {
  // A real account: "Main" fetches the rider's own records, and keeps the stored user up to date.
  const rider = publicUser(users(e2e.svc.state).get('usr_demo_rider')!);
  // The tokens are issued directly by the service, so they are valid there without going through
  // the sign-in screens.
  const { accessToken, refreshToken } = e2e.svc.state.tokens.issue(rider.id);
  const booking = { id: 'booking-1', status: 'ARRIVING' };
  // One minute in the past, so that the app's next write is sure to have a later timestamp than
  // the planted record.
  const planted = Date.now() - 60_000;
  const page = await e2e.newPage();
  // Listening starts before the first load, so uncaught page errors from all three loads are
  // collected for the last assertion.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));

  await page.goto('/');
  await page.getByTestId('screen-Intro').waitFor();
  // The first start's own configuration calls, with no session, may land after the intro is
  // drawn: they must be in before the log is cleared.
  await waitUntil(() => e2e.svc.log.all().some((r) => r.path === '/v1/mivra-point-configs/app'));
  await page.evaluate(
    ([recordKey, sessionKey, record, session]) => {
      // Whatever the first start stored is removed, so the next start finds only the planted
      // record in localStorage.
      localStorage.clear();
      localStorage.setItem(recordKey, record);
      sessionStorage.setItem(sessionKey, session);
    },
    [
      RECORD_KEY,
      SESSION_KEY,
      JSON.stringify({
        timestamp: planted,
        buster: '',
        clientState: {
          mutations: [],
          queries: [
            entry('userData', { user: rider }),
            entry('currentBooking', booking),
            entry('language', 'fr'),
          ],
        },
      }),
      JSON.stringify({ accessToken, refreshToken }),
    ],
  );

  e2e.svc.log.clear();
  await page.reload();
  await page.getByTestId('screen-Main').waitFor();
  const first = await rewrittenRecord(page, planted);

  // The restore step's first calls carry the stored session's token and language.
  for (const path of ['/v1/configs', '/v1/mivra-point-configs/app']) {
    // "Main" may be drawn before the call is logged. `find` then takes the earliest match, the one
    // that would lack the token or language if it were sent before the restore finished.
    await waitUntil(() => e2e.svc.log.all().some((r) => r.path === path));
    const call = e2e.svc.log.all().find((r) => r.path === path)!;
    assert.equal(call.headers.authorization, `Bearer ${accessToken}`);
    assert.equal(call.headers['accept-language'], 'fr');
  }
  assert.deepEqual(
    first.clientState.queries.find((q) => q.queryHash === '["globalState","currentBooking"]')?.state.data,
    booking,
  );

  // This start reads what the app wrote itself, which shows that the ride and the user survive a
  // full round of saving and loading.
  await page.reload();
  await page.getByTestId('screen-Main').waitFor();
  const second = await rewrittenRecord(page, first.timestamp);
  assert.deepEqual(
    second.clientState.queries.find((q) => q.queryHash === '["globalState","currentBooking"]')?.state.data,
    booking,
  );
  assert.deepEqual(
    second.clientState.queries.find((q) => q.queryHash === '["globalState","userData"]')?.state.data,
    { user: rider },
  );

  // All keys and values are joined into one text, so a token is found whatever key it was stored
  // under.
  const local = await page.evaluate(() =>
    Object.keys(localStorage)
      .map((k) => `${k}=${localStorage.getItem(k)}`)
      .join('\n'),
  );
  assert.ok(!local.includes(accessToken) && !local.includes(refreshToken), 'a token reached localStorage');
  // The field names are searched too, which would reveal a stored token pair even if its values
  // differed from the planted ones.
  assert.ok(!local.includes('accessToken') && !local.includes('refreshToken'));
  const session = await page.evaluate((key) => sessionStorage.getItem(key), SESSION_KEY);
  assert.deepEqual(JSON.parse(session ?? 'null'), { accessToken, refreshToken });
  assert.deepEqual(errors, []);
});
