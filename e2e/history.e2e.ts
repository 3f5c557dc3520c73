/*
 * Drives the ride history in a real browser against the fake service, checking both what is drawn
 * and what the app asked the service for. A test first reads or adds the demo rider's bookings in
 * the fake's state, then signs in, opens the history tab and finds cards by booking id. The suite
 * shares one service and browser and resets the service before each test, so a booking a test
 * needs has to be added inside that test, before the sign-in that loads the list.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  addBooking,
  bookings,
  bookingsOf,
  createBooking,
  type FakeBooking,
} from '../fake-service/routes/bookings';
import { seedCards } from '../fake-service/routes/cards';
import dayjs from '../src/core/helpers/dayjs';
import { en } from '../src/core/locales/en';
import { fr } from '../src/core/locales/fr';
import { expectNoAxeViolations } from './axe';
import { setUpE2E } from './harness';
import { draftPlaces, navigationHandle, signedIn } from './ride';

// Set SCREENSHOT_DIR to keep pictures of the history and the detail in both languages.
const SHOTS = process.env.SCREENSHOT_DIR;
/**
 * The expected bookings are read under this id, so it has to belong to the account that `signedIn`
 * signs in; otherwise the expected cards would never appear.
 */
const RIDER = 'usr_demo_rider';
const LIST = '/v1/users/me/bookings';

const suite = setUpE2E();
/**
 * A function and not a constant, because `suite.e2e` throws until the `before` hook has run, and
 * the top level of this module runs earlier.
 */
const svc = () => suite.e2e.svc;
/**
 * Read again at each call, so it includes bookings added or changed during the test. The tests
 * take the first entry as the top of the list and the last entry as its end.
 */
const history = () => bookingsOf(svc().state, RIDER);
/**
 * Gives the first match in the order of `history`. The `!` only satisfies the type checker:
 * without a match the result is undefined, and the test fails where it first uses a field.
 */
const seeded = (pick: (b: FakeBooking) => boolean) => history().find(pick)!;
/**
 * Repeated requests are kept, so a growing length shows that the lists were fetched again.
 */
const listQueries = () =>
  svc()
    .log.calls('GET', LIST)
    .map((r) => r.rawQuery);

const handle = navigationHandle;

/**
 * Writes nothing unless SCREENSHOT_DIR is set. A second picture with the same name replaces the
 * first, so the tests that run in both languages put the language in the name.
 */
async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** The demo rider signed in and on the history tab. */
async function onHistory(language: 'en' | 'fr' = 'en'): Promise<Page> {
  const page = await signedIn(suite, language);
  await page.getByTestId('tab-ActivitiesTab').click();
  // Waits for the screen and not for its cards. The list may still be loading on return, so a
  // caller has to wait for a card before it counts them.
  await page.getByTestId('screen-Activities').waitFor();
  return page;
}

/**
 * The test id is matched whole, so this finds the card itself and not its parts, whose ids go on
 * with "-open", "-price" or "-status".
 */
const card = (page: Page, b: FakeBooking) => page.getByTestId(`activity-${b.id}`);

/** Scrolls the list to its end until `last` is drawn (each end asks for the next page). */
async function scrollUntil(page: Page, last: FakeBooking) {
  // Without a first card there is nothing to scroll yet, and the rounds below would be used up on
  // an empty list.
  await page.locator('[data-testid$="-open"][data-testid^="activity-"]').first().waitFor();
  // Wheel events go to whatever is under the pointer, so it has to rest on the list first.
  await page.getByTestId('activities-list').hover();
  // At most 20 rounds with 250 ms each, about 5 seconds of pauses, and none when the card is
  // already there. Running out of rounds throws nothing here; the step after the loop then waits
  // for the card and fails if it never comes.
  for (let i = 0; i < 20 && (await card(page, last).count()) === 0; i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(250);
  }
  await card(page, last).scrollIntoViewIfNeeded();
}
/**
 * A card holds several ids that start alike, so the "-open" ending is what makes each card count
 * once.
 */
const cardCount = (page: Page) => page.locator('[data-testid^="activity-bk_"][data-testid$="-open"]').count();

