import assert from 'node:assert/strict';
import { test } from 'node:test';
import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import { DEMO_CARDS, seedCards } from '../fake-service/routes/cards';
import {
  MEMBER_CARDS,
  planTables,
  setPlanRecord,
  transactionsOf,
} from '../fake-service/routes/subscriptions';
import {
  DEMO_RIDER_EMAIL,
  DEMO_RIDER_ID,
  MEMBER_RIDER_EMAIL,
  MEMBER_RIDER_ID,
  users,
} from '../fake-service/routes/users';
import { FORMAT_DOB } from '../src/core/constants/dateFormats';
import { en } from '../src/core/locales/en';
import { fr } from '../src/core/locales/fr';
import { expectNoAxeViolations } from './axe';
import { onHome, pressesTaken, setUpE2E, signInFromIntro } from './harness';
import { navigationHandle } from './ride';

const suite = setUpE2E();
const svc = () => suite.e2e.svc;
/**
 * Adds the `/v1` prefix, so callers pass paths without it.
 */
const calls = (method: string, path: string) => svc().log.calls(method, `/v1${path}`);

type SignIn = { email?: string; language?: 'en' | 'fr'; platform?: 'ios' | 'android' };

/** A rider signed in on Home; `platform` pins the phone the build emulates before it loads. */
async function signedIn({ email = DEMO_RIDER_EMAIL, language = 'en', platform }: SignIn = {}): Promise<Page> {
  // The account is changed in the service's own state before sign-in, so the profile and the
  // browser's locale agree on the language. The email must belong to a seeded user.
  const user = [...users(svc().state).values()].find((u) => u.email === email)!;
  user.locale = language;
  const page = suite.watch(await suite.e2e.newPage({ locale: language === 'fr' ? 'fr-CA' : 'en-CA' }));
  // An init script runs before the page's own scripts, so it has to be registered before the
  // sign-in helper loads the app. `JSON.stringify` turns the value into a quoted literal, for
  // example `"ios"`.
  if (platform) await page.addInitScript(`window.__velmoraWebPlatform = ${JSON.stringify(platform)};`);
  await signInFromIntro(page, email);
  await onHome(page);
  return page;
}

/**
 * An id can occur in several screens of the stack at once; the last match in document order is
 * taken as the one on top.
 */
const top = (page: Page, id: string) => page.getByTestId(id).last();

/** The membership screen, then the first plan's detail. */
async function openDetail(page: Page) {
  // Goes straight to the membership screen through the navigation handle, so it works for members
  // too, who have no plan banner on Home.
  await navigationHandle(page, 'navigate', 'Subscription', { isTopBarEnable: false });
  await top(page, 'plan-card-0-button').click();
  await top(page, 'screen-SubscriptionDetails').waitFor();
}

/**
 * Judges by position, because the toast can be in the document while lying outside the viewport.
 * In a window 844 high, a top edge at 60 counts as shown, while -80 or 844 does not. No box at all
 * also means not shown.
 */
async function loadingShown(page: Page): Promise<boolean> {
  const box = await page.getByTestId('loading-toast').boundingBox();
  return !!box && box.y >= 0 && box.y < (page.viewportSize()?.height ?? 0);
}

/**
 * Uses the app's own date format, so expected dates follow that constant. dayjs reads undefined as
 * the present moment and null as an invalid date, so pass a real date.
 */
const planDay = (iso: string | null | undefined) => dayjs(iso).format(FORMAT_DOB);

/** Waits for "Subscribe Now" to be enabled (the card list and the wallet probe have answered). */
const subscribeEnabled = (page: Page) =>
  page.waitForFunction(() => {
    // A button that is not there yet keeps the wait going, and a missing attribute counts as
    // enabled.
    const button = document.querySelector('[data-testid="plan-subscribe"]');
    return !!button && button.getAttribute('aria-disabled') !== 'true';
  });

/**
 * "Subscribe Now" on the subscribe screen, then the payment the stand-in confirmed. A tap
 * outside the welcome leaves the subscribe screen open, where a further press orders nothing.
 */
