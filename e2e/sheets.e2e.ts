/*
 * These browser tests take a ride through its sheets and dialogs, from the search for a driver to
 * the tip, and through cancellation. A test creates a booking through the control API, signs in,
 * opens the trip map and then advances the booking on the service, waiting for the page to show
 * each status it needs. The outcome is read from three places: the page's text, the app's global
 * state through the test handle, and the records and request log of the fake service.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { bookings, type FakeBooking } from '../fake-service/routes/bookings';
import { DEMO_CARDS, intents, seedCards } from '../fake-service/routes/cards';
import { en } from '../src/core/locales/en';
import { fr } from '../src/core/locales/fr';
import { expectNoAxeViolations } from './axe';
import { pressesTaken, setUpE2E } from './harness';
import { navigationHandle, openRide, control as rideControl, signedIn } from './ride';

// Set SCREENSHOT_DIR to keep a picture of every sheet and dialog, in both languages.
const SHOTS = process.env.SCREENSHOT_DIR;
const RIDER = 'usr_demo_rider';
const WAIT_MS = 15000;

const suite = setUpE2E();
// Each test starts from the same cards, whatever the test before did to them.
beforeEach(() => seedCards(suite.e2e.svc.state, RIDER, DEMO_CARDS));

const control = (p: string, body: object = {}) => rideControl(suite, p, body);
const newRide = (body: object = {}): Promise<FakeBooking> => control('/bookings', body);
const step = (b: FakeBooking) => control(`/bookings/${b.id}/step`);
/**
 * newRide returns a JSON copy made at creation, which later steps do not change. This reads the
 * service's own record at the moment of the call, so it shows the review or the cancel reason once
 * stored.
 */
const stored = (b: FakeBooking) => bookings(suite.e2e.svc.state).get(b.id)!;

const handle = navigationHandle;
const globalState = (page: Page, name: string) => handle(page, 'globalState', name);