for (const [lang, texts] of [
  ['en', en],
  ['fr', fr],
] as const) {
  test(`${lang}: the history lists the seeded rides, and a completed ride's detail shows its summary and rating`, async () => {
    const page = await onHistory(lang);
    const newest = history()[0];
    await card(page, newest).waitFor();
    // Runs after the newest card is drawn, since a list that is still empty would pass without its
    // cards being checked.
    await expectNoAxeViolations(page);
    await shot(page, `history-${lang}`);
    // A ride booked for any vehicle has no single fare to show, so its card is expected to give a
    // range, even though the ride is completed.
    const anyCar = seeded((b) => b.vehicleType === 'ALL' && b.status === 'COMPLETED');
    await card(page, anyCar).scrollIntoViewIfNeeded();
    assert.equal(await page.getByTestId(`activity-${anyCar.id}-price`).innerText(), '$16.20 - $24.80');
    const scheduled = seeded((b) => b.status === 'SCHEDULED');
    assert.match(
      await page.getByTestId(`activity-${scheduled.id}-status`).innerText(),
      new RegExp(texts.activities.scheduled),
    );

    // Reviewed, driven by a rated driver, with a note.
    const done = seeded((b) => b.status === 'COMPLETED' && b.reviewStatus === 'REVIEWED' && !!b.note);
    // This ride may lie beyond the first page of ten, in which case its card does not exist until
    // the list has been scrolled.
    await scrollUntil(page, done);
    await page.getByTestId(`activity-${done.id}-open`).click();
    const detail = page.getByTestId('activities-detail');
    await detail.getByTestId('booking-lines').waitFor();
    assert.equal(
      await detail.getByTestId('activities-detail-code').innerText(),
      `${texts.booking.bookingID} ${done.bookingCode}`,
    );
    await detail.getByTestId('activities-detail-rating').getByText('4.8').waitFor();
    assert.match(await detail.getByTestId('activities-detail-driver').innerText(), /Marc Lévesque/);
    assert.match(await detail.getByTestId('booking-lines').innerText(), /\$54\.75/);
    // `count` does not wait, so it comes after the detail's rows are drawn. On a half-drawn detail
    // a missing button would prove nothing.
    assert.equal(await detail.getByTestId('activities-detail-rate').count(), 0, 'already reviewed');
    await detail.getByTestId('activities-detail-rebook').waitFor();
    // Exactly one request: fetching the driver twice for one opened detail fails here too.
    assert.equal(svc().log.calls('GET', `/v1/driver/${done.driverId}`).length, 1);
    await expectNoAxeViolations(page);
    await shot(page, `history-detail-${lang}`);

    // A cancelled ride's reason, in this language.
    const asked = listQueries().length;
    // The number of requests is noted before this click, so that a refresh sent at once is still
    // counted as new.
    await detail.getByTestId('activities-detail-close').click();
    await detail.waitFor({ state: 'detached' });
    // Closing the detail refreshes the lists at once (the tab's own refresh waits a second).
    for (let i = 0; i < 30 && listQueries().length === asked; i++) await page.waitForTimeout(20);
    // The loop pauses for at most 30 × 20 = 600 ms, less than the second the tab's own refresh
    // waits, so the request seen here comes from closing the detail.
    assert.ok(listQueries().length > asked, 'the lists are asked for again');
    const byCenter = seeded((b) => b.cancelReason?.reason === 'CANCELLED_BY_CENTER');
    await card(page, byCenter).scrollIntoViewIfNeeded();
    await page.getByTestId(`activity-${byCenter.id}-open`).click();
    const reason = await page.getByTestId('activities-detail-reason').innerText();
    assert.equal(
      reason,
      `${texts.activities.cancelledReason} ${texts.cancelBooking.cancelledByCenter} ${texts.cancelBooking.autoCancellation}`,
    );
    await expectNoAxeViolations(page);
    await shot(page, `history-cancelled-${lang}`);
  });
}