async function subscribe(page: Page, shot?: string) {
  await top(page, 'plan-continue').click();
  await top(page, 'screen-SubscribePlan').waitFor();
  await subscribeEnabled(page);
  // Two quick presses stand for an impatient rider; the count below proves that they gave a single
  // order.
  await top(page, 'plan-subscribe').dblclick();
  await top(page, 'screen-SuccessSubscribeModal').waitFor({ timeout: 10_000 });
  assert.equal(calls('POST', '/app/subscriptions/subscribe').length, 1, 'one order for two presses');

  // The next click goes to bare coordinates, without the readiness checks that a locator's click
  // makes, so this wait has to come first.
  await pressesTaken(page);
  await page.mouse.click(195, 40);
  await top(page, 'screen-SuccessSubscribeModal').waitFor({ state: 'detached' });
  assert.equal(((await navigationHandle(page, 'routes')) as string[]).at(-1), 'SubscribePlan');
  const button = top(page, 'plan-subscribe');
  assert.equal(await button.getAttribute('aria-disabled'), 'true', 'Subscribe Now is off once paid');
  // A locator's click would wait for the button to become enabled, which must not happen here, so
  // the mouse is aimed at its centre. A box at x 20 with width 350 gives x 195.
  const box = (await button.boundingBox())!;
  await pressesTaken(page);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Leaves half a second for an unwanted order or error to turn up; without it the two absence
  // checks could pass too early.
  await page.waitForTimeout(500);
  assert.equal(calls('POST', '/app/subscriptions/subscribe').length, 1, 'no order after the paid one');
  assert.equal(await page.getByRole('alertdialog').count(), 0, 'no error after the success');
  await expectNoAxeViolations(page);
  if (process.env.SHOTS && shot) await page.screenshot({ path: `${process.env.SHOTS}/${shot}.png` });
  return (await page.evaluate('window.__velmoraStandIns.payments.confirmations()')) as {
    method: string;
    paymentMethodId?: string;
    amount?: number;
    request?: { cartItems?: { label: string }[] };
  }[];
}

test('a rider subscribes by card: the loading toast, the welcome, "Subscribed" with the renew date, and no plan banner on Home', async () => {
  // The cards are in place before the rider signs in, so the subscribe screen can list them.
  seedCards(svc().state, DEMO_RIDER_ID, DEMO_CARDS);
  const page = await signedIn();
  await page.getByTestId('home-plan-banner').click();
  await top(page, 'plan-card-0-button').click();
  await top(page, 'screen-SubscriptionDetails').waitFor();
  await top(page, 'plan-continue').click();
  await top(page, 'screen-SubscribePlan').waitFor();
  // The chosen card's id is compared with the confirmed payment further down, which shows that the
  // selection reached the payment.
  await top(page, 'payment-card-pm_demo_visa').click();
  await subscribeEnabled(page);
  await top(page, 'plan-subscribe').click();
  // The paid order leaves the loading toast up for the wait, and the welcome after it.
  for (let i = 0; i < 50 && !(await loadingShown(page)); i++) await page.waitForTimeout(50);
  // The loop above gives the toast up to 50 rounds of 50 ms, about 2.5 seconds. The next check
  // then makes sure that the welcome has not come up yet, which fixes the order of the two.
  assert.equal(await loadingShown(page), true, 'the loading toast shows after the payment');
  assert.equal(await page.getByTestId('screen-SuccessSubscribeModal').count(), 0);
  const welcome = page.getByTestId('screen-SuccessSubscribeModal');
  await welcome.waitFor({ timeout: 10_000 });
  await welcome.getByText(en.subscription.welcome.replace('{{count}}', 'Mivra Red')).waitFor();
  const [paid] = (await page.evaluate('window.__velmoraStandIns.payments.confirmations()')) as {
    method: string;
    paymentMethodId: string;
  }[];
  assert.deepEqual([paid?.method, paid?.paymentMethodId], ['card', 'pm_demo_visa']);
  await expectNoAxeViolations(page);

  await top(page, 'plan-welcome-confirm').click();
  await top(page, 'screen-SuccessSubscribeModal').waitFor({ state: 'detached' });
  const badge = top(page, 'plan-card-badge');
  await badge.getByText(en.subscription.subscribed).waitFor();
  // Read from the service after the order, so the date on the card is compared with the one the
  // service stored.
  const record = planTables(svc().state).records.get(DEMO_RIDER_ID);
  await top(page, 'plan-card-date').getByText(planDay(record?.renewDate)).waitFor();
  await top(page, 'plan-section-manage').click();
  await top(page, 'plan-edit').waitFor();
  await expectNoAxeViolations(page);
  if (process.env.SHOTS)
    await page.screenshot({ path: `${process.env.SHOTS}/SubscriptionDetails-subscribed-en.png` });
  assert.deepEqual(
    await navigationHandle(page, 'routes'),
    ['Main', 'Subscription', 'SubscriptionDetails'],
    'Confirm went back past the subscribe screen',
  );
  // Home no longer offers the plan to a member.
  await navigationHandle(page, 'goBack');
  // Two steps back are needed: from the detail to the membership screen, and from there to "Main".
  await navigationHandle(page, 'goBack');
  await page.getByTestId('screen-Main').waitFor();
  await page.getByTestId('home-plan-banner').waitFor({ state: 'detached' });
});

