/*
 * Runs a table of faults against the signed-in and signed-out app, one test per row, and judges
 * how each ends. A row first brings the page to a starting point; once the service is quiet its
 * log is cleared, the clock moved and the faults injected, and then the rider's action runs.
 * `judge` compares the alerts, screen, stored session and call counts with the row's expectation
 * and gathers the differences instead of stopping at the first. The page is driven through
 * Playwright, the service through its control API or its in-process state.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import type { Fault } from '../fake-service/faults';
import { FAKE_VERIFY_CODE } from '../fake-service/routes/auth';
import {
  bookingsOf,
  CLOSED_STATUSES,
  DEMO_DESTINATION,
  DEMO_PICKUP,
  type FakeBooking,
} from '../fake-service/routes/bookings';
import { intents, seedCards, type FakeCard } from '../fake-service/routes/cards';
import { DEMO_RIDER_EMAIL, DEMO_RIDER_ID, DEMO_RIDER_PASSWORD } from '../fake-service/routes/users';
import { en } from '../src/core/locales/en';
import { fr } from '../src/core/locales/fr';
import { onHome, PHONE_VIEWPORT, sliceOf, startE2E, type E2E } from './harness';
import { openRide } from './ride';

// The fault suite: each row injects a fault through the control API, does what a rider does,
// and checks the end as a rider sees it: one clear message or a quiet recovery, signed in or
// out, and how many calls reached the service. Every row's verdict is printed at the end.

const SESSION_KEY = 'velmora.session';
/**
 * The local storage key of the saved query cache, read by the row that closes the tab. The session
 * is in session storage instead, which belongs to one tab.
 */
const RECORD_KEY = 'velmora.queryCache';
/**
 * Rows with a fake clock jump one second past this, so it must not fall below the app's own limit
 * for a request, or their time-outs would not fire.
 */
const TIME_LIMIT_MS = 30_000;
/** A call the service hears nothing more of for this long has settled (retries wait 3 s). */
const QUIET_MS = 3500;
/**
 * These keys are compared with "METHOD path" exactly, so they need the full path with its `/v1`.
 */
const LOGIN = 'POST /v1/auth/login';
const ME = 'GET /v1/users/me';
const REFRESH = 'POST /v1/auth/refresh-token';
const REFERRAL = 'PUT /v1/users/me/update-referral';

/**
 * What `judge` checks at the end of a row. A call that is not named in `requests` goes unchecked,
 * so to forbid a call, list it with 0.
 */
type Outcome = {
  /** The one alert left standing at the end; none means a quiet end. */
  message?: string | RegExp;
  signedIn: boolean;
  /** The screen shown at the end. */
  screen: string;
  /** Calls that reached the service during the action, by "METHOD path". */
  requests: Record<string, number>;
};

/**
 * One line of the table. The runner takes the parts in a fixed order: `start`, the clock's move,
 * the faults, `act`, then `expect` and `also`.
 */
type Row = {
  fault: string;
  action: string;
  /** Injected after `start`, before `act`. */
  faults?: Fault[];
  /** Moves the fake's clock after `start`: the signed-in rider's token expires. */
  idleMs?: number;
  /** Fakes the page's clock, so that a time limit can pass at once. */
  fakeClock?: boolean;
  /** The browser's language (the app's on a first start); English unless told. */
  locale?: string;
  /** The screen polls on its own: the row waits a set moment where others wait for quiet. */
  live?: boolean;
  /**
   * Calls made here are cleared from the log before `act`, so they do not count towards
   * `requests`.
   */
  start?: (page: Page) => Promise<void>;
  /** May hand back another page, where the outcome is read. */
  act: (page: Page) => Promise<Page | void>;
  expect: Outcome;
  /** A further check of the row; gives the reason it failed. */
  also?: (page: Page) => Promise<string | undefined>;
};

let e2e: E2E;
/**
 * Filled by the tests and printed when they end. When the table is split over processes, each one
 * prints its own slice.
 */
const verdicts: { fault: string; action: string; expected: string; verdict: string }[] = [];

before(async () => {
  e2e = await startE2E();
});
after(async () => {
  console.log('\nFault suite');
  console.table(verdicts);
  await e2e.close();
});
// Rows leave faults, rides, cards and a moved clock behind; the reset keeps them from reaching the
// next row.
beforeEach(() => e2e.svc.reset());

