/*
 * Books rides through the confirmation sheet and checks both ends of the deal: what the rider sees
 * and what the fake service stored. openSheet signs in and carries the search through to a priced
 * sheet, from which the tests go on to pay by card or cash, schedule, get declined or scan for
 * accessibility. Expected amounts are not written down but computed with the service's own
 * estimate function from the last estimate request. The test handle in the page, read through
 * standIns, tells which card confirmations the app made. Cards are seeded again before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { formattedAddress, GAZETTEER } from '../fake-service/google/gazetteer';
import { bookingsOf } from '../fake-service/routes/bookings';
import { estimate } from '../fake-service/routes/bookingCreation';
import { intents, seedCards, type FakeCard } from '../fake-service/routes/cards';
import { DEMO_RIDER_ID, users } from '../fake-service/routes/users';
import { en } from '../src/core/locales/en';
import { fr } from '../src/core/locales/fr';
import { expectNoAxeViolations } from './axe';
import { onHome, pressesTaken, setUpE2E, signInFromIntro } from './harness';

const suite = setUpE2E();

/**
 * One card that pays and one that is refused when it is confirmed. The paying card is the default,
 * so the decline test has to pick the other one itself.
 */
const CARDS: FakeCard[] = [
  { id: 'pm_visa', brand: 'visa', last4: '4242', expMonth: 8, expYear: 2030, isDefault: true },
  {
    id: 'pm_declines',
    brand: 'visa',
    last4: '0002',
    expMonth: 8,
    expYear: 2030,
    isDefault: false,
    behaviour: 'decline',
  },
];

beforeEach(() => seedCards(suite.e2e.svc.state, DEMO_RIDER_ID, CARDS));

/**
 * The ! only quiets the compiler: an unknown id gives undefined, and the first property read on it
 * throws.
 */
const place = (id: string) => GAZETTEER.find((p) => p.placeId === id)!;
const GARE = place('gz_gare_centrale');
const HERE = { latitude: GARE.latitude, longitude: GARE.longitude };
/**
 * Adds the /v1 prefix, so callers pass /bookings/payment to find requests to /v1/bookings/payment.
 */
const calls = (method: string, path: string) => suite.e2e.svc.log.calls(method, `/v1${path}`);
const bodies = (path: string) => calls('POST', path).map((c) => c.body as Record<string, unknown>);
type Geo = { latitude: number; longitude: number };
/** The fake's price of a type for the ride the sheet asked an estimate of. */
const price = (type: string) => {
  // Takes the latest estimate request, since the sheet may ask again when the ride changes. Its
  // date matters only by being there or not, as it is turned into a boolean for the estimate.
  const asked = bodies('/bookings/estimation').at(-1) as { origin: Geo; destination: Geo; date?: string };
  return estimate(asked.origin, asked.destination, !!asked.date).estimateAmounts.find(
    (e) => e.vehicleType === type,
  )!.amount;
};

/**
 * Describes just the part of the page's test handle that this suite uses.
 */
type StandIns = {
  payments: {
    confirmations(): { method: string; clientSecret: string; paymentMethodId?: string; outcome: string }[];
  };
  navigation: { navigate(route: string, params?: object): void; bookingDraft(): unknown };
};
/**
 * The function crosses into the page as source text and is rebuilt there, so it may use nothing
 * but its parameter s: a variable captured from the test would be undefined in the page. For
 * example, s => s.payments.confirmations() is turned back into a function and called with the
 * handle. The result travels back serialised, so it has to be plain data.
 */
const standIns = <T>(page: Page, read: (s: StandIns) => T) =>
  page.evaluate(
    (fn) =>
      new Function('s', `return (${fn})(s)`)(
        (window as unknown as { __velmoraStandIns: StandIns }).__velmoraStandIns,
      ),
    read.toString(),
  ) as Promise<T>;

