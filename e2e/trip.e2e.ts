/*
 * Plays rides on the map in a browser while the test acts as the driver's side through the fake
 * service's control calls. A booking is created there, opened in the app, and moved from status to
 * status; the test then reads the sheet's status, the car's position and the route from attributes
 * on the page. Most tests wait for the booking socket before sending a change, so that the page is
 * connected to receive it. Contexts are closed at the end, because the socket wait expects exactly
 * one connection.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import type { FakeBooking } from '../fake-service/routes/bookings';
import { en } from '../src/core/locales/en';
import { expectNoAxeViolations } from './axe';
import { setUpE2E } from './harness';
import { navigationHandle, control as rideControl, openRide, signedIn as signInRider } from './ride';

// Set SCREENSHOT_DIR to keep a picture of the map in every status, in both languages.
const SHOTS = process.env.SCREENSHOT_DIR;
/**
 * The longest wait for the driver's car to appear or to move.
 */
const POLL_WAIT_MS = 15000;

const suite = setUpE2E();

const control = (p: string, body: object = {}) => rideControl(suite, p, body);
const newRide = async (): Promise<FakeBooking> => control('/bookings');
const step = (b: FakeBooking) => control(`/bookings/${b.id}/step`);
const setStatus = (b: FakeBooking, body: object) => control(`/bookings/${b.id}/status`, body);
const signedIn = (language: 'en' | 'fr' = 'en') => signInRider(suite, language);

/**
 * `getAttribute` waits for the sheet to exist. Callers match the start of the text, or select on
 * the exact attribute value.
 */
const sheetDetail = async (page: Page) =>
  String(await page.getByTestId('sheet-BookingProgress').getAttribute('data-status'));
const carLatitude = async (page: Page) =>
  Number(await page.getByTestId('trip-driver-car').getAttribute('data-latitude'));