for (const [lang, texts] of [
  ['en', en],
  ['fr', fr],
] as const) {
  test(`${lang}: an older card ride shows it was paid by card, naming the card only while the rider has it`, async () => {
    // Only "pm_hist_visa" is given to the rider. The other ride below names a card that is not in
    // this list, so there are no digits to show for it.
    seedCards(svc().state, RIDER, [
      { id: 'pm_hist_visa', brand: 'visa', last4: '4242', expMonth: 8, expYear: 2029, isDefault: true },
    ]);
    // The two rides differ only in the stored card id, so a difference between their payment rows
    // comes from the card.
    const paid = (cardId: string) =>
      addBooking(svc().state, {
        userId: RIDER,
        status: 'COMPLETED',
        paymentMethodType: 'CARD',
        detailPayment: { payment_method: cardId },
      });
    const removed = paid('pm_removed');
    const kept = paid('pm_hist_visa');
    const page = await onHistory(lang);
    // The booking time in this language ("déc." in French).
    const month = dayjs(kept.date).locale(lang).format('MMM');
    // The expected month comes from the booking's own date, so no fixed date has to be kept up to
    // date here.
    assert.match(await card(page, kept).innerText(), new RegExp(`• ${month} `));

    const detail = page.getByTestId('activities-detail');
    // Opens the ride's detail and returns its payment row with line breaks and runs of spaces
    // turned into single spaces, so one pattern fits however the row wraps. It leaves the detail
    // open, and the caller closes it before asking for another ride.
    const paymentRow = async (b: FakeBooking) => {
      await page.getByTestId(`activity-${b.id}-open`).click();
      await detail.getByTestId('booking-lines').waitFor();
      const text = (await detail.getByTestId('booking-line-payment').innerText()).replace(/\s+/g, ' ');
      return text;
    };
    const keptText = await paymentRow(kept);
    assert.match(keptText, new RegExp(`${texts.booking.personal} • ${texts.payment.card} 4242$`));
    assert.match(await detail.innerText(), new RegExp(`• ${month} `));
    await expectNoAxeViolations(page);
    await shot(page, `history-card-${lang}`);
    await detail.getByTestId('activities-detail-close').click();
    // Both details use the same test ids, so the first has to be gone before the second opens, or
    // its row could be read again.
    await detail.waitFor({ state: 'detached' });
    // The `$` right after the word for card is the point of this check: a row that went on with
    // "4242" would not match.
    assert.match(await paymentRow(removed), new RegExp(`${texts.booking.personal} • ${texts.payment.card}$`));
  });
}

test("a scheduled ride's detail shows its total and its Cancel Schedule on a phone screen", async () => {
  const page = await onHistory();
  const scheduled = seeded((b) => b.status === 'SCHEDULED');
  await page.getByTestId(`activity-${scheduled.id}-open`).click();
  const detail = page.getByTestId('activities-detail');
  await detail.getByTestId('booking-lines').waitFor();
  const height = page.viewportSize()!.height;
  const frame = (await detail.boundingBox())!;
  // The screen has room for this whole ride: both rows are drawn inside the card, nothing to scroll.
  for (const id of ['booking-line-total', 'activities-detail-cancel-schedule']) {
    const target = detail.getByTestId(id);
    const box = (await target.boundingBox())!;
    const bottom = box.y + box.height;
    // The row has to end inside both the card and the page. On a page 844 high, a row at y 700
    // that is 40 high ends at 740, which passes only if the card also reaches down to 740.
    assert.ok(
      box.y >= frame.y && bottom <= frame.y + frame.height && bottom <= height,
      `${id} is in view (${bottom})`,
    );
    // A row can be in view and still be covered, so the page is asked what lies at its middle.
    // `contains` accepts the row or a child of it, and gives false for the null returned for a
    // point outside the view.
    const hit = await target.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
    });
    assert.ok(hit, `${id} can be pressed where it is drawn`);
  }
  await shot(page, 'history-scheduled');
});

