/*
 * Checks Home in a real browser against the fake service: what it shows, when it asks for a phone
 * number, how an open booking blocks another, and which requests a channel message sets off. A
 * test changes the fake's state first, signs in through the real form, and then compares the
 * screen with the logged requests and the saved state. The service is reset before each test, so
 * such changes belong inside the test body. Pages go through `watch`, so an uncaught error in a
 * page fails the test even if its own checks pass.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { addBooking } from '../fake-service/routes/bookings';
import { FAILING_NEWS_SLUG, NEWS_PAGES, setBlogs } from '../fake-service/routes/home';
import { DEMO_RIDER_EMAIL, NO_PHONE_RIDER_EMAIL, users } from '../fake-service/routes/users';
import { en } from '../src/core/locales/en';
import { fr } from '../src/core/locales/fr';
import { expectNoAxeViolations } from './axe';
import { onHome, setUpE2E, signInFromIntro } from './harness';

const DEMO_RIDER_ID = 'usr_demo_rider';
const SHOTS = process.env.E2E_SCREENSHOTS_DIR;

const setup = setUpE2E();

const calls = (method: string, path: string) => setup.e2e.svc.log.calls(method, path);

/**
 * Polls conditions held in this process, such as the fake's log, which the browser's own waits
 * cannot see. The check comes before the deadline, so a condition that already holds returns
 * without a pause; otherwise it is tried about every 25 ms, and after the time limit the error
 * names `what`.
 */
