/*
 * Walks the entry screens in a browser against the suite's fake service: the intro, sign-in by
 * email, sign-in with Google and its referral prompt, and a disabled account. Each test acts
 * through test ids, waits for a screen or dialog to appear, and then reads the service's request
 * log through `calls`, so both the display and the requests sent are checked. The exact lists and
 * counts need a log that holds just the current test's requests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { seedPointConfig } from '../fake-service/routes/points';
import { DEMO_RIDER_EMAIL, DEMO_RIDER_PASSWORD, DISABLED_RIDER_EMAIL } from '../fake-service/routes/users';
import { en } from '../src/core/locales/en';
import { expectNoAxeViolations } from './axe';
import { setUpE2E } from './harness';

const suite = setUpE2E();

/**
 * Reads the log as it stands, without waiting, and keeps its order. Wait first for something on
 * screen that follows from the request, or use `waitForCalls`.
 */
const calls = (method: string, path: string) =>
  suite.e2e.svc.log.all().filter((r) => r.method === method && r.path === path);

/** A fresh browser through the intro's "Get Started", on "Login". */
async function openLogin(): Promise<Page> {
  const page = await suite.e2e.newPage();
  suite.watch(page);
  await page.goto('/');
  await page.getByTestId('screen-Intro').waitFor();
  await page.getByTestId('intro-get-started').click();
  await page.getByTestId('screen-Login').waitFor();
  return page;
}

/**
 * Needs "Login" on screen, and returns after the press, not after the server's answer. The caller
 * waits for the outcome it expects, be it an alert or a new screen.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

test('the intro pages through to "Get Started", which opens "Login" without a close button', async () => {
  const page = await suite.e2e.newPage();
  await page.goto('/');
  await page.getByTestId('screen-Intro').waitFor();
  // Three presses lead from page 1 to page 4, which is the value the progress bar must then
  // report.
  for (let i = 0; i < 3; i += 1) await page.getByTestId('intro-next').click();
  // The bars are one progress bar; its value is the page on screen.
  assert.equal(
    await page.getByRole('progressbar', { name: en.a11y.introPages }).getAttribute('aria-valuenow'),
    '4',
  );
  assert.equal(await page.getByTestId('intro-next').count(), 0, '"Next" shows on the last page');
  await page.getByTestId('intro-get-started').click();
  await page.getByTestId('screen-Login').waitFor();
  assert.equal(await page.getByTestId('login-close').count(), 0);
});

test('a wrong password shows the server message once; the address goes out trimmed and lower-cased; a good sign-in lands on "Main" and stays after a reload', async () => {
  const page = await openLogin();
  // Padded with spaces and upper-cased, so the plain address expected in the request bodies below
  // can come only from the app's own clean-up.
  const typed = `  ${DEMO_RIDER_EMAIL.toUpperCase()} `;

  await signIn(page, typed, 'wrong-Password1');
  const alert = page.getByRole('alertdialog');
  await alert.getByText('Email or password is incorrect').waitFor();
  assert.equal(await alert.count(), 1);
  await alert.getByRole('button', { name: 'OK' }).click();
  assert.equal(await page.getByTestId('screen-Main').count(), 0);

  // Only the password is filled again. The second request therefore depends on the address the
  // form kept from the first attempt, and it must go out in the same cleaned form.
  await page.getByTestId('login-password').fill(DEMO_RIDER_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('screen-Main').waitFor();

  assert.deepEqual(
    calls('POST', '/v1/auth/login').map((r) => r.body),
    [
      { email: DEMO_RIDER_EMAIL, password: 'wrong-Password1' },
      { email: DEMO_RIDER_EMAIL, password: DEMO_RIDER_PASSWORD },
    ],
  );
  // A missing call or header becomes the text "undefined" through `String`, which fails the
  // pattern. That stops the test before the `!` two lines down is reached.
  const [me] = calls('GET', '/v1/users/me');
  assert.match(String(me?.headers.authorization), /^Bearer \S+$/);
  const bearer = me!.headers.authorization;
  const [locale] = calls('PUT', '/v1/users/me/update-locale');
  assert.deepEqual(locale?.body, { locale: 'en' });
  assert.equal(locale?.headers.authorization, bearer);
  assert.equal(locale?.headers['accept-language'], 'en');

  // Emptied before the reload, so a call found afterwards was made by the restarted app and shows
  // that it took the same token from storage.
  suite.e2e.svc.log.clear();
  await page.reload();
  await page.getByTestId('screen-Main').waitFor();
  // "Main" can be on screen before this request is logged, so the call is polled for instead of
  // read once.
  const [configs] = await waitForCalls('GET', '/v1/configs');
  assert.equal(configs?.headers.authorization, bearer);
  assert.equal(configs?.headers['accept-language'], 'en');
});

test('a new Google account is offered the referral prompt, and the code it submits reaches the server', async () => {
  const page = await openLogin();
  await page.evaluate(() =>
    (
      window as unknown as { __velmoraStandIns: { googleSignIn: { script(s: object): void } } }
    ).__velmoraStandIns.googleSignIn.script({
      idToken: 'google:new.rider@velmora.test',
    }),
  );
  assert.equal(await page.getByTestId('social-apple').count(), 0, 'Apple shows on Android');
  await page.getByTestId('social-google').click();
  await page.getByTestId('screen-ReferralCode').waitFor();
  const dialog = page.getByTestId('action-modal');
  // The points in the expected text come from the service's seed, so the prompt is compared with
  // the configured amount and not with a number copied here.
  const { signUpReferencePoint } = seedPointConfig();
  await dialog
    .getByText(en.referral.socialContent.replace('{{count}}', String(signUpReferencePoint)))
    .waitFor();
  await expectNoAxeViolations(page);
  // Typed in lower case on purpose: the request checked below must carry "CAMI2026".
  await page.getByTestId('action-modal-input').fill('cami2026');
  await page.getByTestId('action-modal-confirm').click();
  await page.getByTestId('screen-Main').waitFor();

  assert.deepEqual(
    calls('POST', '/v1/auth/login-google').map((r) => r.body),
    [{ idToken: 'google:new.rider@velmora.test' }],
  );
  assert.deepEqual(
    calls('PUT', '/v1/users/me/update-referral').map((r) => r.body),
    [{ referredUserCode: 'CAMI2026' }],
  );
  assert.equal(calls('PUT', '/v1/users/me/update-locale').length, 0, 'a social sign-in sends no locale');
});

test('a disabled account gets the deactivated notice with the support address, and stays on "Login"', async () => {
  const page = await openLogin();
  await signIn(page, DISABLED_RIDER_EMAIL, DEMO_RIDER_PASSWORD);
  const alert = page.getByRole('alertdialog', { name: en.deactivated.title });
  await alert.waitFor();
  // The pattern is not anchored, so the dialog may hold other text around the description.
  assert.match(await alert.innerText(), new RegExp(en.deactivated.description));
  await expectNoAxeViolations(page);
  // No profile request means that the sign-in went no further than the refusal.
  assert.equal(calls('GET', '/v1/users/me').length, 0);
  assert.equal(await page.getByTestId('screen-Login').count(), 1);
});

/**
 * Looks at the log every 50 ms and returns all matches as soon as there is at least one, so
 * callers can take the first element. When the time runs out it throws an error naming the call.
 */
async function waitForCalls(method: string, path: string, timeoutMs = 5000) {
  const start = Date.now();
  while (Date.now() - start < timeoutMs) {
    const found = calls(method, path);
    if (found.length > 0) return found;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`no ${method} ${path} within ${timeoutMs} ms`);
}
