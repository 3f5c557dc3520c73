/*
 * Checks the points, points history and referral screens in a browser against the fake service,
 * the main ones in both English and French. A test first changes the rider on the service
 * (language, referral code, points), then signs in, so that the app loads the changed data. It
 * then compares the screen with the locale texts and with the service's own records. The request
 * log shows which pages or retries the app asked for, and waits or short polling loops precede the
 * checks that read at once.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { pointsOf, recordPoints } from '../fake-service/routes/points';
import { DEMO_RIDER_EMAIL, DEMO_RIDER_ID, NO_PHONE_RIDER_EMAIL, users } from '../fake-service/routes/users';
import { en } from '../src/core/locales/en';
import { fr } from '../src/core/locales/fr';
import { expectNoAxeViolations } from './axe';
import { onHome, setUpE2E, signInFromIntro } from './harness';
import { navigationHandle } from './ride';

// Set SCREENSHOT_DIR to keep pictures of the three screens in both languages.
const SHOTS = process.env.SCREENSHOT_DIR;
const suite = setUpE2E();
/**
 * A function rather than a value, so the service is looked up at each use and not while the file
 * loads.
 */
const svc = () => suite.e2e.svc;
const rider = () => users(svc().state).get(DEMO_RIDER_ID)!;

async function shot(page: Page, name: string) {
  // Without the variable no directory or picture is made, and the tests run the same checks.
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** A rider signed in on Home in `language`; the page can use the clipboard and, if asked, records what it shares. */
async function signedIn(language: 'en' | 'fr', email = DEMO_RIDER_EMAIL): Promise<Page> {
  // Set on the service's user before sign-in, and separately from the browser locale below. An
  // email that matches no user throws here.
  [...users(svc().state).values()].find((u) => u.email === email)!.locale = language;
  const page = suite.watch(
    await suite.e2e.newPage({
      locale: language === 'fr' ? 'fr-CA' : 'en-CA',
      permissions: ['clipboard-read', 'clipboard-write'],
    } as never),
  );
  // An init script runs in documents loaded after this call, before their own scripts, so it is
  // added ahead of sign-in. It runs again on each load, which empties the record.
  await page.addInitScript(() => {
    const w = window as unknown as { sharedBySheet: ShareData[] };
    w.sharedBySheet = [];
    // Replaces the browser's share function: it resolves at once, opens no share sheet, and keeps
    // the data for the test to read.
    navigator.share = async (data?: ShareData) => {
      w.sharedBySheet.push(data ?? {});
    };
  });
  await signInFromIntro(page, email);
  await onHome(page);
  return page;
}

/** Whether the toast is on screen (a hidden toast stays in the page, below it). */
async function toastShown(page: Page): Promise<boolean> {
  const box = await page.getByTestId('custom-toast').boundingBox();
  return !!box && box.y < (page.viewportSize()?.height ?? 0);
}

async function until(page: Page, check: () => Promise<boolean>, expected: boolean) {
  // Asks again every 100 ms, up to 50 times, until the answer matches; the assertion then asks
  // once more, so a timeout fails the test.
  for (let i = 0; i < 50 && (await check()) !== expected; i++) await page.waitForTimeout(100);
  assert.equal(await check(), expected);
}

/**
 * The query strings are kept raw, so comparing them also catches an extra parameter or a changed
 * parameter order.
 */
const pointQueries = () =>
  svc()
    .log.calls('GET', '/v1/users/me/points')
    .map((r) => r.rawQuery);

for (const [lang, texts] of [
  ['en', en],
  ['fr', fr],
] as const) {
  test(`${lang}: the points screen shows the balance and the ways to earn; the history pages on scroll`, async () => {
    const page = await signedIn(lang);
    await page.getByTestId('home-points').click();
    await page.getByTestId('screen-MivraPoint').waitFor();
    assert.equal(await page.getByTestId('points-balance').innerText(), '340');
    // Matching both ends of the id picks `points-reward-COMPLETED_RIDE-value` and leaves out the
    // row `points-reward-COMPLETED_RIDE` itself.
    const rewards = page.locator('[data-testid^="points-reward-"][data-testid$="-value"]');
    // `allInnerTexts()` doesn't wait and would return an empty list if the rewards were still
    // loading.
    await rewards.first().waitFor();
    assert.deepEqual(await rewards.allInnerTexts(), ['+100', '+10', '+100']);
    const ride = page.getByTestId('points-reward-COMPLETED_RIDE');
    // `exact` matters in French: a loose match ignores case, so "Chaque course" would also match
    // the sentence "Gagnez des points à chaque course terminée." and the locator would find two
    // elements.
    await ride.getByText(lang === 'fr' ? 'Chaque course' : 'Every ride', { exact: true }).waitFor();
    await ride
      .getByText(
        lang === 'fr' ? 'Gagnez des points à chaque course terminée.' : 'Earn points on each completed ride.',
      )
      .waitFor();
    await page.getByText(texts.mivraPoints.howGetPoints).waitFor();
    await expectNoAxeViolations(page);
    await shot(page, `points-${lang}`);

    // "Redeem Coupon" opens the coupon screen on its store tab.
    await page.getByTestId('points-redeem').click();
    await page.getByTestId('screen-Coupon').waitFor();
    // Tab 1 is the store tab, counting from 0.
    assert.deepEqual(await navigationHandle(page, 'currentParams'), { isTopBarEnable: false, tabIndex: 1 });
    await navigationHandle(page, 'goBack');

    await page.getByTestId('points-open-history').click();
    await page.getByTestId('screen-HistoryMivraPoint').waitFor();
    // Rows count from 0, so row 19 is the last of the first page of 20; once it is there, the
    // whole page is.
    await page.getByTestId('point-row-19').waitFor();
    // The rider's full history as the service holds it, not just the page loaded so far. Its
    // length gives the index of the last row and the total to expect.
    const lines = pointsOf(svc().state, DEMO_RIDER_ID);
    assert.equal(await page.getByTestId('point-row-0-amount').innerText(), String(lines[0].amount));
    assert.equal(await page.getByTestId('point-row-0-label').innerText(), texts.button.redeemCoupon);
    assert.equal(await page.getByTestId('point-row-2-label').innerText(), texts.historyPoint.completedRide);
    await expectNoAxeViolations(page);
    await shot(page, `points-history-${lang}`);

    // The first page fills more than the screen: the next waits for the scroll.
    assert.deepEqual(pointQueries(), ['limit=20&offset=0']);
    // The wheel scrolls whatever lies under the pointer, so the pointer has to be over the list
    // first.
    await page.getByTestId('points-history-list').hover();
    const last = page.getByTestId(`point-row-${lines.length - 1}`);
    // Scrolls at most 20 times and stops once the last row exists. The pause after each turn gives
    // the next page time to arrive.
    for (let i = 0; i < 20 && (await last.count()) === 0; i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(250);
    }
    await last.scrollIntoViewIfNeeded();
    assert.equal(
      await page.getByTestId(`point-row-${lines.length - 1}-label`).innerText(),
      texts.historyPoint.completedFirstRide,
    );
    // Each row has one amount, so an equal count means that the pages joined without a repeated or
    // a lost row.
    assert.equal(
      await page.locator('[data-testid^="point-row-"][data-testid$="-amount"]').count(),
      lines.length,
    );
    // 20 a page, no order sent; after the last full page one more ask finds it empty.
    for (let i = 0; i < 20 && pointQueries().length < 3; i++) await page.waitForTimeout(100);
    assert.deepEqual(pointQueries(), ['limit=20&offset=0', 'limit=20&offset=20', 'limit=20&offset=40']);
  });
}

test('spending moves the balance and reads in red as a minus at the top of the history', async () => {
  // Recorded before sign-in, so the app reads it on first load. The seeded balance is 340, and 340
  // − 120 gives the 220 expected below.
  recordPoints(svc().state, DEMO_RIDER_ID, { type: 'REDEEM_POINT', amount: -120 });
  const page = await signedIn('en');
  await navigationHandle(page, 'navigate', 'MivraPoint', { isTopBarEnable: false });
  await page.getByTestId('screen-MivraPoint').waitFor();
  assert.equal(await page.getByTestId('points-balance').innerText(), '220');
  await page.getByTestId('points-open-history').click();
  const first = page.getByTestId('point-row-0-amount');
  await first.waitFor();
  assert.equal(await first.innerText(), '-120');
  // The computed colour comes back in `rgb(…)` form however the style was written, so it can be
  // compared as text.
  const colour = (id: string) => page.getByTestId(id).evaluate((el) => getComputedStyle(el).color);
  // The new line pushes the seeded rows down by one. Row 2 serves as the comparison: it keeps the
  // normal text colour.
  assert.deepEqual(
    [await colour('point-row-0-amount'), await colour('point-row-2-amount')],
    ['rgb(237, 28, 36)', 'rgb(36, 37, 37)'],
  );
});

for (const [lang, texts] of [
  ['en', en],
  ['fr', fr],
] as const) {
  test(`${lang}: the referral screen shares a link carrying the escaped code, copies the code and lists the friends`, async () => {
    // A code the app must escape, though the service only hands out letters and digits.
    rider().referralCode = 'CAMI 26&';
    const page = await signedIn(lang);
    await page.getByTestId('tab-SettingTab').click();
    await page.getByTestId('setting-ReferFriends').click();
    await page.getByTestId('screen-ReferFriends').waitFor();
    await page.getByTestId('refer-friend-2').waitFor();
    // In `CAMI 26&` the space becomes `%20` and the ampersand `%26`. Left as it is, the ampersand
    // would end the `code` parameter and the code would arrive cut short.
    const link =
      'https://velmora.onelink.me/invite?af_xp=referral&pid=User_invite&c=Velmora%20Referral&code=CAMI%2026%26';
    assert.equal(await page.getByTestId('refer-link').innerText(), link);
    assert.equal(
      await page.getByTestId('refer-content').innerText(),
      texts.referral.content.replace('{{count}}', '100'),
    );
    // Three friends at 100 points each make 300.
    assert.deepEqual(
      [
        await page.getByTestId('refer-count').innerText(),
        await page.getByTestId('refer-total-points').innerText(),
      ],
      ['3', '300'],
    );
    assert.equal(
      await page.getByTestId('refer-friend-0').innerText(),
      `Léa Bouchard\n100 ${texts.referral.points}`,
    );
    await expectNoAxeViolations(page);
    await shot(page, `refer-${lang}`);

    await page.getByTestId('refer-share').click();
    // The message is expected in English in both languages. The code stands in it as typed, and
    // only the link carries the escaped form.
    const message =
      'EH! Need a ride? Check out Velmora. It’s super easy to use and you can get awesome discounts. ' +
      `Use my referral code: CAMI 26& and my referral link: ${link} to sign up and grab some coupons. Enjoy!`;
    // The click can return before the app has called share, so the test waits for the record to
    // hold an entry.
    await page.waitForFunction(
      () => (window as unknown as { sharedBySheet: unknown[] }).sharedBySheet.length === 1,
    );
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as { sharedBySheet: unknown[] }).sharedBySheet),
      [{ title: texts.setting.referFriends, text: message, url: link }],
    );

    // Each press copies again and shows the toast again.
    for (let i = 0; i < 2; i++) {
      await page.getByTestId('refer-copy-code').click();
      await page.getByTestId('custom-toast').getByText(texts.referral.copy).waitFor();
      await until(page, () => toastShown(page), true);
      // The toast must be gone before the next press, or the next round would take the old toast
      // for a new one.
      await until(page, () => toastShown(page), false);
    }
    assert.deepEqual(
      await page.evaluate(() =>
        (
          window as unknown as { __velmoraStandIns: { clipboard: { copied(): string[] } } }
        ).__velmoraStandIns.clipboard.copied(),
      ),
      ['CAMI 26&', 'CAMI 26&'],
    );
    // The browser's own clipboard holds the code as well. Reading it relies on the permission
    // granted in `signedIn`.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'CAMI 26&');

    // The friends fold away and back.
    await page.getByTestId('refer-friends-toggle').click();
    await page.getByTestId('refer-friend-0').waitFor({ state: 'detached' });
    await page.getByTestId('refer-friends-toggle').click();
    await page.getByTestId('refer-friend-0').waitFor();
  });
}