test('a chip asks for its filter; scrolling loads the next page and stops at the end', async () => {
  const page = await onHistory();
  await page.getByTestId('activities-chip-COMPLETED').click();
  const completed = history().filter((b) => b.status === 'COMPLETED');
  await card(page, completed[0]).waitFor();
  // Nothing is scrolled before this count, so it needs the seeded completed rides to fit in one
  // page of ten.
  assert.equal(await cardCount(page), completed.length);
  assert.ok(listQueries().includes('limit=10&offset=0&filterType=COMPLETED'));

  await page.getByTestId('activities-chip-ALL').click();
  const all = history();
  // The queries expected at the end depend on this size. With 14 rides, for example, offset 0
  // brings ten and offset 10 brings four.
  assert.ok(all.length > 10 && all.length < 20, 'the seeded history is more than a page');
  await card(page, all[0]).waitFor();
  await scrollUntil(page, all[all.length - 1]);
  // Further scrolling at the end asks for the page past the total once, then nothing more.
  for (let i = 0; i < 4; i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(250);
  }
  // The empty page past the end must add no card, and a page added twice would make the count too
  // high.
  assert.equal(await cardCount(page), all.length);
  // The Set drops repeats, such as offset 0 loaded again on the return to this chip, and keeps the
  // order of first appearance, which the comparison also checks. The "limit=10&" prefix leaves out
  // requests of another size, such as "limit=1&offset=0".
  const unfiltered = [
    ...new Set(listQueries().filter((q) => q.startsWith('limit=10&') && !q.includes('filterType'))),
  ];
  // The page at 10 is below the total, so 20 is asked for (empty), and nothing after it.
  assert.deepEqual(unfiltered, ['limit=10&offset=0', 'limit=10&offset=10', 'limit=10&offset=20']);
});

test("rebook fills the draft with the ride's places and vehicle and opens the trip map", async () => {
  const page = await onHistory();
  const ride = seeded((b) => b.status === 'COMPLETED' && b.vehicleType === 'ELECTRIC_CAR');
  await scrollUntil(page, ride);
  await page.getByTestId(`activity-${ride.id}-rebook`).click();
  await page.getByTestId('screen-BookingMaps').waitFor();
  // Compared whole, so anything carried over from the old ride besides its vehicle and places
  // fails, its fare included: the amount starts at 0.
  assert.deepEqual(await handle(page, 'bookingDraft'), {
    amount: 0,
    codeId: '',
    vehicleType: 'ELECTRIC_CAR',
    ...draftPlaces(ride),
  });
});

test('cancelling a scheduled ride from its detail leaves the ride in progress tracked', async () => {
  // Added before the sign-in, so the rider has a ride under way and a scheduled one from the
  // start.
  const open = createBooking(svc().state, { userId: RIDER, status: 'CLIENT_ON_BOARD' });
  const page = await onHistory();
  // The open ride's card resumes its trip map and makes it the tracked ride.
  await page.getByTestId('activities-chip-CURRENT_BOOKING').click();
  await page.getByTestId(`activity-${open.id}-open`).click();
  await page.getByTestId('screen-BookingMaps').waitFor();
  // Fixes the starting point: the open ride is the tracked one before the scheduled ride is
  // touched.
  assert.equal(((await handle(page, 'globalState', 'currentBooking')) as FakeBooking).id, open.id);

  // Goes back inside the running app. Loading the address again would restart it, and the last
  // checks are about the state this session holds.
  await handle(page, 'navigate', 'Main');
  await page.getByTestId('screen-Activities').waitFor();
  const scheduled = seeded((b) => b.status === 'SCHEDULED');
  await page.getByTestId(`activity-${scheduled.id}-open`).click();
  const detail = page.getByTestId('activities-detail');
  await detail.getByTestId('activities-detail-cancel-schedule').click();
  assert.equal(await detail.getByTestId('activities-detail-rebook').count(), 0);
  await page.getByTestId('screen-CancelReasonList').waitFor();
  // No reason is chosen, and the ride must end up cancelled all the same.
  await page.getByTestId('cancel-skip').click();
  await page.getByTestId('screen-Main').waitFor();

  // The fake's state shows that the cancellation hit the scheduled ride alone, and the app's state
  // that it did not replace or clear the tracked one.
  assert.equal(bookings(svc().state).get(scheduled.id)?.status, 'CANCELLED');
  assert.equal(((await handle(page, 'globalState', 'currentBooking')) as FakeBooking).id, open.id);
  assert.equal(bookings(svc().state).get(open.id)?.status, 'CLIENT_ON_BOARD');
});