/** Signed in, from Home through the search and the pickup map to the confirmation sheet. */
async function openSheet(
  locale = 'en-CA',
  to = { typed: 'Basilique notre', row: 'Basilique Notre-Dame' },
): Promise<Page> {
  // Sets the stored rider to the language of the browser before signing in: fr-CA becomes fr.
  // Otherwise the account and the page could disagree on the language.
  users(suite.e2e.svc.state).get(DEMO_RIDER_ID)!.locale = locale.slice(0, 2) as 'en' | 'fr';
  const page = suite.watch(await suite.e2e.newPage({ locale }));
  // Permission and position are set before the app loads, because the pickup field is expected to
  // fill itself with the address of this position.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(HERE);
  await signInFromIntro(page);
  // Home's update prompt opens over every Home outside release builds: closed first.
  await onHome(page);
  await standIns(page, (s) => s.navigation.navigate('SelectDestination', { isTopBarEnable: false }));
  await page.getByTestId('screen-SelectDestination').waitFor();
  await page.getByTestId('pickup-field').getByText(formattedAddress(GARE)).waitFor();
  // Typed key by key with 30 ms between keys, so the search sees the text grow as it would under a
  // rider's fingers.
  await page.getByTestId('destination-input').pressSequentially(to.typed, { delay: 30 });
  await page.getByTestId('place-row').filter({ hasText: to.row }).click();
  await page.getByTestId('screen-LocationMarkerSelector').waitFor();
  await page.getByTestId('picker-confirm').click();
  await page.getByTestId('sheet-BookingConfirmation').waitFor();
  // Priced: every card shows its type's estimate.
  await page.waitForFunction(
    () => !/\$0$/.test(document.querySelector('[data-testid="car-TYPICAL_CAR-price"]')?.textContent ?? '$0'),
  );
  // The wait above only shows that some price has arrived; this checks that it is the right one.
  assert.equal(
    await page.getByTestId('car-TYPICAL_CAR-price').textContent(),
    formatCents(price('TYPICAL_CAR')),
  );
  return page;
}

/**
 * The service counts in cents: 1234 becomes $12.34, and 500 becomes $5.00.
 */
const formatCents = (cents: number) => `$${(cents / 100).toFixed(2)}`;
/**
 * Builds the day from local date parts, with months counted from 0 and padded: 5 March 2027 gives
 * 2027-03-05. toISOString would use UTC and could name the neighbouring day near midnight.
 */
const localDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

test('a van paid by card: the intent is confirmed with its secret and the van’s amount, then the driver is sought', async () => {
  const page = await openSheet();
  await page.getByTestId('car-VAN').click();
  await page.getByTestId('booking-payment').click();
  await page.getByTestId('screen-ListPayment').waitFor();
  await page.getByTestId('payment-card-pm_visa').click();
  await page.getByTestId('sheet-BookingConfirmation').getByText('•••• 4242').waitFor();

  await page.getByTestId('booking-book').click();
  await page.getByTestId('sheet-FindDriver').waitFor();

  const [sent] = bodies('/bookings/payment');
  // The amount has to be the van's price, which shows that changing the car on the sheet reaches
  // the payment request.
  assert.deepEqual(
    { amount: sent!.amount, vehicleType: sent!.vehicleType, paymentMethodType: sent!.paymentMethodType },
    { amount: price('VAN'), vehicleType: 'VAN', paymentMethodType: 'CARD' },
  );
  assert.equal('date' in sent!, false, 'a ride now carries no date');
  const [intent] = [...intents(suite.e2e.svc.state).values()].filter((i) => i.kind === 'payment');
  assert.equal(intent!.amount, price('VAN'));
  assert.equal(intent!.status, 'succeeded');
  const confirmed = await standIns(page, (s) => s.payments.confirmations());
  // Comparing the whole list also proves there was exactly one confirmation, made with this
  // intent's secret and the chosen card.
  assert.deepEqual(
    confirmed.map((c) => [c.method, c.clientSecret, c.paymentMethodId, c.outcome]),
    [['card', intent!.clientSecret, 'pm_visa', 'succeeded']],
  );
  const [booking] = bookingsOf(suite.e2e.svc.state, DEMO_RIDER_ID);
  assert.equal(booking!.status, 'AWAITING_CONFIRMED_VEHICLE');
});