test('a rider without a code, friends or history sees no link, no code, no friends section and an empty history', async () => {
  // An empty code, set before sign-in so that the app never loads another one.
  [...users(svc().state).values()].find((u) => u.email === NO_PHONE_RIDER_EMAIL)!.referralCode = '';
  const page = await signedIn('en', NO_PHONE_RIDER_EMAIL);
  await navigationHandle(page, 'navigate', 'ReferFriends', { isTopBarEnable: false });
  await page.getByTestId('screen-ReferFriends').waitFor();
  // Waits up to about three seconds for the friends request to go out. Without this, the checks
  // for absent elements could pass merely because the screen had not asked yet.
  for (let i = 0; i < 30 && svc().log.calls('GET', '/v1/users/me/successful-referrals').length === 0; i++)
    await page.waitForTimeout(100);
  await page.getByTestId('refer-count').getByText('0').waitFor();
  // These counts are read at once, so the waits above have to come first.
  assert.deepEqual(
    await Promise.all(
      ['refer-link', 'refer-share', 'refer-copy-code', 'refer-friends'].map((id) =>
        page.getByTestId(id).count(),
      ),
    ),
    [0, 0, 0, 0],
  );
  assert.equal(await page.getByText(en.referral.successfulReferral).count(), 1, 'only the count label');
  await expectNoAxeViolations(page);
  // Nor any points history.
  await navigationHandle(page, 'navigate', 'HistoryMivraPoint', { isTopBarEnable: false });
  await page.getByTestId('points-history-empty').getByText(en.empty.pointHistory).waitFor();
});

