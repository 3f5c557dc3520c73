/*
 * Drives the coupon screens in a browser against the fake service, and compares what the rider
 * sees with what the service logged and stored. Expected prices come from the fake service's own
 * `estimate`, so no fare is written down here. A card is seeded before each test, and balances are
 * read or changed straight in the service's state, behind the page's back. The tests inside a
 * booking start from the priced confirmation sheet through `openSheet`; the others open the coupon
 * screen directly.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { estimate } from '../fake-service/routes/bookingCreation';
import { intents, seedCards } from '../fake-service/routes/cards';
import { coupons, DEMO_COUPON_CODE, DEMO_COUPONS } from '../fake-service/routes/coupons';
import { DEMO_RIDER_ID, users } from '../fake-service/routes/users';
import { en } from '../src/core/locales/en';
import { fr } from '../src/core/locales/fr';
import { expectNoAxeViolations } from './axe';
import { setUpE2E } from './harness';
import { navigationHandle, signedIn } from './ride';

const suite = setUpE2E();

// The card has to be in the state before a test loads the app: `openSheet` waits for its last four
// digits, and the coupon request is expected to say CARD.
beforeEach(() =>
  seedCards(suite.e2e.svc.state, DEMO_RIDER_ID, [
    { id: 'pm_visa', brand: 'visa', last4: '4242', expMonth: 8, expYear: 2030, isDefault: true },
  ]),
);

const calls = (method: string, path: string) => suite.e2e.svc.log.calls(method, `/v1${path}`);
/**
 * Reads the balance afresh at each call, so an assertion after a redemption sees what the service
 * holds, not what the page shows.
 */
const points = () => users(suite.e2e.svc.state).get(DEMO_RIDER_ID)!.currentPoint;
/**
 * Amounts are whole cents: 1234 becomes "$12.34", and the two fixed decimals turn 300 into
 * "$3.00".
 */
const cents = (n: number) => `$${(n / 100).toFixed(2)}`;

const PICKUP = { latitude: 45.4998, longitude: -73.5665 };
const DESTINATION = { latitude: 45.5034, longitude: -73.5873 };
/**
 * The `!` holds only while the estimate lists a typical car; otherwise every use would throw here.
 */
const typicalPrice = () => estimate(PICKUP, DESTINATION).estimateAmounts.find((e) => e.vehicleType === 'TYPICAL_CAR')!.amount;

/** The confirmation sheet for a ride now from Gare Centrale, priced. */
async function openSheet(page: Page) {
  // The callback runs inside the page and cannot see this module's constants, so both points
  // travel as its serialised argument.
  await page.evaluate(
    ([origin, destination]) => {
      const nav = (window as unknown as { __velmoraStandIns: { navigation: Record<string, Function> } })
        .__velmoraStandIns.navigation;
      // The trip goes into the global state before the navigation, so that the booking screen
      // finds both ends when it opens.
      nav.setGlobalState('bookingWithCodeParams', {
        originLocation: { address: { name: 'Gare Centrale', address: '895 Rue De la Gauchetière O' }, geo: origin },
        destinationLocation: { address: { name: 'Mont-Royal Chalet', address: '1196 Voie Camillien-Houde' }, geo: destination },
      });
      nav.navigate('BookingMaps', {});
    },
    [PICKUP, DESTINATION] as const,
  );
  await page.getByTestId('sheet-BookingConfirmation').waitFor();
  // Waiting for the price and the card as well as the sheet keeps a later click from racing them.
  await page.getByTestId('car-TYPICAL_CAR-price').getByText(cents(typicalPrice())).waitFor();
  await page.getByTestId('sheet-BookingConfirmation').getByText('•••• 4242').waitFor();
}

