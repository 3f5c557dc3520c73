/*
 * Drives the payment screens in a browser against the fake service, checking both what the page
 * shows and what the service stored or was asked. The rider's cards are seeded before each test,
 * and a test then signs in, opens the methods list through the page's navigation handle and works
 * by test ids. Screen checks wait for elements, while service checks read state at once, so the
 * order matters: a wait on the page comes first, then the look at the cards or the request log.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { cardsOf, DEMO_CARDS, seedCards, TEST_CARD_NUMBERS } from '../fake-service/routes/cards';
import { DEMO_RIDER_ID as RIDER } from '../fake-service/routes/users';
import { en } from '../src/core/locales/en';
import { onHome, setUpE2E, signInFromIntro } from './harness';

const suite = setUpE2E();

// The service is looked up inside the hook, at run time, so it must be ready by then. The first
// test seeds again with an empty list on top of this.
beforeEach(() => seedCards(suite.e2e.svc.state, RIDER, DEMO_CARDS));

const calls = (method: string, path: string) => suite.e2e.svc.log.calls(method, `/v1${path}`);

/** Whether the loading toast is on screen (a hidden toast stays in the page, below it). */
async function loadingShown(page: Page): Promise<boolean> {
  // The box is null when the toast isn't visible, and that counts as not shown.
  const box = await page.getByTestId('loading-toast').boundingBox();
  // With a viewport 800 high, a toast at y = 740 is shown and one at y = 800 is not. Without a
  // viewport size the limit is 0.
  return !!box && box.y < (page.viewportSize()?.height ?? 0);
}

async function untilLoadingGone(page: Page) {
  // Polls for about five seconds at most; the assertion then reads the toast afresh, so a loop
  // that ran out fails the test.
  for (let i = 0; i < 50 && (await loadingShown(page)); i += 1) await page.waitForTimeout(100);
  assert.equal(await loadingShown(page), false, 'the loading toast went away');
}

/** The demo rider signed in, on "Main". */
async function signedIn(): Promise<Page> {
  const page = await suite.e2e.newPage();
  suite.watch(page);
  await signInFromIntro(page);
  await onHome(page);
  return page;
}

/** Opens the methods list; as a chooser, the chosen method lands in `window.__applied` and the list closes. */
async function openList(page: Page, chooser = false) {
  // Sent as text: the test's compiler would add helpers to a function that the page lacks.
  await page.evaluate(`(() => {
    const nav = window.__velmoraStandIns.navigation;
    nav.navigate('ListPayment', ${chooser} ? {
      isTopBarEnable: false,
      isFromBooking: true,
      onApply: function (p) { window.__applied = p; nav.goBack(); },
    } : { isTopBarEnable: false });
  })()`);
  await page.getByTestId('screen-ListPayment').waitFor();
  await untilLoadingGone(page);
}

async function typeCard(page: Page, number: string) {
  await page.getByTestId('payment-add-card').click();
  await page.getByTestId('screen-AddCreditCard').waitFor();
  assert.equal(
    await page.getByTestId('add-card-confirm').isDisabled(),
    true,
    'Confirm waits for the details',
  );
  await page.getByTestId('card-form-number').fill(number);
  await page.getByTestId('card-form-expiry').fill('1130');
  await page.getByTestId('card-form-cvc').fill('123');
}