test('when the counts, the friends and the configuration fail, the screen shows 0, no friends and the sentence without its number', async () => {
  // Signing in comes before the faults are added, so start-up gets its normal answers and uses up
  // none of them.
  const page = await signedIn('en');
  // Each path gets its own fault with a count of 4, which the first try and three retries use up.
  const failing = [
    '/v1/users/me/referral-summaries',
    '/v1/users/me/successful-referrals',
    '/v1/mivra-point-configs/app',
  ];
  // Each query is tried four times.
  for (const pathPrefix of failing)
    svc().faults.add({
      count: 4,
      status: 500,
      body: { statusCode: 500, messageCode: 'INTERNAL', path: pathPrefix, message: ['Service unavailable'] },
      pathPrefix,
    });
  // Start-up read the configuration already.
  const before = failing.map((p) => svc().log.calls('GET', p).length);
  // Requests since the baseline, path by path. If start-up read a path once and the log now holds
  // five, the result is 4.
  const asked = () => failing.map((p, i) => svc().log.calls('GET', p).length - before[i]);
  await navigationHandle(page, 'navigate', 'ReferFriends', { isTopBarEnable: false });
  await page.getByTestId('screen-ReferFriends').waitFor();
  // The retries take time, so this polls for about five seconds until each path has reached four.
  // The exact comparison after it also fails on a fifth request.
  for (let i = 0; i < 50 && asked().some((n) => n < 4); i++) await page.waitForTimeout(100);
  assert.deepEqual(asked(), [4, 4, 4]);
  // The pipeline's alert, one at a time; the screen adds nothing of its own.
  const alert = page.getByRole('alertdialog');
  await alert.getByText('Service unavailable').waitFor();
  // Closes whatever alert is on top until none is left. `first()` keeps the click valid should
  // more than one alert be in the page.
  while ((await alert.count()) > 0) await alert.first().getByRole('button').first().click();
  assert.deepEqual(
    [
      await page.getByTestId('refer-count').innerText(),
      await page.getByTestId('refer-total-points').innerText(),
    ],
    ['0', '0'],
  );
  assert.equal(await page.getByTestId('refer-friends').count(), 0);
  // Taking the number out of the sentence can leave two spaces side by side, which the browser
  // shows as one. Both sides are squeezed the same way before comparing.
  const squash = (s: string) => s.replace(/\s+/g, ' ').trim();
  assert.equal(
    squash(await page.getByTestId('refer-content').innerText()),
    squash(en.referral.content.replace('{{count}}', '')),
  );
  // The code and the link do not depend on the server.
  assert.equal(await page.getByTestId('refer-code').innerText(), 'CAMI2026');
});