test('a coupon chosen in the sheet lowers the shown price; the booking sends the undiscounted estimate and the coupon id', async () => {
  const page = await signedIn(suite);
  await openSheet(page);
  await page.getByTestId('booking-coupon').click();
  await page.getByTestId('screen-Coupon').waitFor();
  // The chooser asks for the rider's coupons for this ride: a car now, by card.
  await page.getByTestId(`coupon-item-${DEMO_COUPONS.tenOff}`).waitFor();
  // The last logged call is the one for the list now on screen. Its raw query is parsed, so the
  // comparison does not depend on parameter order, and the amount is compared as text, in cents.
  const asked = new URLSearchParams(calls('GET', '/users/me/my-coupons').at(-1)!.rawQuery);
  assert.deepEqual(
    [asked.get('bookingType'), asked.get('vehicleType'), asked.get('paymentMethod'), asked.get('amount')],
    ['PERSONAL', 'TYPICAL_CAR', 'CARD', String(typicalPrice())],
  );
  // The parameter must be left out altogether; an empty `note=` would fail here.
  assert.equal(asked.has('note'), false);
  // The van coupon does not fit a car: dimmed, its "Use" inert.
  assert.equal(await page.getByTestId(`coupon-item-${DEMO_COUPONS.vanFive}-action`).getAttribute('aria-disabled'), 'true');
  await expectNoAxeViolations(page);

  await page.getByTestId(`coupon-item-${DEMO_COUPONS.tenOff}-action`).click();
  await page.getByTestId('sheet-BookingConfirmation').waitFor();
  // Ten percent, rounded to a cent and capped at 500 cents: a fare of 2345 loses 235 and becomes
  // 2110, while one of 6000 loses 500, not 600.
  const discounted = typicalPrice() - Math.min(Math.round(typicalPrice() * 0.1), 500);
  await page.getByTestId('car-TYPICAL_CAR-discounted').getByText(cents(discounted)).waitFor();
  // The full price stays on the sheet beside the discounted one.
  assert.equal(await page.getByTestId('car-TYPICAL_CAR-price').textContent(), cents(typicalPrice()));

  await page.getByTestId('booking-book').click();
  await page.getByTestId('sheet-FindDriver').waitFor();
  const sent = calls('POST', '/bookings/payment').map((c) => c.body as Record<string, unknown>);
  assert.equal(sent.length, 1);
  // The booking carries the full fare and the coupon id, while the payment intent below holds the
  // reduced amount. Sending the discounted fare here would risk the discount being taken twice.
  assert.deepEqual([sent[0]!.amount, sent[0]!.couponId], [typicalPrice(), DEMO_COUPONS.tenOff]);
  const [intent] = [...intents(suite.e2e.svc.state).values()].filter((i) => i.kind === 'payment');
  assert.equal(intent!.amount, discounted);
});

test('a coupon found by its code, and a store coupon bought with points: refused on too few points, then the balance drops (fr)', async () => {
  const page = await signedIn(suite, 'fr');
  await navigationHandle(page, 'navigate', 'Coupon', { isTopBarEnable: false });
  await page.getByTestId('screen-Coupon').waitFor();
  await page.getByTestId('coupon-points').getByText('340').waitFor();

  // The code, typed with a query character first: escaped on the wire, found nothing.
  await page.getByTestId('coupon-code-box').click();
  await page.getByTestId('screen-AddCouponModal').waitFor();
  // Typed key by key, as a rider would. Unescaped, the `&` and `=` would split the text into a
  // second `code` parameter; the last search must carry them as %26 and %3D.
  await page.getByTestId('coupon-code-input').pressSequentially('A&code=X', { delay: 20 });
  await page.getByTestId('coupon-code-not-found').getByText(fr.empty.couponManual).waitFor();
  assert.equal(calls('GET', '/coupons/list/search').at(-1)!.rawQuery, 'code=A%26code%3DX');
  await page.getByTestId('coupon-code-input').fill('');
  await page.getByTestId('coupon-code-input').pressSequentially(DEMO_COUPON_CODE, { delay: 20 });
  // French puts a no-break space before the percent sign, written as an escape because it looks
  // like a plain space in the source.
  await page.getByTestId('coupon-code-card').getByText('Bienvenue : 15\u00a0% de rabais').waitFor();
  assert.equal(await page.getByTestId('coupon-code-not-found').count(), 0);
  await expectNoAxeViolations(page);
  // Outside a booking "View" opens the detail, with no button.
  await page.getByTestId('coupon-code-card-action').getByText(fr.button.view).click();
  await page.getByTestId('screen-CouponDetail').waitFor();
  await page.getByTestId('coupon-detail-description').getByText(/Bienvenue chez Velmora/).waitFor();
  assert.equal(await page.getByTestId('coupon-detail-button').count(), 0);
  await page.getByTestId('coupon-detail-close').click();

  await page.getByTestId('coupon-tab-store').click();
  assert.equal(await page.getByTestId('coupon-code-box').count(), 0);
  await page.getByTestId(`coupon-item-${DEMO_COUPONS.storeThree}-action`).click();
  await page.getByTestId('screen-RedeemCouponModal').getByText(fr.coupon.redeemThisCoupon).waitFor();
  await expectNoAxeViolations(page);

  // Spent elsewhere meanwhile: the service refuses, in French, and the dialog stays.
  users(suite.e2e.svc.state).get(DEMO_RIDER_ID)!.currentPoint = 100;
  await page.getByTestId('redeem-confirm').click();
  await page.getByTestId('system-alert').getByText("Vous n'avez pas assez de Mivra Points pour ce coupon").waitFor();
  await page.getByTestId('system-alert').getByRole('button').first().click();
  await page.getByTestId('screen-RedeemCouponModal').waitFor();

  // The balance is put back so that the second confirmation, from the same dialog, can succeed.
  users(suite.e2e.svc.state).get(DEMO_RIDER_ID)!.currentPoint = 340;
  await page.getByTestId('redeem-confirm').click();
  await page.getByTestId('custom-toast').getByText(fr.coupon.redeemCouponSuccess).waitFor();
  await page.getByTestId('screen-RedeemCouponModal').waitFor({ state: 'detached' });
  assert.equal(points(), 190);
  // Both confirmations reached the service: the refused one and the accepted one.
  assert.equal(calls('POST', '/coupons/redeem').length, 2);
  // Back on My coupon, refreshed, with the bought coupon and the new balance.
  assert.equal(await page.getByTestId('coupon-tab-my').getAttribute('aria-selected'), 'true');
  await page.getByTestId(`coupon-item-${DEMO_COUPONS.storeThree}`).waitFor();
  await page.getByTestId('coupon-points').getByText('190').waitFor();
  assert.equal(coupons(suite.e2e.svc.state).get(DEMO_COUPONS.storeThree)!.quantity, 19);
});