test('a card added through the card form is listed, and the chooser takes it and goes back one screen', async () => {
  // Replaces the seeded cards with none, so the first card found later must be the one this test
  // added.
  seedCards(suite.e2e.svc.state, RIDER, []);
  const page = await signedIn();
  await openList(page, true);
  await typeCard(page, '4242 4242 4242 4242');
  // One card per press, however fast the presses come.
  await page.getByTestId('add-card-confirm').dblclick();
  await page.getByTestId('screen-ListPayment').waitFor();

  const [added] = cardsOf(suite.e2e.svc.state, RIDER);
  assert.equal(added?.last4, '4242');
  const row = page.getByTestId(`payment-card-${added.id}`);
  await row.waitFor();
  // The double click pressed Confirm twice, so a single POST shows that the second press sent
  // nothing.
  assert.equal(calls('POST', '/users/me/cards').length, 1);
  // The card list is fetched again a second later, while the list shows.
  await page.waitForTimeout(1500);
  // A lower bound: the opening fetch and the later one make two, and further fetches are allowed.
  assert.ok(calls('GET', '/users/me/cards').length >= 2);

  await row.click();
  await page.getByTestId('screen-ListPayment').waitFor({ state: 'detached' });
  await page.getByTestId('screen-Main').waitFor();
  // The value crosses from the page as a copy, so the card is compared by its id.
  const applied = (await page.evaluate('window.__applied')) as { id: string } | undefined;
  assert.equal(applied?.id, added.id);
});

test('a declining card shows the decline, stays on the form and leaves no loading toast', async () => {
  const page = await signedIn();
  await openList(page);
  await typeCard(page, TEST_CARD_NUMBERS.decline);
  // Taken just before Confirm, so the fetches made on opening the list don't count against the
  // failed card.
  const listFetches = calls('GET', '/users/me/cards').length;
  await page.getByTestId('add-card-confirm').click();
  const alert = page.getByRole('alertdialog');
  await alert.getByText('Your card was declined.').waitFor();
  await untilLoadingGone(page);
  // Longer than the one-second delay after which a successful card refetches the list, so such a
  // fetch would show up here.
  await page.waitForTimeout(1200);
  assert.equal(calls('GET', '/users/me/cards').length, listFetches, 'a failed set-up refetches nothing');
  await alert.getByRole('button').click();
  await page.getByTestId('screen-AddCreditCard').waitFor();
  assert.equal(cardsOf(suite.e2e.svc.state, RIDER).length, 2, 'no card was added');
});

test('another card is made the default; a card is unlinked after confirming, not on cancel', async () => {
  const page = await signedIn();
  await openList(page);
  const visa = page.getByTestId('payment-card-pm_demo_visa');
  const master = page.getByTestId('payment-card-pm_demo_mastercard');
  await master.getByText(en.payment.default).waitFor();

  await visa.click();
  await page.getByTestId('screen-CardDetailModal').getByText('VISA - 4242').waitFor();
  await page.getByTestId('card-detail-set-default').click();
  await page.getByTestId('screen-CardDetailModal').waitFor({ state: 'detached' });
  await visa.getByText(en.payment.default).waitFor();
  // `count()` doesn't wait, so the label must first be seen on the other card.
  assert.equal(await master.getByText(en.payment.default).count(), 0);
  assert.equal(calls('PUT', '/users/me/cards/pm_demo_visa/default').length, 1);

  await master.click();
  await page.getByTestId('card-detail-unlink').click();
  await page.getByTestId('action-modal').getByText(en.payment.unlinkPaymentContent).waitFor();
  await page.getByTestId('action-modal-cancel').click();
  await page.getByTestId('action-modal').waitFor({ state: 'detached' });
  await page.getByTestId('screen-CardDetailModal').waitFor();
  // After Cancel the detail modal is still open, which lets the next step press unlink again.
  assert.equal(calls('DELETE', '/users/me/card/pm_demo_mastercard').length, 0);

  await page.getByTestId('card-detail-unlink').click();
  await page.getByTestId('action-modal-confirm').click();
  await page.getByTestId('screen-CardDetailModal').waitFor({ state: 'detached' });
  await page.getByTestId('action-modal').waitFor({ state: 'detached' });
  await master.waitFor({ state: 'detached' });
  assert.equal(calls('DELETE', '/users/me/card/pm_demo_mastercard').length, 1);
  assert.deepEqual(
    cardsOf(suite.e2e.svc.state, RIDER).map((c) => c.id),
    ['pm_demo_visa'],
  );
});