test('a member cancels the renewal, reads "Canceled" with its end date, and resumes it', async () => {
  seedCards(svc().state, DEMO_RIDER_ID, DEMO_CARDS);
  // Makes the rider a member without an order. At 15:00 UTC the day is still March 5 in zones from
  // UTC-12 up to just below UTC+9, so the date text below does not shift with a Canadian time
  // zone.
  setPlanRecord(svc().state, DEMO_RIDER_ID, { renewDate: '2027-03-05T15:00:00.000Z' });
  const page = await signedIn();
  await openDetail(page);
  await top(page, 'plan-section-manage').click();
  await top(page, 'plan-edit').click();
  await top(page, 'screen-ManagePlan').waitFor();
  await top(page, 'plan-cancel').click();
  await top(page, 'plan-proceed-cancel').click();
  await top(page, 'screen-CancelPlan').waitFor();
  await top(page, 'plan-cancel-reason').fill('Moving away');
  await top(page, 'plan-cancel-submit').click();
  const notice = page.getByTestId('action-modal');
  await notice
    .getByText('You can continue use all Mivra Red Coupon and extra benefits until Mar 05, 2027.')
    .waitFor({ timeout: 10_000 });
  // Comparing the whole list shows both that the typed reason was sent and that the cancellation
  // went out once.
  assert.deepEqual(
    calls('PUT', '/users/me/subscriptions/cancel').map((r) => r.body),
    [{ cancelReason: 'Moving away' }],
  );
  await top(page, 'action-modal-confirm').click();

  await top(page, 'plan-card-badge').getByText(en.subscription.canceled).waitFor();
  await top(page, 'plan-card-date').getByText(planDay('2027-03-05T15:00:00.000Z')).waitFor();
  // Confirming must close the manage and cancel screens together and leave the plan's detail on
  // top.
  assert.equal(((await navigationHandle(page, 'routes')) as string[]).at(-1), 'SubscriptionDetails');
  await top(page, 'plan-resubscribe').click();
  await top(page, 'plan-card-badge').getByText(en.subscription.subscribed).waitFor({ timeout: 10_000 });
  // The resume button going away shows that the detail has left its canceled state, not just
  // changed its badge.
  await top(page, 'plan-resume').waitFor({ state: 'detached' });
  assert.equal(calls('PUT', '/users/me/subscriptions/resubscribe').length, 1);
});