async function shot(page: Page, name: string) {
  // Without a target folder this returns at once, so normal runs do not pay for the camera delay
  // below.
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(1800); // the camera's run after a change
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

async function waitForSocket() {
  // Polls for up to 100 × 50 ms, about 5 seconds, for exactly one connection. The assertion
  // afterwards reports a timeout, or a second connection left open, as a failure.
  for (let i = 0; i < 100 && suite.e2e.svc.namespaces['/bookings'].sockets.size !== 1; i++) {
    await new Promise((r) => setTimeout(r, 50));
  }
  assert.equal(suite.e2e.svc.namespaces['/bookings'].sockets.size, 1);
}

for (const language of ['en', 'fr'] as const) {
  test(`a ride plays on the map from searching to completed, the driver's car moving (${language})`, async () => {
    const booking = await newRide();
    const page = await signedIn(language);
    await openRide(page, booking);
    await page.getByTestId('sheet-FindDriver').waitFor();
    await page.getByTestId('trip-searching').waitFor();
    await waitForSocket();
    await expectNoAxeViolations(page);
    await shot(page, `${language}-1-AWAITING_CONFIRMED_VEHICLE`);

    // The first step assigns a vehicle, so the sheet changes from searching to progress.
    await step(booking);
    await page.getByTestId('sheet-BookingProgress').waitFor();
    await page.getByTestId('trip-driver-car').waitFor({ timeout: POLL_WAIT_MS });
    assert.match(await sheetDetail(page), /^VEHICLE_CONFIRMED/);
    // The starting latitude has to be read before the move is sent, or there would be nothing to
    // compare with.
    const before = await carLatitude(page);
    await control(`/bookings/${booking.id}/move`);
    // At most 15000 / 250 = 60 rounds, ending early once the latitude changes. A smaller latitude
    // means further south, which the assertion after the loop requires.
    for (let i = 0; i < POLL_WAIT_MS / 250 && (await carLatitude(page)) === before; i++) {
      await page.waitForTimeout(250);
    }
    assert.ok((await carLatitude(page)) < before, 'the car drove south towards the pickup');
    await expectNoAxeViolations(page);
    await shot(page, `${language}-2-VEHICLE_CONFIRMED`);

    // Another booking of the rider moving on changes nothing of this ride: not its status, not its
    // countdown, not its tracking (the steps below still reach it).
    const other = await newRide();
    // The waiting time of 42 is a marker: if the other booking's update leaked into this ride, the
    // countdown read below would be 42 and not 300.
    await setStatus(other, { status: 'VEHICLE_CONFIRMED', waitingTime: 42 });
    await setStatus(other, { status: 'CLIENT_ON_BOARD' });
    await setStatus(other, { status: 'COMPLETED' });
    // Gives a wrongly applied update time to arrive before checking that nothing changed.
    await page.waitForTimeout(300);
    assert.match(await sheetDetail(page), /^VEHICLE_CONFIRMED/);
    assert.equal(await navigationHandle(page, 'globalState', 'maxWaitingTime'), 300);

    // Each row below is one step of the service, so the rows must stay in the order in which it
    // advances a ride. The number continues the picture names, and the flag says whether the route
    // is drawn in that status.
    const route = page.locator('polyline[data-testid="trip-route"]');
    for (const [n, status, curve] of [
      [3, 'ARRIVAL_AT_CLIENT', false],
      [4, 'CLIENT_ON_BOARD', true],
      [5, 'AMOUNT_MONEY_RECEIVED', true],
      [6, 'COMPLETED', true],
    ] as const) {
      await step(booking);
      await page.locator(`[data-testid="sheet-BookingProgress"][data-status="${status}"]`).waitFor();
      // Asks only for presence in the document, since a drawn line need not pass the visibility
      // check.
      if (curve) await route.waitFor({ state: 'attached' });
      assert.equal(await route.count(), curve ? 1 : 0, `the route curve in ${status}`);
      await shot(page, `${language}-${n}-${status}`);
    }
    await page.context().close();
  });
}

for (const language of ['en', 'fr'] as const) {
  test(`opened to book, the map shows the route curve and the cars nearby, and the back button leaves it (${language})`, async () => {
    const page = await signedIn(language);
    await page.evaluate(() => {
      const nav = (window as unknown as { __velmoraStandIns: { navigation: Record<string, Function> } })
        .__velmoraStandIns.navigation;
      // Both places are stored before navigating, so the map finds them when it opens.
      nav.setGlobalState('bookingWithCodeParams', {
        originLocation: {
          address: { name: 'Gare Centrale', address: '895 Rue De la Gauchetière O' },
          geo: { latitude: 45.4998, longitude: -73.5665 },
        },
        destinationLocation: {
          address: { name: 'Mont-Royal Chalet', address: '1196 Voie Camillien-Houde' },
          geo: { latitude: 45.5034, longitude: -73.5873 },
        },
      });
      nav.navigate('BookingMaps', {});
    });
    await page.getByTestId('sheet-BookingConfirmation').waitFor();
    await page.locator('polyline[data-testid="trip-route"]').waitFor({ state: 'attached' });
    // The attribute holds the points separated by spaces, so the split gives one element per point
    // of the curve.
    const points = (await page
      .locator('polyline[data-testid="trip-route"]')
      .getAttribute('data-points'))!.split(' ');
    assert.equal(points.length, 100);
    // Waiting for one known car first lets the count, which does not wait, run after the cars are
    // drawn.
    await page.getByTestId('trip-nearby-veh_4').waitFor();
    assert.equal(await page.locator('[data-testid^="trip-nearby-"]').count(), 4);
    await page.getByRole('button', { name: 'Mont-Royal Chalet' }).waitFor();
    await expectNoAxeViolations(page);
    await shot(page, `${language}-0-CONFIRMED_ADDRESS`);
    await page.getByTestId('trip-back').click();
    await page.getByTestId('screen-Main').waitFor();
    await page.context().close();
  });
}

test('the tracked ride cancelled returns to "Main" and is no longer tracked; an automatic one says so first', async () => {
  const auto = await newRide();
  const page = await signedIn();
  await openRide(page, auto);
  await waitForSocket();
  // The automatic flag is what brings up the dialog; the second ride below is cancelled without it
  // and goes to "Main" with no press.
  await setStatus(auto, { status: 'CANCELLED', isAutoCancelled: true });
  const dialog = page.getByTestId('action-modal');
  await dialog.waitFor();
  await shot(page, 'en-7-AUTO_CANCELLED');
  await page.getByTestId('action-modal-confirm').click();
  await page.getByTestId('screen-Main').waitFor();

  const ride = await newRide();
  await openRide(page, ride);
  await waitForSocket();
  await setStatus(ride, { status: 'CANCELLED' });
  await page.getByTestId('screen-Main').waitFor();
  // The map must be gone from the page, not just covered by "Main".
  assert.equal(await page.getByTestId('screen-BookingMaps').count(), 0);
  await page.context().close();
});

test('the warning keeps the rider waiting until a driver comes, and its "Cancel Booking" leads to the reasons', async () => {
  const booking = await newRide();
  const page = await signedIn();
  await openRide(page, booking);
  await waitForSocket();
  await control(`/bookings/${booking.id}/warning`);
  const dialog = page.getByTestId('action-modal');
  await dialog.getByText(en.booking.noDriversNearbyContent).waitFor();
  await page
    .getByTestId('action-modal-confirm')
    .getByText(/\(\d+s\)/)
    .waitFor();
  await expectNoAxeViolations(page);
  await shot(page, 'en-8-WARNING');
  // A driver is found while the warning is still open, so the dialog has to close without a press.
  await step(booking);
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId('sheet-BookingProgress').waitFor();

  // A second booking is needed because the first one now has a driver.
  const other = await newRide();
  await openRide(page, other);
  await waitForSocket();
  await control(`/bookings/${other.id}/warning`);
  await page.getByTestId('action-modal-cancel').getByText(en.button.cancelBooking).click();
  await page.getByTestId('screen-CancelReasonList').waitFor();
  await page.context().close();
});

test('a dropped channel comes back with the current token and the ride goes on; after a reload the same ride is resumed', async () => {
  const booking = await newRide();
  const page = await signedIn();
  await openRide(page, booking);
  await waitForSocket();
  await control('/socket-drop', { namespace: '/bookings' });
  await waitForSocket();
  const [socket] = suite.e2e.svc.namespaces['/bookings'].sockets.values();
  // The socket sends its token with the "Bearer " prefix, which is removed because the service
  // looks up the bare token. Finding the rider proves that the reconnection used a valid one.
  const token = String((socket.handshake.auth as { token: string }).token).replace(/^Bearer /, '');
  assert.equal(suite.e2e.svc.state.tokens.userOf(token), 'usr_demo_rider');
  await step(booking);
  await page.getByTestId('sheet-BookingProgress').waitFor();

  // Two more steps go from VEHICLE_CONFIRMED through ARRIVAL_AT_CLIENT to CLIENT_ON_BOARD, the
  // status expected once the ride is opened again after the reload.
  await step(booking);
  await step(booking);
  await page.reload();
  await page.getByTestId('screen-Main').waitFor();
  // What Home's current-booking card hands the map: the server's current booking.
  const current = await page.evaluate(async () => {
    // Runs inside the page, so it uses the session that this tab kept through the reload.
    const res = await fetch('/v1/users/me/current-bookings', {
      headers: {
        authorization: `Bearer ${JSON.parse(sessionStorage.getItem('velmora.session') ?? '{}').accessToken}`,
      },
    });
    return (await res.json()).data;
  });
  assert.equal(current?.id, booking.id);
  await openRide(page, current);
  assert.match(await sheetDetail(page), /^CLIENT_ON_BOARD/);
  await page.context().close();
});