/** The trip map on a ride, the card that paid it being the device's last choice. */
async function openPaidRide(page: Page, booking: FakeBooking) {
  // Set before the map opens, so the sheet finds the choice already made. It is the card ending in
  // 4444 that the payment line and the tip are checked against.
  await handle(page, 'setGlobalState', 'currentPayment', DEMO_CARDS[1]);
  await openRide(page, booking);
  // Waits for the page's socket to join the bookings namespace, so that a status step taken next
  // has a listener. It gives up quietly after 100 tries of 50 ms, about five seconds, leaving a
  // failure to the waits that follow.
  for (let i = 0; i < 100 && suite.e2e.svc.namespaces['/bookings'].sockets.size === 0; i++) {
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Each sheet and dialog is checked by axe-core, and kept as a picture when asked. */
async function shot(page: Page, name: string) {
  // Runs whether or not pictures are wanted, so each call to this helper is also an accessibility
  // check.
  await expectNoAxeViolations(page);
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  // Gives moving parts time to settle before the picture.
  await page.waitForTimeout(600);
  await page.screenshot({ path: path.join(SHOTS, `sheets-${name}.png`) });
}

const lineText = (page: Page, key: string) => page.getByTestId(`booking-line-${key}`).innerText();
/**
 * The status is part of the selector because the same sheet serves several statuses. Waiting for
 * the sheet alone would succeed while it still showed the previous one.
 */
const progressIn = (page: Page, status: string) =>
  page
    .locator(`[data-testid="sheet-BookingProgress"][data-status="${status}"]`)
    .waitFor({ timeout: WAIT_MS });

for (const language of ['en', 'fr'] as const) {
  test(`a ride from the search for a driver to a 15 % tip paid by card (${language})`, async () => {
    const T = language === 'en' ? en : fr;
    // The driver matters: the name and the missing phone number checked below belong to drv_002.
    const booking = await newRide({ driverId: 'drv_002', booking: { note: 'Door 3, by the clock' } });
    const page = await signedIn(suite, language);
    await openPaidRide(page, booking);

    const find = page.getByTestId('sheet-FindDriver');
    await find.getByText(T.booking.connectDrivers).waitFor();
    await find.getByText(booking.bookingCode, { exact: false }).waitFor();
    assert.match(await lineText(page, 'payment'), /4444/);
    assert.match(await lineText(page, 'car'), new RegExp(T.booking.typicalCar));
    // The end anchor demands that the line finishes with the no-coupon text, with nothing after
    // it.
    assert.match(await lineText(page, 'coupon'), new RegExp(`${T.booking.noCoupon}$`));
    assert.match(await lineText(page, 'total'), /\$18\.50/);
    await find.getByText('Door 3, by the clock').waitFor();
    await shot(page, `${language}-1-find-driver`);

    await step(booking);
    await progressIn(page, 'VEHICLE_CONFIRMED');
    await page.getByTestId('progress-driver-name').getByText('Awa Diallo').waitFor();
    // A driver without a phone number: the rider calls the dispatch centre.
    await page.getByTestId('progress-call').click();
    const opened = await page.evaluate(() =>
      (
        window as unknown as { __velmoraStandIns: { linking: { opened(): string[] } } }
      ).__velmoraStandIns.linking.opened(),
    );
    // Comparing the whole list also rules out a second link opened by the same press.
    assert.deepEqual(opened, ['tel:+15145550100']);
    // The countdown moves and is kept for a reopened map.
    for (let i = 0; i < 40 && (await globalState(page, 'currentWaitingTime')) !== 295; i++) {
      // Forty tries of 250 ms give ten seconds at most. The assertion after the loop reports the
      // value reached if 295 never came.
      await page.waitForTimeout(250);
    }
    assert.equal(await globalState(page, 'currentWaitingTime'), 295);
    await shot(page, `${language}-2-on-the-way`);

    await step(booking);
    await progressIn(page, 'ARRIVAL_AT_CLIENT');
    await page.getByTestId('progress-help').click();
    await page.getByTestId('screen-HelpsModal').waitFor();
    await shot(page, `${language}-3-help`);
    await page.getByTestId('screen-HelpsModal-close').click();

    // Three steps follow one another with no wait between them, so the page has to cope with
    // statuses arriving back to back; only the end of the ride is awaited.
    await step(booking);
    await step(booking);
    await step(booking);
    // The ride ends on its own: "Main" under the rating dialog, the ride forgotten.
    const rating = page.getByTestId('screen-RatingDriver');
    await rating.waitFor({ timeout: WAIT_MS });
    // A count of zero means the map has left the page, not merely that the dialog covers it.
    assert.equal(await page.getByTestId('screen-BookingMaps').count(), 0);
    assert.equal(await globalState(page, 'maxWaitingTime'), 0);
    assert.deepEqual(await globalState(page, 'bookingWithCodeParams'), {});

    await page.getByTestId('rating-star-4').click();
    await page.getByTestId('rating-tip-15').click();
    // The card that paid the ride is chosen for the tip.
    await page.getByTestId('rating-payment').getByText('4444').waitFor();
    await shot(page, `${language}-4-rating`);
    await page.getByTestId('rating-submit').click();
    const thanks = page.getByTestId('action-modal');
    await thanks.getByText(T.rating.titleFinish).waitFor();
    await shot(page, `${language}-5-thanks`);

    const { review } = stored(booking);
    // The tip is in cents: 15 % of $18.50 is 277.5 cents, rounded up to 278. The thanks dialog was
    // awaited first, so the review is already stored here.
    assert.deepEqual({ rating: review?.rating, tipAmount: review?.tipAmount }, { rating: 4, tipAmount: 278 });
    const intent = intents(suite.e2e.svc.state).get(review!.tipIntentId!)!;
    assert.deepEqual({ amount: intent.amount, status: intent.status }, { amount: 278, status: 'succeeded' });
    const confirmations = (await page.evaluate(() =>
      (
        window as unknown as { __velmoraStandIns: { payments: { confirmations(): unknown[] } } }
      ).__velmoraStandIns.payments.confirmations(),
    )) as { method: string; clientSecret: string; paymentMethodId: string; outcome: string }[];
    // The whole list is compared, so a second confirmation would fail the test. The secret ties
    // the payment to the intent named in the review, and the id ties it to the chosen card.
    assert.deepEqual(confirmations, [
      {
        method: 'card',
        clientSecret: intent.clientSecret,
        paymentMethodId: DEMO_CARDS[1].id,
        outcome: 'succeeded',
      },
    ]);
    await page.getByTestId('action-modal-confirm').click();
    await thanks.waitFor({ state: 'detached' });
    await page.context().close();
  });
}

test('three quick taps on a cancel reason: one cancellation, and Home that comes back takes none', async () => {
  const ride = await newRide();
  const page = await signedIn(suite);
  await openPaidRide(page, ride);
  await page.getByTestId('find-driver-cancel').click();
  await page.getByTestId('screen-CancelReasonList').waitFor();
  await pressesTaken(page);
  const reason = page.getByTestId('cancel-reason-DRIVER_NOT_MOVING');
  await reason.scrollIntoViewIfNeeded();
  // The position is measured once and raw mouse clicks go to it. Unlike a locator's click, they do
  // not wait for the row, so later taps land on whatever is there by then, Home included.
  const box = (await reason.boundingBox())!;
  for (let i = 0; i < 3; i += 1) {
    // No pause before the first tap; the others follow at intervals of about 120 ms.
    if (i) await page.waitForTimeout(120);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
  // Leaves time for a late second request or a screen opened by a stray tap, since neither can be
  // awaited.
  await page.waitForTimeout(1500);
  assert.equal(suite.e2e.svc.log.calls('PUT', `/v1/bookings/${ride.id}/cancel`).length, 1);
  for (const screen of ['screen-Subscription', 'screen-SubscribePlan', 'screen-CancelReasonList'])
    assert.equal(await page.getByTestId(screen).count(), 0, `${screen} is not open`);
  assert.equal(await page.getByTestId('screen-Main').isVisible(), true);
});

test('cancelling with a listed reason and with a typed one; the ride is forgotten each time', async () => {
  const first = await newRide();
  const page = await signedIn(suite);
  await openPaidRide(page, first);
  await page.getByTestId('find-driver-cancel').click();
  await page.getByTestId('screen-CancelReasonList').waitFor();
  await shot(page, 'en-6-reasons');
  // Row 7 reads "Delay of the driver" and sends DRIVER_NOT_MOVING, as the reason list pairs them.
  await page.getByTestId('cancel-reason-DRIVER_NOT_MOVING').click();
  await page.getByTestId('screen-Main').waitFor();
  // A listed reason is stored with the placeholder note "---", while the typed one below carries
  // the rider's own text.
  assert.deepEqual(stored(first).cancelReason, {
    reason: 'DRIVER_NOT_MOVING',
    note: '---',
    isAutoCancelled: false,
  });
  for (const name of ['currentBooking', 'bookingWithCodeParams'])
    assert.deepEqual(await globalState(page, name), {});

  const second = await newRide();
  await control(`/bookings/${second.id}/step`);
  // The object in hand still has the status from creation, while the service is already one step
  // on. The copy given to the page carries the new status, so both sides agree.
  await openPaidRide(page, { ...second, status: 'VEHICLE_CONFIRMED' });
  await progressIn(page, 'VEHICLE_CONFIRMED');
  await page.getByTestId('progress-cancel').click();
  await page.getByTestId('booking-cancel-notice').getByText(en.booking.confirmCancelNoCharge).waitFor();
  await page.getByTestId('booking-cancel-confirm').click();
  await page.getByTestId('cancel-reason-OTHER').click();
  await page.getByTestId('screen-InputCancelReasonModal').waitFor();
  // The spaces around the text are deliberate: the stored note must come back as "Plans changed",
  // without them.
  await page.getByTestId('cancel-reason-input').fill('  Plans changed  ');
  await shot(page, 'en-7-typed-reason');
  await page.getByTestId('cancel-reason-confirm').click();
  await page.getByTestId('screen-Main').waitFor();
  assert.deepEqual(stored(second).cancelReason, {
    reason: 'OTHER',
    note: 'Plans changed',
    isAutoCancelled: false,
  });
  assert.deepEqual(
    [await globalState(page, 'maxWaitingTime'), await globalState(page, 'currentWaitingTime')],
    [0, 0],
  );
  assert.deepEqual(await globalState(page, 'currentBooking'), {});
  // One call per cancellation.
  assert.equal(suite.e2e.svc.log.calls('PUT', `/v1/bookings/${second.id}/cancel`).length, 1);
  await page.context().close();
});

// The English charge is written out in full, which also pins the wording and the filled-in amount.
// The French one is built from its template by replacing the count with 5.
for (const [language, charge] of [
  ['en', 'You will be charged $5 for exceeding the cancellation period'],
  ['fr', fr.booking.confirmCancelChargeLate.replace('{{count}}', '5')],
] as const) {
  test(`a late cancellation names the charge (${language})`, async () => {
    // This is 361 seconds ago. The extra second puts the booking past six minutes instead of right
    // on the mark.
    const date = new Date(Date.now() - 6 * 60000 - 1000).toISOString();
    const ride = await newRide({ booking: { date } });
    await control(`/bookings/${ride.id}/step`);
    const page = await signedIn(suite, language);
    // The same date goes to the service and to the page's copy, so the charge is worked out for
    // one and the same booking time.
    await openPaidRide(page, { ...ride, date, status: 'VEHICLE_CONFIRMED' });
    await progressIn(page, 'VEHICLE_CONFIRMED');
    await page.getByTestId('progress-cancel').click();
    await page.getByTestId('booking-cancel-notice').getByText(charge).waitFor();
    await shot(page, `${language}-8-late-notice`);
    await page.context().close();
  });
}