/** A call of the control API; its answer's `data`. */
const control = async (path: string, body: unknown = {}) => {
  const res = await fetch(`${e2e.svc.url}/__control${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Read as text first, because a body can be read only once and the failure message needs it as
  // much as the parser does.
  const text = await res.text();
  assert.equal(res.status, 200, `control ${path}: ${text}`);
  return JSON.parse(text).data;
};

/**
 * Counts the log for each key, giving 0 for one that was not called. The path must match in full:
 * a PUT to `/v1/users/me/update-referral` adds nothing to the count for `/v1/users/me`.
 */
const counted = (keys: string[]) => {
  const all = e2e.svc.log.all();
  return Object.fromEntries(keys.map((k) => [k, all.filter((r) => `${r.method} ${r.path}` === k).length]));
};

/** Long enough for a settled call's retries to have gone out, on a screen that never goes quiet. */
const pause = () => new Promise((r) => setTimeout(r, QUIET_MS));

/** Waits until the service has heard nothing for QUIET_MS. */
async function settle(): Promise<void> {
  // No log has this length, so at least one full quiet period passes before the first return. With
  // 5 calls seen, then 6, then 6, it waits twice and returns on the third look. On a screen that
  // polls more often than QUIET_MS it would not return, hence `live` rows.
  let seen = -1;
  for (;;) {
    const now = e2e.svc.log.all().length;
    if (now === seen) return;
    seen = now;
    await new Promise((r) => setTimeout(r, QUIET_MS));
  }
}

// --- what a rider does -------------------------------------------------------------------------

async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('screen-Intro').waitFor();
  await page.getByTestId('intro-get-started').click();
  await page.getByTestId('screen-Login').waitFor();
}

async function fillLogin(page: Page, email = DEMO_RIDER_EMAIL, password = DEMO_RIDER_PASSWORD) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
}

const pressLogin = (page: Page) => page.getByTestId('login-submit').click();

async function signIn(page: Page): Promise<void> {
  await fillLogin(page);
  await pressLogin(page);
}

/** Presses a control `times` times, as fast as fingers can, with real pointer events. */
async function tap(page: Page, testId: string, times: number): Promise<void> {
  // The box is measured once and the mouse clicks at its centre. A locator's own click waits for
  // the control to be enabled and still, which would hide the double presses these rows are about.
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is on screen`);
  for (let i = 0; i < times; i += 1) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** A new Google account, signed in, on the referral prompt. */
async function onReferralPrompt(page: Page): Promise<void> {
  await openLogin(page);
  // The script is set after the page has loaded, since it lives on the page's `window` and a later
  // load would drop it.
  await scriptGoogle(page, 'google:new.rider@velmora.test');
  await page.getByTestId('social-google').click();
  await page.getByTestId('action-modal-input').waitFor();
}

async function scriptGoogle(page: Page, idToken: string): Promise<void> {
  await page.evaluate(
    (token) =>
      (
        window as unknown as { __velmoraStandIns: { googleSignIn: { script(s: object): void } } }
      ).__velmoraStandIns.googleSignIn.script({ idToken: token }),
    idToken,
  );
}

/**
 * Waits for at least `n` calls since the log was last cleared. It polls the service's log, not the
 * page, so an action can step in while those calls are still being held.
 */
async function waitForCalls(key: string, n: number): Promise<void> {
  const end = Date.now() + 15_000;
  while (counted([key])[key]! < n) {
    if (Date.now() > end) throw new Error(`no ${n}× ${key}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Closes the session alert as part of the action, so the rows that use it expect a quiet end on
 * the login screen and not a message.
 */
async function submitThenEndSession(page: Page): Promise<void> {
  await submitReferral(page);
  await alert(page).getByText(en.login.loginSession).waitFor();
  await alert(page).getByRole('button', { name: 'Ok' }).click();
}

async function submitReferral(page: Page): Promise<void> {
  await page.getByTestId('action-modal-input').fill('CAMI2026');
  await page.getByTestId('action-modal-confirm').click();
}

async function openRegister(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByTestId('login-sign-up').click();
  await page.getByTestId('screen-Register').waitFor();
}

async function fillRegister(page: Page, fullName = 'Nadia Roy'): Promise<void> {
  await page.getByTestId('register-full-name').fill(fullName);
  await page.getByTestId('register-email').fill('nadia@velmora.test');
  await page.getByTestId('register-password').fill('Velmora#2026');
}

/**
 * Signs up for real with the service, so this step comes before the row's faults, and the register
 * call is not counted.
 */
async function onCodeStep(page: Page): Promise<void> {
  await openRegister(page);
  await fillRegister(page);
  await page.getByTestId('register-submit').click();
  await page.getByTestId('screen-VerifyCode').waitFor();
}

/**
 * Separate key presses, since the row on code confirmation depends on what typing the last digit
 * sets off.
 */
const typeCode = (page: Page, code = FAKE_VERIFY_CODE) =>
  page.getByTestId('verify-code').pressSequentially(code);

/**
 * Hides the browser global of the same name in this module; it finds dialogs by their role,
 * whatever their text.
 */
const alert = (page: Page) => page.getByRole('alertdialog');

async function dismissAlert(page: Page): Promise<void> {
  // Takes the first button of the first alert, so the caller should already have waited for the
  // alert it means.
  await alert(page).first().getByRole('button').first().click();
}

/** Whether the loading overlay covers the screen (once hidden, it rests off-screen, transparent). */
const overlayOnScreen = async (page: Page) => {
  // A hidden overlay may remain in the page, so its presence proves nothing; position and opacity
  // decide.
  const overlay = page.getByTestId('loading-toast');
  if ((await overlay.count()) === 0) return false;
  return overlay.evaluate((el) => {
    const r = el.getBoundingClientRect();
    let shown = r.bottom > 0 && r.top < window.innerHeight;
    // Opacity is not inherited in the computed style: an overlay inside a transparent parent still
    // reports 1. So every ancestor is looked at until one is found at 0.
    for (let n: Element | null = el; n && shown; n = n.parentElement) {
      shown = getComputedStyle(n).opacity !== '0';
    }
    return shown;
  });
};

/**
 * Null when this tab holds no session. `judge` takes any stored text as signed in, without looking
 * into it.
 */
const storedSession = (page: Page) => page.evaluate((k) => sessionStorage.getItem(k), SESSION_KEY);

// --- a ride booked on the confirmation sheet ---------------------------------------------------

const RIDE_CARDS: FakeCard[] = [
  {
    id: 'pm_declines',
    brand: 'visa',
    last4: '0002',
    expMonth: 8,
    expYear: 2030,
    isDefault: true,
    behaviour: 'decline',
  },
  { id: 'pm_good', brand: 'mastercard', last4: '4444', expMonth: 3, expYear: 2030, isDefault: false },
];
const BOOK = 'POST /v1/bookings/payment';

type Navigation = { navigation: Record<string, (...args: unknown[]) => void> };
/**
 * The function's name and arguments are serialised into the page, so they must be plain data;
 * callbacks cannot be passed.
 */
const navigate = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(
    ([f, a]) =>
      (window as unknown as { __velmoraStandIns: Navigation }).__velmoraStandIns.navigation[f as string]!(
        ...(a as unknown[]),
      ),
    [fn, args] as const,
  );

/** Signed in with a declining default card and a good one, on the priced confirmation sheet. */
async function onSheet(page: Page): Promise<void> {
  // The cards are seeded before the sign-in, so the app finds the declining default card the first
  // time it asks.
  seedCards(e2e.svc.state, DEMO_RIDER_ID, RIDE_CARDS);
  await openLogin(page);
  await signIn(page);
  await onHome(page);
  // Turns one of the service's demo places into the address and position pair that the booking
  // screen takes.
  const place = (p: typeof DEMO_PICKUP) => ({ address: p.place, geo: p.position });
  await navigate(page, 'setGlobalState', 'bookingWithCodeParams', {
    originLocation: place(DEMO_PICKUP),
    destinationLocation: place(DEMO_DESTINATION),
    date: null,
  });
  await navigate(page, 'navigate', 'BookingMaps', {});
  await page.getByTestId('sheet-BookingConfirmation').getByText('•••• 0002').waitFor();
  // Waits until the price no longer ends in exactly "$0". An absent element counts as "$0" too, so
  // the wait covers both a missing and an unpriced car; "$10" would pass, because its zero does
  // not follow the dollar sign.
  await page.waitForFunction(
    () => !/\$0$/.test(document.querySelector('[data-testid="car-TYPICAL_CAR-price"]')?.textContent ?? '$0'),
  );
}

/** Book Now meets the decline; the rider closes the message, picks the good card (and `then`), books again. */
const bookAfterDecline =
  (then: (page: Page) => Promise<void> = async () => undefined) =>
  async (page: Page) => {
    await page.getByTestId('booking-book').click();
    // Waiting for the decline's own text makes sure that the message closed next is this one.
    await alert(page).getByText('Your card was declined.').waitFor();
    await dismissAlert(page);
    await page.getByTestId('booking-payment').click();
    await page.getByTestId('payment-card-pm_good').click();
    await page.getByTestId('sheet-BookingConfirmation').getByText('•••• 4444').waitFor();
    // `then` runs between the choice of the good card and the second booking, which is where a row
    // can change the ride itself.
    await then(page);
    await page.getByTestId('booking-book').click();
    await page.getByTestId('sheet-FindDriver').waitFor();
    // Home, so that the map's polls do not keep the service busy; the paid ride goes on.
    await navigate(page, 'navigate', 'Main');
  };

/** The rider's rides now on the service: exactly one, paid; a first booking, if any, cancelled quietly. */
async function oneOpenRidePaid(): Promise<string | undefined> {
  const rides = bookingsOf(e2e.svc.state, DEMO_RIDER_ID).filter((b) => !b.isScheduled);
  // A cancelled first booking may remain in the rider's list; what matters is that a single ride
  // is still open.
  const open = rides.filter((b) => !CLOSED_STATUSES.includes(b.status));
  if (open.length !== 1) return `${open.length} open bookings`;
  const intent = intents(e2e.svc.state).get(open[0]!.paymentIntentId ?? '');
  // An intent that cannot be found has an undefined status and is reported as unpaid too.
  if (intent?.status !== 'succeeded') return `the open booking is not paid (${intent?.status})`;
  const cancelled = e2e.svc.log.all().filter((c) => c.method === 'PUT' && c.path.endsWith('/cancel'));
  // Compared as text, so the order of the two fields counts. With no cancellation `every` is true,
  // which is right for the row that pays the first booking after all.
  const quiet = cancelled.every((c) => JSON.stringify(c.body) === '{"reason":"OTHER","note":"---"}');
  return quiet ? undefined : `cancelled with ${JSON.stringify(cancelled.map((c) => c.body))}`;
}

// The ride on the trip map, set by `onRide`.
let ride: FakeBooking;
/**
 * Counted on the service's side, so it shows when a connection is really up or gone, whatever the
 * page believes.
 */
const channelSockets = (namespace: '/bookings' | '/global-bookings') =>
  e2e.svc.namespaces[namespace].sockets.size;

/**
 * For conditions in the service's state, which a page locator cannot wait on. It looks again every
 * 20 ms and throws after 10 seconds, which the runner reports as the row's failure.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`no ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** Signed in, on the trip map of a ride in `status`, its channel up. */
const onRide = (status: string) => async (page: Page) => {
  await openLogin(page);
  await signIn(page);
  await onHome(page);
  const made: FakeBooking = await control('/bookings');
  // The status is set before the map opens, so the trip map starts from it. `ride` is then shared
  // with the row's `act` and `also`, which need its id.
  ride = (await control(`/bookings/${made.id}/status`, { status })).booking;
  await openRide(page, ride);
  // Waits for the one ride socket, because a drop sent before the channel is up would cut nothing.
  await until(() => channelSockets('/bookings') === 1, 'ride channel');
};

/**
 * Matches the sheet by its status attribute rather than its text, so it works in any language.
 */
const rideStatus = (page: Page, status: string) =>
  page.locator(`[data-testid="sheet-BookingProgress"][data-status="${status}"]`);

/** The ride's channel cut as a network drop would, and down when `status` is sent. */
async function statusWhileDown(status: string, extra: object = {}): Promise<void> {
  await control('/socket-drop', { namespace: '/bookings' });
  // Waits until no socket is left before the status changes. Otherwise the news could still travel
  // over the old connection, and the row would prove nothing about catching up.
  await until(() => channelSockets('/bookings') === 0, 'drop');
  await control(`/bookings/${ride.id}/status`, { status, ...extra });
}

/**
 * Counts reads since the log was cleared, so the ones made while opening the trip map are left
 * out.
 */
const readsOfRide = () => e2e.svc.log.calls('GET', `/v1/bookings/${ride.id}`).length;

// --- the table ---------------------------------------------------------------------------------

const injected = (status: number, message: string) => ({
  statusCode: status,
  messageCode: 'INJECTED_FAULT',
  path: '',
  message: [message],
});
/**
 * Builds a fault for one call unless a count is given. Rows that mean "every time" pass a count
 * above the number of calls they expect, such as 20 where three refreshes are due.
 */
const once = (method: string, pathPrefix: string, rest: Omit<Fault, 'count'>, count = 1): Fault => ({
  count,
  method,
  pathPrefix,
  ...rest,
});
const LOGIN_PATH = '/v1/auth/login';
const ME_PATH = '/v1/users/me';
const REFRESH_PATH = '/v1/auth/refresh-token';
/**
 * 16 minutes, or 960,000 ms: one more than the 15 idle minutes that the rows give for a token's
 * expiry.
 */
const idle = 16 * 60 * 1000;

/**
 * The counts follow the path of the calls. With one refresh answering 500, the referral is sent
 * and refused, the first refresh fails, the second succeeds and the referral goes out again: two
 * of each. When the refresh keeps failing, it is tried three times, the referral is not repeated
 * and the rider stays signed in. When it is refused, one try ends the session.
 */
const rows: Row[] = [
  // The session refresh.
  {
    fault: 'user fetch answers 401 once, right after sign-in',
    action: 'sign in',
    faults: [once('GET', ME_PATH, { status: 401, body: injected(401, 'Unauthorized') })],
    start: openLogin,
    act: signIn,
    expect: { signedIn: true, screen: 'Main', requests: { [LOGIN]: 1, [REFRESH]: 1 } },
  },
  {
    fault: 'user fetch answers 401 every time after sign-in (each refresh succeeds)',
    action: 'sign in',
    faults: [once('GET', ME_PATH, { status: 401, body: injected(401, 'Unauthorized') }, 20)],
    start: openLogin,
    act: signIn,
    expect: { message: en.error['500'], signedIn: false, screen: 'Login', requests: { [LOGIN]: 1 } },
    // Being sent back to the login must not empty the form.
    also: async (page) =>
      (await page.getByTestId('login-email').inputValue()) === DEMO_RIDER_EMAIL
        ? undefined
        : 'the e-mail went',
  },
  {
    fault: 'token expired; the refresh answers 500 once',
    action: 'submit a referral code',
    start: onReferralPrompt,
    idleMs: idle,
    faults: [once('POST', REFRESH_PATH, { status: 500 })],
    act: submitReferral,
    expect: { signedIn: true, screen: 'Main', requests: { [REFERRAL]: 2, [REFRESH]: 2 } },
  },
  {
    fault: 'token expired; the refresh answers 503 every time',
    action: 'submit a referral code',
    start: onReferralPrompt,
    idleMs: idle,
    faults: [once('POST', REFRESH_PATH, { status: 503, body: injected(503, 'Down for maintenance') }, 20)],
    act: submitReferral,
    expect: {
      message: 'Down for maintenance',
      signedIn: true,
      screen: 'ReferralCode',
      requests: { [REFERRAL]: 1, [REFRESH]: 3 },
    },
  },
  {
    fault: 'token expired; the refresh gets no answer (connection dropped) every time',
    action: 'submit a referral code',
    start: onReferralPrompt,
    idleMs: idle,
    faults: [once('POST', REFRESH_PATH, { drop: true }, 20)],
    act: submitReferral,
    expect: {
      message: en.error.noAnswer,
      signedIn: true,
      screen: 'ReferralCode',
      requests: { [REFERRAL]: 1, [REFRESH]: 3 },
    },
  },
  {
    fault: 'token expired; the refresh is refused (401)',
    action: 'submit a referral code, then "Ok" on the session alert',
    start: onReferralPrompt,
    idleMs: idle,
    faults: [once('POST', REFRESH_PATH, { status: 401, body: injected(401, 'Invalid refresh token') })],
    act: submitThenEndSession,
    expect: { signedIn: false, screen: 'Login', requests: { [REFERRAL]: 1, [REFRESH]: 1 } },
  },
  {
    fault: 'token expired; the refresh answers without an access token',
    action: 'submit a referral code, then "Ok" on the session alert',
    start: onReferralPrompt,
    idleMs: idle,
    faults: [once('POST', REFRESH_PATH, { status: 200, body: { data: {} } })],
    act: submitThenEndSession,
    expect: { signedIn: false, screen: 'Login', requests: { [REFERRAL]: 1, [REFRESH]: 1 } },
  },
  {
    fault: 'the token expires during the user fetches of a new Google sign-in; the refresh takes 10 s',
    action: 'sign in with a new Google account, skip the referral code',
    start: openLogin,
    faults: [once('GET', ME_PATH, { delayMs: 1500 }, 2), once('POST', REFRESH_PATH, { delayMs: 10_000 })],
    act: async (page) => {
      await scriptGoogle(page, 'google:slow.rider@velmora.test');
      await page.getByTestId('social-google').click();
      // Both user fetches are held; the token expires under them, so both meet a real 401.
      await waitForCalls(ME, 2);
      await control('/clock', { advanceMs: idle });
      // The prompt has to wait for the 10-second refresh, so the click gets a longer limit. The
      // row expects a single refresh although two fetches were refused: they must share it.
      await page.getByTestId('action-modal-cancel').click({ timeout: 30_000 });
    },
    expect: { signedIn: true, screen: 'Main', requests: { [REFRESH]: 1 } },
  },
  // The ride through a token expiry and a dropped channel.
  {
    fault: 'token expired during a ride (16 minutes on)',
    action: 'the driver arrives',
    live: true,
    start: onRide('VEHICLE_CONFIRMED'),
    idleMs: idle,
    act: async (page) => {
      // Moves the ride on by one stage, here from the confirmed driver to the arrival.
      await control(`/bookings/${ride.id}/step`);
      await rideStatus(page, 'ARRIVAL_AT_CLIENT').waitFor({ timeout: 5000 });
    },
    expect: { signedIn: true, screen: 'BookingMaps', requests: { [REFRESH]: 1 } },
    // The home screen has a channel of its own, and the refresh must not bring it up while the
    // trip map is in front.
    also: async () =>
      channelSockets('/global-bookings') > 0 ? "Home's channel connected under the trip map" : undefined,
  },
  ...(
    [
      // What the rider should see, and how often the ride is read (the ride's end reads it too).
      ['the driver arrives', 'ARRIVAL_AT_CLIENT', {}, 'BookingMaps', 1],
      ['the ride ends', 'COMPLETED', {}, 'RatingDriver', undefined],
      ['the driver cancels', 'CANCELLED', {}, 'Main', 1],
      ['the service cancels for want of a driver', 'CANCELLED', { isAutoCancelled: true }, 'BookingMaps', 1],
    ] as const
  ).map(([what, status, extra, screen, reads]): Row => ({
    fault: "the ride's channel dropped",
    action: `${what} while it is down`,
    live: true,
    start: onRide('VEHICLE_CONFIRMED'),
    act: async (page) => {
      await statusWhileDown(status, extra);
      // The arrival leaves the screen as it was, so its new status needs a wait of its own. The
      // other endings show in the expected screen or in `also`.
      if (status === 'ARRIVAL_AT_CLIENT') await rideStatus(page, status).waitFor({ timeout: 5000 });
    },
    expect: { signedIn: true, screen, requests: {} },
    also: async (page) => {
      // An undefined count means that the number of reads is left open for that ending.
      if (reads !== undefined && readsOfRide() !== reads) return `the ride was read ${readsOfRide()} times`;
      // `judge` has seen the home screen by now, but the trip map could still be mounted beneath
      // it.
      if (screen === 'Main' && (await page.getByTestId('screen-BookingMaps').count()) > 0) {
        return 'the trip map stayed';
      }
      const dialog = page.getByTestId('action-modal').getByText(en.booking.noDriversNearbyContent2);
      const shown = (await dialog.count()) > 0;
      // The dialog must show for the service's own cancellation and for no other ending, so both a
      // missing and an unwanted one fail.
      if (shown !== 'isAutoCancelled' in extra) return `"No Drivers Nearby" ${shown ? 'shown' : 'missing'}`;
      return undefined;
    },
  })),
  // Changes that meet an expired token.
  {
    fault: 'token expired (15 idle minutes)',
    action: 'submit a referral code',
    start: onReferralPrompt,
    idleMs: idle,
    act: submitReferral,
    expect: { signedIn: true, screen: 'Main', requests: { [REFERRAL]: 2, [REFRESH]: 1 } },
  },
  {
    fault: 'sign-in answers 401',
    action: 'sign in',
    start: openLogin,
    faults: [once('POST', LOGIN_PATH, { status: 401, body: injected(401, 'Wrong e-mail or password') })],
    act: signIn,
    expect: {
      message: 'Wrong e-mail or password',
      signedIn: false,
      screen: 'Login',
      requests: { [LOGIN]: 1, [REFRESH]: 0, [ME]: 0 },
    },
  },
  // Time limits.
  {
    fault: 'sign-in answers after 90 s',
    action: 'sign in',
    fakeClock: true,
    start: openLogin,
    faults: [once('POST', LOGIN_PATH, { delayMs: 90_000 })],
    act: async (page) => {
      await signIn(page);
      // The overlay shows that the sign-in is under way. Moving the clock any earlier could pass
      // before the limit's timer was set.
      await page.getByTestId('loading-toast').waitFor();
      // The page's timers jump 31 seconds at once, while the service goes on holding its answer in
      // real time.
      await page.clock.fastForward(TIME_LIMIT_MS + 1000);
    },
    expect: { message: /took too long/, signedIn: false, screen: 'Login', requests: { [LOGIN]: 1, [ME]: 0 } },
    also: async (page) => ((await overlayOnScreen(page)) ? 'the loading overlay stayed' : undefined),
  },
  {
    fault: 'token expired; the refresh hangs once',
    action: 'submit a referral code',
    fakeClock: true,
    start: onReferralPrompt,
    idleMs: idle,
    faults: [once('POST', REFRESH_PATH, { delayMs: 90_000 })],
    act: async (page) => {
      await submitReferral(page);
      // A second of real time lets the referral be refused and the refresh start, so that the jump
      // meets the refresh's time limit and not that of the referral.
      await new Promise((r) => setTimeout(r, 1000));
      await page.clock.fastForward(TIME_LIMIT_MS + 1000);
      // The second refresh and the repeated referral run in real time after the jump, hence the
      // wait for the home screen.
      await page.getByTestId('screen-Main').waitFor({ timeout: 15_000 });
    },
    expect: { signedIn: true, screen: 'Main', requests: { [REFERRAL]: 2, [REFRESH]: 2 } },
  },
  // Unusable answers.
  ...(
    [
      ['broken JSON', { status: 200, body: '{"data":{"accessT', contentType: 'application/json' }],
      [
        'a page of HTML',
        { status: 200, body: '<html><body>Gateway</body></html>', contentType: 'text/html' },
      ],
      ['an empty body', { status: 200, body: '', contentType: 'application/json' }],
      ['{data: null}', { status: 200, body: { data: null } }],
      ['204 No Content', { status: 204 }],
      ['{data: {}}', { status: 200, body: { data: {} } }],
    ] as const
  ).map(([what, fault]): Row => ({
    fault: `sign-in answers ${what}`,
    action: 'sign in',
    start: openLogin,
    faults: [once('POST', LOGIN_PATH, fault)],
    act: signIn,
    expect: {
      message: /could not be read/,
      signedIn: false,
      screen: 'Login',
      requests: { [LOGIN]: 1, [ME]: 0, [REFRESH]: 0 },
    },
  })),
  {
    fault: 'the user fetch after sign-in answers {data: null}, every time',
    action: 'sign in',
    start: openLogin,
    faults: [once('GET', ME_PATH, { status: 200, body: { data: null } }, 4)],
    act: signIn,
    expect: {
      message: /could not be read/,
      signedIn: false,
      screen: 'Login',
      requests: { [LOGIN]: 1, [REFRESH]: 0 },
    },
  },
  // Offline: the message is the app's own, in the rider's language, not the engine's English.
  ...(
    [
      [undefined, en.error.noAnswer],
      ['fr-FR', fr.error.noAnswer],
    ] as const
  ).map(([locale, message]): Row => ({
    fault: `no network${locale ? ` (${locale})` : ''}`,
    action: 'press Log In 4 times (each message closed), then the network returns',
    locale,
    start: openLogin,
    act: async (page) => {
      // Cut after `start`, since the page itself has to load over the network first.
      await page.context().setOffline(true);
      await fillLogin(page);
      for (let i = 0; i < 4; i += 1) {
        await pressLogin(page);
        await alert(page).waitFor({ timeout: 5000 });
        // The fourth message is left open, because `judge` expects exactly one alert at the end.
        if (i < 3) await dismissAlert(page);
      }
      // With the network back, the quiet period in `judge` would show a sign-in that had been
      // queued; the row expects none.
      await page.context().setOffline(false);
    },
    expect: { message, signedIn: false, screen: 'Login', requests: { [LOGIN]: 0 } },
  })),
  // One request per press.
  {
    fault: 'sign-in answers after 1.5 s',
    action: 'tap Log In 4 times',
    // The form is filled beforehand, so that the taps are the whole action and follow each other
    // at once.
    start: async (page) => {
      await openLogin(page);
      await fillLogin(page);
    },
    faults: [once('POST', LOGIN_PATH, { delayMs: 1500 }, 4)],
    // The first answer is held for 1.5 seconds, so the other taps fall while it is pending. The
    // fault covers four calls, so that extra sign-ins would be held as well and be counted.
    act: (page) => tap(page, 'login-submit', 4),
    expect: { signedIn: true, screen: 'Main', requests: { [LOGIN]: 1 } },
  },
  {
    fault: 'sign-up answers after 1 s, the code screen opens late',
    action: 'tap Sign Up 12 times',
    start: async (page) => {
      await openRegister(page);
      await fillRegister(page);
    },
    faults: [once('POST', '/v1/auth/register', { delayMs: 1000 }, 12)],
    act: (page) => tap(page, 'register-submit', 12),
    expect: { signedIn: false, screen: 'VerifyCode', requests: { 'POST /v1/auth/register': 1 } },
  },
  {
    fault: 'resend answers after 1 s',
    action: 'tap Resend code 3 times',
    start: onCodeStep,
    faults: [once('POST', '/v1/auth/renew-otp', { delayMs: 1000 }, 3)],
    act: (page) => tap(page, 'verify-resend', 3),
    expect: {
      message: en.error.codeSend,
      signedIn: false,
      screen: 'VerifyCode',
      requests: { 'POST /v1/auth/renew-otp': 1 },
    },
  },
  {
    fault: 'code confirmation answers after 1 s',
    action: 'type the sixth digit, then tap Confirm twice',
    start: onCodeStep,
    faults: [once('POST', '/v1/auth/confirm-register', { delayMs: 1000 }, 3)],
    // The sixth digit sends the code by itself; the two taps on Confirm then meet a pending call
    // and must add no second one.
    act: async (page) => {
      await typeCode(page);
      await tap(page, 'verify-confirm', 2);
    },
    expect: { signedIn: true, screen: 'Main', requests: { 'POST /v1/auth/confirm-register': 1 } },
  },
  // A failed sign-in leaves nothing behind.
  {
    fault: 'the user fetch after sign-in answers 500 every time',
    action: 'sign in, close the message, then sign up',
    start: openLogin,
    faults: [once('GET', ME_PATH, { status: 500, body: injected(500, 'Server fell over') }, 10)],
    act: async (page) => {
      await signIn(page);
      await alert(page).getByText('Server fell over').waitFor();
      await dismissAlert(page);
      // Lets the failed sign-in finish its retries first, so that none of them overlaps the
      // sign-up.
      await settle();
      await page.getByTestId('login-sign-up').click();
      await fillRegister(page);
      await page.getByTestId('register-submit').click();
      await page.getByTestId('screen-VerifyCode').waitFor();
    },
    expect: { signedIn: false, screen: 'VerifyCode', requests: { [LOGIN]: 1, [REFRESH]: 0 } },
    also: async () => {
      // The header is read from the service's log, which shows what was really sent.
      const [register] = e2e.svc.log.calls('POST', '/v1/auth/register');
      return register?.headers.authorization ? "the sign-up carried the failed sign-in's token" : undefined;
    },
  },
  // Blank names.
  {
    fault: 'none (a name of four blanks)',
    action: 'sign up',
    start: openRegister,
    act: async (page) => {
      await fillRegister(page, '    ');
      await page.getByTestId('register-submit').click();
      // The validation text is the sign that the press was handled; without it, a count of zero
      // calls could just mean that nothing had happened yet.
      await page.getByText(en.validate.fullName.required).waitFor();
    },
    expect: { signedIn: false, screen: 'Register', requests: { 'POST /v1/auth/register': 0 } },
  },
  // The web's stored profile.
  {
    fault: 'the tab closed (its session went with it)',
    action: 'open the app in a new tab',
    start: async (page) => {
      await openLogin(page);
      await signIn(page);
      await page.getByTestId('screen-Main').waitFor();
      await settle();
    },
    act: async (page) => {
      // The new tab is opened in the same context, so it shares local storage with the old one but
      // not session storage.
      const tab = await page.context().newPage();
      await page.close();
      await tab.goto('/');
      await tab.getByTestId('screen-Login').waitFor();
      // The old page is closed, so the new tab is handed back for `judge` to read.
      return tab;
    },
    expect: { signedIn: false, screen: 'Login', requests: { [ME]: 0, [REFRESH]: 0 } },
    also: async (page) => {
      // Lists the names of the saved queries, the second part of each key. With no record at all
      // the list is empty, and the row then fails on the intro flag.
      const names = await page.evaluate(
        (k) =>
          (JSON.parse(localStorage.getItem(k) ?? 'null')?.clientState?.queries ?? []).map(
            (q: { queryKey: unknown[] }) => q.queryKey[1],
          ) as string[],
        RECORD_KEY,
      );
      if (names.includes('userData')) return 'the profile stayed in local storage';
      if (!names.includes('isSkipIntro')) return 'the intro flag went too';
      return undefined;
    },
  },
  // A failed payment leaves one open booking, paid once the rider pays.
  {
    fault: 'the card network declines the default card',
    action: 'Book Now, close the message, pick another card, Book Now',
    start: onSheet,
    act: bookAfterDecline(),
    expect: { signedIn: true, screen: 'Main', requests: { [BOOK]: 1 } },
    also: oneOpenRidePaid,
  },
  {
    fault: 'the card network declines the default card',
    action: 'Book Now, close the message, pick another card and the van, Book Now',
    start: onSheet,
    act: bookAfterDecline((page) => page.getByTestId('car-VAN').click()),
    expect: { signedIn: true, screen: 'Main', requests: { [BOOK]: 2 } },
    // Another car means a new booking, hence two booking calls in this row and one where just the
    // card changes. The van is checked only once the shared check has found no problem.
    also: async () =>
      (await oneOpenRidePaid()) ??
      (bookingsOf(e2e.svc.state, DEMO_RIDER_ID)[0]?.vehicleType === 'VAN'
        ? undefined
        : 'the van was not booked'),
  },
];

// --- running a row -----------------------------------------------------------------------------

async function judge(row: Row, page: Page): Promise<string[]> {
  // Problems are collected rather than thrown, so one run shows everything that is wrong with a
  // row.
  const problems: string[] = [];
  const { message, signedIn, screen, requests } = row.expect;
  if (message) {
    const shown = alert(page).filter({ hasText: message });
    // A time-out becomes a problem in the list, and the remaining checks still run.
    await shown
      .first()
      .waitFor({ timeout: 20_000 })
      .catch(() => problems.push(`no message ${String(message)}`));
  } else {
    // The time-out is swallowed on purpose: the check of the screen further down reports it, and
    // once is enough.
    await page
      .getByTestId(`screen-${screen}`)
      .waitFor({ timeout: 20_000 })
      .catch(() => undefined);
  }
  // Absence and counts mean something only after late retries have had their chance, so this wait
  // comes before the checks below.
  await (row.live ? pause() : settle());
  const alerts = await alert(page).allInnerTexts();
  // A second alert is as wrong as none when a message is expected, and any alert is wrong when the
  // end should be quiet.
  if (message ? alerts.length !== 1 : alerts.length !== 0) {
    problems.push(`${alerts.length} alert(s): ${alerts.map((a) => JSON.stringify(a)).join(', ')}`);
  }
  if ((await page.getByTestId(`screen-${screen}`).count()) === 0) problems.push(`not on ${screen}`);
  if (!!(await storedSession(page)) !== signedIn) problems.push(signedIn ? 'signed out' : 'still signed in');
  const got = counted(Object.keys(requests));
  for (const [key, n] of Object.entries(requests)) {
    if (got[key] !== n) problems.push(`${key}: ${got[key]} sent, ${n} expected`);
  }
  // Runs last, on the settled page, and may read the service's state as well.
  const more = await row.also?.(page);
  if (more) problems.push(more);
  return problems;
}

/**
 * The expected end as one line for the printed table; a call reads like "1× POST /auth/login",
 * with the version prefix taken out.
 */
const describeOutcome = ({ message, signedIn, screen, requests }: Outcome) =>
  [
    message ? `message ${String(message)}` : 'quiet',
    signedIn ? 'signed in' : 'signed out',
    screen,
    ...Object.entries(requests).map(([k, n]) => `${n}× ${k.replace(' /v1', ' ')}`),
  ].join('; ');

// The runner splits the table over several processes (each row waits for a quiet service).
for (const row of sliceOf(rows)) {
  test(`${row.fault} → ${row.action}`, async () => {
    // A context of its own gives each row empty storage, and closing it ends whatever the page
    // still has running.
    const context = await e2e.browser.newContext({
      baseURL: e2e.svc.url,
      viewport: PHONE_VIEWPORT,
      ...(row.locale ? { locale: row.locale } : {}),
    });
    const errors: string[] = [];
    let problems: string[] = [];
    try {
      // Installed before the page exists, so that timers set during its first load already follow
      // the fake clock.
      if (row.fakeClock) await context.clock.install();
      let page = await context.newPage();
      page.on('pageerror', (e) => errors.push(e.message));
      await row.start?.(page);
      // Stray calls from `start` must be over before the log is cleared, or they would be counted
      // against the action or use up a fault.
      await (row.live ? pause() : settle());
      // Cleared first: what the clock's move sets off counts.
      e2e.svc.log.clear();
      if (row.idleMs) await control('/clock', { advanceMs: row.idleMs });
      // Injected last, so that the action is what meets them and not the steps leading up to it.
      for (const fault of row.faults ?? []) await control('/faults', fault);
      page = (await row.act(page)) ?? page;
      page.on('pageerror', (e) => errors.push(e.message));
      problems = await judge(row, page);
    } catch (e) {
      // Playwright's errors go on with a long call log; the first line is enough for the table.
      problems.push((e as Error).message.split('\n')[0]);
    } finally {
      await context.close();
    }
    problems.push(...errors.map((e) => `page error: ${e}`));
    // Recorded before the assertion, which throws on a failed row and would otherwise keep it out
    // of the table.
    verdicts.push({
      fault: row.fault,
      action: row.action,
      expected: describeOutcome(row.expect),
      verdict: problems.length === 0 ? 'PASS' : `FAIL: ${problems.join('; ')}`,
    });
    assert.deepEqual(problems, []);
  });
}