test('the history shows a declined payment as Declined, in the list and in its detail', async () => {
  seedCards(svc().state, MEMBER_RIDER_ID, MEMBER_CARDS);
  const page = await signedIn({ email: MEMBER_RIDER_EMAIL });
  await navigationHandle(page, 'navigate', 'Subscription', { isTopBarEnable: false });
  await top(page, 'plan-history').click();
  const list = top(page, 'plan-history-list');
  const all = transactionsOf(svc().state, MEMBER_RIDER_ID);
  const declined = all.find((x) => x.status === 'DECLINED')!;
  const row = list.getByTestId(`plan-history-${declined.id}`);
  await row.getByText('Declined').waitFor();
  // With one declined entry among n, n - 1 rows must read as purchased. Seeding another entry with
  // a different status would break this count.
  assert.equal(await list.getByText(en.subscription.purchased).count(), all.length - 1);
  await expectNoAxeViolations(page);
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/SubscriptionHistory-en.png` });
  await list.getByTestId(`plan-history-${declined.id}`).click();
  const detail = top(page, 'screen-SubscriptionHistoryDetail');
  await detail.getByTestId('plan-transaction-business.status').getByText('Declined').waitFor();
  await detail.getByText(declined.stripePaymentIntentId).waitFor();
  await expectNoAxeViolations(page);
  if (process.env.SHOTS)
    await page.screenshot({ path: `${process.env.SHOTS}/SubscriptionHistoryDetail-en.png` });
});

for (const [platform, method, language] of [
  ['android', 'googlePay', 'fr'],
  ['ios', 'applePay', 'en'],
] as const) {
  test(`without a card, the plan is paid with the wallet on ${platform} (${method}), in ${language}`, async () => {
    // With no saved card, the wallet is the way left to pay.
    seedCards(svc().state, DEMO_RIDER_ID, []);
    const page = await signedIn({ platform, language });
    await page.evaluate('window.__velmoraStandIns.payments.scriptPlatformPay({ supported: true })');
    await openDetail(page);
    const [paid] = await subscribe(page, `SubscribePlan-paid-${language}`);
    assert.equal(paid?.method, method);
    // The amount is in cents: 999 is the $9.99 that the accessibility test reads as the total
    // price.
    assert.equal(paid?.amount, 999);
    if (method === 'applePay') assert.equal(paid?.request?.cartItems?.[0]?.label, 'Mivra Red');
  });
}

for (const [lang, texts] of [
  ['en', en],
  ['fr', fr],
] as const) {
  test(`the membership screens pass axe-core in ${lang}`, async () => {
    seedCards(svc().state, MEMBER_RIDER_ID, MEMBER_CARDS);
    const page = await signedIn({ email: MEMBER_RIDER_EMAIL, language: lang });
    // Waits 300 ms for the screen to settle, then runs the accessibility check every time; the
    // picture is taken only when SHOTS is set.
    const shot = async (name: string) => {
      await page.waitForTimeout(300);
      await expectNoAxeViolations(page);
      if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}-${lang}.png` });
    };
    await navigationHandle(page, 'navigate', 'Subscription', { isTopBarEnable: false });
    // The seeded member starts out canceled, which is why the resume button is expected on the
    // detail as well.
    await top(page, 'plan-card-0-badge').getByText(texts.subscription.canceled).waitFor();
    await shot('Subscription');
    await top(page, 'plan-card-0-button').click();
    await top(page, 'plan-resume').waitFor();
    await top(page, 'plan-section-usage').click();
    await top(page, 'plan-section-terms').click();
    await top(page, 'plan-terms').waitFor();
    await shot('SubscriptionDetails');

    // Ties a card to the plan before the manage screen opens, so that the payment method row
    // waited for below has something to show.
    setPlanRecord(svc().state, MEMBER_RIDER_ID, { cardId: MEMBER_CARDS[0]!.id });
    await navigationHandle(page, 'navigate', 'ManagePlan', {
      isTopBarEnable: false,
      subscription: { name: 'Mivra Red' },
    });
    await top(page, 'plan-card-method').waitFor();
    await shot('ManagePlan');
    await top(page, 'plan-cancel').click();
    await top(page, 'screen-CancelSubscriptionModal').waitFor();
    await shot('CancelSubscriptionModal');
    await top(page, 'plan-proceed-cancel').click();
    await top(page, 'screen-CancelPlan').waitFor();
    await shot('CancelPlan');

    // Removes the membership so that the plan can be offered for sale again on the subscribe
    // screen.
    setPlanRecord(svc().state, MEMBER_RIDER_ID, null);
    // Fetches the plan from the service with a newly issued token, so the screen receives a plan
    // as the service sends it and not a hand-written copy.
    const [plan] = (
      await (
        await fetch(`${svc().url}/v1/app/subscriptions`, {
          headers: { authorization: `Bearer ${svc().state.tokens.issue(MEMBER_RIDER_ID).accessToken}` },
        })
      ).json()
    ).data.items;
    await navigationHandle(page, 'navigate', 'SubscribePlan', { isTopBarEnable: false, subscription: plan });
    await top(page, 'plan-total-price').getByText('$9.99').waitFor();
    await shot('SubscribePlan');
    // Opens the welcome directly, without placing an order, because only its accessibility is
    // tested here.
    await navigationHandle(page, 'navigate', 'SuccessSubscribeModal', { headerTitle: 'Mivra Red' });
    await top(page, 'screen-SuccessSubscribeModal').waitFor();
    await shot('SuccessSubscribeModal');
  });
}