async function until(check: () => boolean, what: string, timeoutMs = 5000) {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

/** Signs in through the intro and the e-mail form, and closes Home's update prompt. */
async function signInToHome(email: string, locale = 'en-US'): Promise<Page> {
  // The page is watched before it loads anything, so errors raised while the app starts are
  // collected too.
  const page = setup.watch(await setup.e2e.newPage({ locale }));
  await signInFromIntro(page, email);
  // The update prompt lies over Home and would block clicks on its controls until it is closed.
  await onHome(page);
  return page;
}

for (const [locale, texts, lang] of [
  ['en-US', en, 'en'],
  ['fr-FR', fr, 'fr'],
] as const) {
  test(`Home in ${lang}: the rider's name and points, the tabs with the unseen dot, the news from the fake's pages`, async () => {
    // The account's language is set to match the browser's, so the expected texts do not depend on
    // which of the two the app follows.
    users(setup.e2e.svc.state).get(DEMO_RIDER_ID)!.locale = lang;
    const page = await signInToHome(DEMO_RIDER_EMAIL, locale);
    const greeting = page.getByTestId('home-greeting');
    await greeting.getByText(`${texts.home.hello}, Camille Tremblay!`).waitFor();
    assert.equal(await page.getByTestId('home-points-value').innerText(), '340');
    // `waitFor` throws when a locator matches several elements, so `first` allows for a label that
    // fits more than one tab.
    for (const label of Object.values(texts.bottomTab))
      await page.getByRole('tab', { name: label }).first().waitFor();
    await page.getByTestId('tab-unseen-dot').first().waitFor();

    const blogs = page.getByTestId('home-blogs');
    await blogs.waitFor();
    // Each card is looked up by its position, so the news must also appear in the order of the
    // fake's pages.
    for (const [i, news] of NEWS_PAGES.entries())
      assert.match(await page.getByTestId(`home-blog-${i}`).innerText(), new RegExp(news.title));
    // The first-ride banner shows: the newest ride was cancelled.
    await page.getByTestId('home-first-ride-banner').waitFor();
    assert.equal(await page.getByTestId('home-payment-hint').count(), 1, 'no card, no wallet');
    // With `?.`, a request that was never made shows up as a failed comparison with this message
    // and not as a TypeError.
    assert.deepEqual(
      calls('GET', '/v1/users/me/bookings')[0]?.rawQuery,
      'limit=1&offset=0',
      'the newest booking only',
    );
    await expectNoAxeViolations(page);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/home-${lang}.png` });
  });
}

test('Home stays in view under a dialog, and leaves the view for another tab', async () => {
  const page = setup.watch(await setup.e2e.newPage());
  // Does not go on to `onHome`, which would close the very prompt this test needs open.
  await signInFromIntro(page);
  // The update prompt, a dialog over Main: no tab is focused under it, yet Home is the one selected.
  await page.getByTestId('action-modal').waitFor();
  await page.getByTestId('home-greeting').waitFor({ state: 'visible' });
  await page.getByTestId('action-modal-cancel').click();
  await page.getByTestId('tab-ActivitiesTab').click();
  await page.getByTestId('screen-Activities').waitFor({ state: 'visible' });
  // "hidden" is met both by an element that is no longer visible and by one removed from the page,
  // so Home may stay mounted behind the other tab.
  await page.getByTestId('home-greeting').waitFor({ state: 'hidden' });
});

test('the phone gate on the search bar: the dialog checks the number, a saved one opens the search', async () => {
  const page = await signInToHome(NO_PHONE_RIDER_EMAIL);
  await page.getByTestId('home-search').click();
  const dialog = page.getByTestId('action-modal');
  await dialog.getByText(en.booking.updatePhone).waitFor();

  // Confirmed with nothing typed yet, which must bring the "required" message and not the
  // "invalid" one.
  await page.getByTestId('action-modal-confirm').click();
  await dialog.getByText(en.validate.phoneNumber.required).waitFor();
  // Nine digits, one fewer than the number accepted below: filled in, but not valid.
  await page.getByTestId('action-modal-input').fill('514555012');
  await page.getByTestId('action-modal-confirm').click();
  await dialog.getByText(en.validate.phoneNumber.invalid).waitFor();
  // Neither refused try may reach the service. This has to be checked before the valid number is
  // sent, which adds a request of its own.
  assert.equal(calls('PUT', '/v1/users/me').length, 0);

  await page.getByTestId('action-modal-input').fill('5145550199');
  await page.getByTestId('action-modal-confirm').click();
  await page.getByTestId('screen-SelectDestination').waitFor();
  // Compares the whole list of bodies, so a second request or an extra field fails as well.
  assert.deepEqual(
    calls('PUT', '/v1/users/me').map((r) => r.body),
    [{ phoneNumber: '5145550199' }],
  );
  assert.equal(users(setup.e2e.svc.state).get('usr_no_phone')?.phoneNumber, '5145550199');
});

test('the phone gate on the "Now" chip leads to the ride dialog, whose "Next" opens the search', async () => {
  const page = await signInToHome(NO_PHONE_RIDER_EMAIL);
  await page.getByTestId('home-now').click();
  await page.getByTestId('action-modal-input').fill('5145550199');
  await page.getByTestId('action-modal-confirm').click();
  await page.getByTestId('screen-ModalNeedRide').waitFor();
  // The chosen row is announced as checked, not only drawn.
  const checked = () => page.getByRole('radio', { checked: true }).getAttribute('data-testid');
  // With two rows in all, `checked` also proves that exactly one is chosen: its locator throws on
  // two matches and times out on none.
  assert.equal(await page.getByRole('radio').count(), 2);
  assert.equal(await checked(), 'need-ride-NOW');
  await page.getByTestId('need-ride-SCHEDULE').click();
  // Waits for the choice to move before reading it, as the old row could still be the checked one
  // just after the click.
  await page.getByRole('radio', { name: en.modalRide.schedule, checked: true }).waitFor();
  assert.equal(await checked(), 'need-ride-SCHEDULE');
  await page.getByTestId('need-ride-next').click();
  await page.getByTestId('screen-SelectDestination').waitFor();
});

test('an open booking shows the overlay and blocks a second booking; the overlay resumes the trip map', async () => {
  // Added before the sign-in, so the booking is already there when Home first loads.
  addBooking(setup.e2e.svc.state, { userId: DEMO_RIDER_ID, status: 'SCHEDULED', vehicleType: 'ALL' });
  const page = await signInToHome(DEMO_RIDER_EMAIL);
  await page.getByTestId('current-booking').waitFor();
  assert.equal(await page.getByTestId('current-booking-car').count(), 0, 'no picture for any vehicle');

  // Both ways into a new booking are tried. The alert is closed each time, or it would cover the
  // next control.
  for (const control of ['home-search', 'home-now']) {
    await page.getByTestId(control).click();
    const alert = page.getByRole('alertdialog');
    await alert.getByText(en.error.inAnotherBooking).waitFor();
    await alert.getByRole('button').click();
  }
  assert.equal(await page.getByTestId('screen-SelectDestination').count(), 0);

  await page.getByTestId('current-booking-open').click();
  await page.getByTestId('screen-BookingMaps').waitFor();
});

test('a "change_status" on "/global-bookings" refetches the current booking once per new status', async () => {
  const page = await signInToHome(DEMO_RIDER_EMAIL);
  // A message pushed before the page has joined the channel would reach nobody.
  await until(() => setup.e2e.svc.namespaces['/global-bookings'].sockets.size === 1, 'the channel');
  const fetches = () => calls('GET', '/v1/users/me/current-bookings').length;
  await until(() => fetches() > 0, 'the first fetch');
  // Lets the remaining start-up requests arrive, so they are part of `before` and not taken for
  // the effect of a push.
  await new Promise((r) => setTimeout(r, 300));
  const before = fetches();

  const push = async (status: string) => {
    // The path is resolved against the context's base URL, which is the fake's own address.
    const res = await page.request.post('/__control/socket-emit', {
      data: { namespace: '/global-bookings', event: 'change_status', payload: { bookingId: 'bk_x', status } },
    });
    assert.equal(res.status(), 200);
    // A refetch that must not happen gives nothing to wait for, so each push is followed by a
    // fixed pause in which a request would reach the log.
    await new Promise((r) => setTimeout(r, 400));
  };
  await push('VEHICLE_CONFIRMED');
  // If two fetches were made before the pushes, the counts expected after the three of them are 3,
  // 3 and 4.
  assert.equal(fetches(), before + 1);
  await push('VEHICLE_CONFIRMED');
  assert.equal(fetches(), before + 1, 'the same status again refetches nothing');
  await push('ARRIVAL_AT_CLIENT');
  assert.equal(fetches(), before + 2);
});

test('a news list with a failing page leaves the strip empty', async () => {
  // The failing page stands between two good ones, so an app that merely left it out would still
  // show two cards and fail the test.
  setBlogs(setup.e2e.svc.state, [NEWS_PAGES[0].slug, FAILING_NEWS_SLUG, NEWS_PAGES[1].slug]);
  const page = await signInToHome(DEMO_RIDER_EMAIL);
  await until(() => calls('GET', '/v1/configs/blogs').length > 0, 'the news list');
  await page.getByTestId('home-first-ride-banner').waitFor();
  // Right after the list request the strip would be missing anyway, because its pages are still
  // loading; the pause makes the zero count mean something.
  await new Promise((r) => setTimeout(r, 500));
  assert.equal(await page.getByTestId('home-blogs').count(), 0);
});