test('cash: no confirmation; a double click on Book sends one booking', async () => {
  const page = await openSheet();
  await page.getByTestId('booking-payment').click();
  await page.getByTestId('payment-cash').click();
  await page.getByTestId('sheet-BookingConfirmation').getByText(en.payment.cash).waitFor();
  await page.getByTestId('booking-book').dblclick();
  await page.getByTestId('sheet-FindDriver').waitFor();
  assert.equal(calls('POST', '/bookings/payment').length, 1);
  assert.equal(bodies('/bookings/payment')[0]!.paymentMethodType, 'CASH');
  // Cash must leave no trace on the card side: no confirmation in the page and no intent in the
  // service.
  assert.deepEqual(await standIns(page, (s) => s.payments.confirmations()), []);
  assert.equal(intents(suite.e2e.svc.state).size, 0);
});

/** Taps the middle of a control `times` times, `gapMs` apart, with real pointer events. */
async function tapQuickly(page: Page, testId: string, times: number, gapMs: number) {
  await pressesTaken(page);
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
  // Measured once, before the first tap. Later taps land on the same point even after another
  // sheet has taken the place of the button, which a locator click would avoid by looking for the
  // button again.
  const box = (await page.getByTestId(testId).boundingBox())!;
  for (let i = 0; i < times; i += 1) {
    // No pause before the first tap: three taps at 120 ms wait twice, about 240 ms in all.
    if (i) await page.waitForTimeout(gapMs);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
}

test('three quick taps on Book: one booking, and the finding-driver sheet that replaced it takes none', async () => {
  const page = await openSheet();
  await page.getByTestId('booking-payment').click();
  await page.getByTestId('payment-cash').click();
  await page.getByTestId('sheet-BookingConfirmation').getByText(en.payment.cash).waitFor();
  await tapQuickly(page, 'booking-book', 3, 120);
  // Leaves time for a late second booking or a cancel dialog to show up; checking at once could
  // miss either.
  await page.waitForTimeout(1500);
  assert.equal(calls('POST', '/bookings/payment').length, 1);
  assert.equal(await page.getByRole('alertdialog').count(), 0, 'no "Cancel Ride?" from a tap meant for Book');
  assert.equal(await page.getByTestId('screen-CancelReasonList').count(), 0);
  assert.equal(await page.getByTestId('sheet-FindDriver').isVisible(), true);
});

test('scheduled for tomorrow: a scheduled booking, back on Main, no ride tracked', async () => {
  const page = await openSheet();
  await page.getByTestId('booking-schedule').click();
  await page.getByTestId('screen-ScheduleTimeModal').waitFor();
  const tomorrow = new Date(Date.now() + 24 * 3600_000);
  // The calendar opens on the current month, so when tomorrow falls in the next one, as on 31
  // January, it has to be turned a page first.
  if (tomorrow.getMonth() !== new Date().getMonth()) await page.getByTestId('schedule-month-next').click();
  const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
  await page.getByTestId(`schedule-day-${day}`).click();
  await page.getByTestId('schedule-time-picker').waitFor();
  await page.getByTestId('schedule-time-picker-field').fill('10:30');
  await page.getByTestId('schedule-time-picker-field').press('Enter');
  await page.getByTestId('schedule-apply').click(); // OK: back to the calendar
  await page.getByTestId('schedule-apply').click(); // Schedule Booking
  await page.getByTestId('booking-title').getByText(en.booking.scheduleConfirmation).waitFor();
  await page.getByTestId('booking-book').getByText(en.button.reserveBooking).waitFor();

  await page.getByTestId('booking-book').click();
  await page.getByTestId('screen-Main').waitFor();
  const [sent] = bodies('/bookings/payment');
  // The rider picks 10:30 in local time while the request carries UTC, so the expected value is
  // set with local hours and then converted. The comparison needs the page and this process to
  // share a time zone.
  const expected = new Date(tomorrow);
  expected.setHours(10, 30, 0, 0);
  assert.equal(sent!.date, expected.toISOString());
  const [booking] = bookingsOf(suite.e2e.svc.state, DEMO_RIDER_ID);
  assert.equal(booking!.status, 'SCHEDULED');
  // At least one request for the current bookings must have been logged, so the missing ride card
  // below is not just the result of Home never asking.
  const current = calls('GET', '/users/me/current-bookings').length;
  assert.ok(current >= 1);
  assert.equal(await page.getByTestId('current-booking').count(), 0, 'no ride to follow on Home');
});

test('a declined card tells the rider, who stays on the sheet; the unpaid booking stays', async () => {
  const page = await openSheet();
  await page.getByTestId('booking-payment').click();
  await page.getByTestId('payment-card-pm_declines').click();
  await page.getByTestId('booking-book').click();
  const alert = page.getByRole('alertdialog');
  await alert.getByText('Your card was declined.').waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('sheet-BookingConfirmation').waitFor();
  assert.equal(await page.getByTestId('sheet-FindDriver').count(), 0);
  // The booking is created before the card is confirmed, so a decline leaves it in place with its
  // first status.
  assert.equal(bookingsOf(suite.e2e.svc.state, DEMO_RIDER_ID)[0]!.status, 'AWAITING_CONFIRMED_VEHICLE');
  const confirmed = await standIns(page, (s) => s.payments.confirmations());
  assert.deepEqual(
    confirmed.map((c) => c.outcome),
    ['failed'],
  );
});

for (const [locale, texts] of [
  ['en-CA', en],
  ['fr-CA', fr],
] as const) {
  test(`${locale}: the sheet, the van’s banner, the schedule dialog and the note pass axe-core`, async () => {
    // A ride long enough that the map's two address badges stand apart.
    const page = await openSheet(locale, { typed: 'Jean-Talon', row: 'Marché Jean-Talon' });
    await page.getByTestId('booking-title').getByText(texts.booking.bookingConfirmation).waitFor();
    await expectNoAxeViolations(page);
    await page.getByTestId('car-ACCESSIBLE_VAN').click();
    await page.getByTestId('banner-van').getByText(texts.accessibleVan.content).waitFor();
    // Choosing the accessible van turns the sheet into a scheduled booking without the schedule
    // button being touched.
    await page.getByTestId('booking-title').getByText(texts.booking.scheduleConfirmation).waitFor();
    await expectNoAxeViolations(page);
    await page.getByTestId('booking-schedule').click();
    await page.getByTestId('screen-ScheduleTimeModal').getByText(texts.booking.chooseATime).waitFor();
    // The van can't go today: today is greyed and announced as disabled.
    const today = page.getByTestId(`schedule-day-${localDay(new Date())}`);
    assert.equal(await today.getAttribute('aria-disabled'), 'true');
    await expectNoAxeViolations(page);
    await page.getByTestId('schedule-time-button').click();
    await page.getByTestId('schedule-time-picker').waitFor();
    await expectNoAxeViolations(page);
    // The first close leaves the time picker and the second leaves the dialog, so both are needed
    // before the note can be opened.
    await page.getByTestId('modal-header-close').click();
    await page.getByTestId('modal-header-close').click();
    await page.getByTestId('screen-ScheduleTimeModal').waitFor({ state: 'detached' });
    await page.getByTestId('booking-note').click();
    await page.getByTestId('note-dialog').getByText(texts.note.noteToDriver).waitFor();
    // The panel is a modal dialog once it has slid up.
    await page.locator('[aria-modal="true"][role="dialog"]').waitFor();
    await expectNoAxeViolations(page);
  });
}