test('in a booking, a store coupon redeemed from its row comes back applied to the sheet', async () => {
  const page = await signedIn(suite);
  await openSheet(page);
  await page.getByTestId('booking-coupon').click();
  await page.getByTestId('screen-Coupon').waitFor();
  await page.getByTestId('coupon-tab-store').click();
  await page.getByTestId(`coupon-item-${DEMO_COUPONS.storeThree}-action`).click();
  // Inside a booking the dialog has another title than outside, and its button both redeems and
  // applies the coupon.
  await page.getByTestId('screen-RedeemCouponModal').getByText(en.coupon.redeemCoupon).waitFor();
  await page.getByTestId('redeem-confirm').getByText(en.button.redeemAndUse).click();
  await page.getByTestId('sheet-BookingConfirmation').waitFor();
  await page.getByTestId('custom-toast').getByText(en.coupon.redeemCouponSuccess).waitFor();
  // The coupon takes a flat 300 cents off, the same $3.00 that the sheet's coupon row shows below.
  await page.getByTestId('car-TYPICAL_CAR-discounted').getByText(cents(typicalPrice() - 300)).waitFor();
  await page.getByTestId('booking-coupon').getByText('$3.00', { exact: false }).waitFor();
  // The coupon screen must be gone, not merely covered by the sheet.
  assert.equal(await page.getByTestId('screen-Coupon').count(), 0);
  assert.equal(points(), 190);
});

// Registers the same test once per language; `as const` keeps each language paired with its own
// texts.
for (const [language, texts] of [['en', en], ['fr', fr]] as const) {
  test(`the coupon screens pass axe, and a store coupon's detail offers its price in points (${language})`, async () => {
    const page = await signedIn(suite, language);
    // The tab index of 1 opens the screen on the store instead of on My coupon.
    await navigationHandle(page, 'navigate', 'Coupon', { isTopBarEnable: false, tabIndex: 1 });
    // Opened on the store: no code box until My coupon is chosen.
    await page.getByTestId(`coupon-item-${DEMO_COUPONS.storeTen}`).waitFor();
    assert.equal(await page.getByTestId('coupon-code-box').count(), 0);
    // Too few points for the $10 coupon: dimmed, yet its detail opens with the button disabled.
    assert.equal(await page.getByTestId(`coupon-item-${DEMO_COUPONS.storeTen}-action`).getAttribute('aria-disabled'), 'true');
    await expectNoAxeViolations(page);
    await page.getByTestId(`coupon-item-${DEMO_COUPONS.storeTen}-body`).click();
    const button = page.getByTestId('coupon-detail-button');
    // The label is built from the locale's own template, with 500 put in for the count, so a
    // change of wording does not break the test.
    await button.getByText(texts.button.redeemCouponPoint.replace('{{count}}', '500')).waitFor();
    assert.equal(await button.getAttribute('aria-disabled'), 'true');
    await expectNoAxeViolations(page);
    await page.getByTestId('coupon-detail-close').click();
    await page.getByTestId('coupon-tab-my').click();
    await page.getByTestId('coupon-code-box').waitFor();
    await page.getByTestId(`coupon-item-${DEMO_COUPONS.planTwenty}-plan`).waitFor();
    await expectNoAxeViolations(page);
  });
}
