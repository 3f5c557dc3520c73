/*
 * Drives the account side of the app in a browser: resetting and changing a password, switching
 * language, deleting the account, the network monitor and signing out. A test starts from
 * openLogin, or from signedIn when it needs a session, then jumps to a screen with open or walks
 * there by taps. What the screens show is compared with the requests the fake service logged, read
 * through calls. Because the app sends requests asynchronously, tests usually wait for a screen to
 * appear or leave before they read the log.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { FAKE_VERIFY_CODE } from '../fake-service/routes/auth';
import { DEMO_RIDER_EMAIL, DEMO_RIDER_PASSWORD } from '../fake-service/routes/users';
import { readSettings } from '../settings';
import { en } from '../src/core/locales/en';
import { fr } from '../src/core/locales/fr';
import { onHome, setUpE2E } from './harness';

const suite = setUpE2E();

const NEW_PASSWORD = 'Nouveau#2027';
/**
 * Matches the exact method and the full path, /v1 included. An empty array means no such request
 * was logged, so a length of 0 is used to prove that nothing was sent.
 */
const calls = (method: string, path: string) =>
  suite.e2e.svc.log.all().filter((r) => r.method === method && r.path === path);

/**
 * Ends on the untouched Login form. A new page starts at Intro, so the walk has to pass through
 * it.
 */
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
 * Only submits the form and does not wait for the outcome. The caller must wait for the screen it
 * expects, as signedIn does through onHome.
 */
async function signIn(page: Page, password = DEMO_RIDER_PASSWORD) {
  await page.getByTestId('login-email').fill(DEMO_RIDER_EMAIL);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

async function signedIn(): Promise<Page> {
  const page = await openLogin();
  await signIn(page);
  await onHome(page);
  return page;
}

/** Opens a route through the test handle (the tabs come with the home screens). */
const open = (page: Page, name: string) =>
  page.evaluate(
    ([route]) =>
      (
        window as unknown as { __velmoraStandIns: { navigation: { navigate(n: string, p: object): void } } }
      ).__velmoraStandIns.navigation.navigate(route!, { isTopBarEnable: false }),
    [name],
  );

test('a forgotten password is reset by the e-mailed code, and the new one signs in', async () => {
  const page = await openLogin();
  await page.getByTestId('login-forgot-password').click();
  await page.getByTestId('screen-ForgotPassword').waitFor();
  // Typed with a leading space and capitals on purpose: the reset request checked below must carry
  // exactly DEMO_RIDER_EMAIL, so the app has to tidy the address before sending it.
  await page.getByTestId('forgot-email').fill(' Rider@Velmora.test');
  await page.getByTestId('forgot-confirm').click();

  await page.getByTestId('forgot-code').waitFor();
  // Keys are pressed one at a time, as a rider would. After five digits the button must stay
  // disabled and no verification may have been sent.
  await page.getByTestId('forgot-code').pressSequentially(FAKE_VERIFY_CODE.slice(0, 5));
  assert.equal(await page.getByTestId('forgot-confirm').isDisabled(), true, 'confirm at five digits');
  assert.equal(calls('POST', '/v1/auth/verify-otp').length, 0);
  // The last digit sends the code by itself: no button is pressed here, yet the new-password field
  // appears.
  await page.getByTestId('forgot-code').pressSequentially(FAKE_VERIFY_CODE.slice(5));
  await page.getByTestId('forgot-new-password').waitFor();

  await page.getByTestId('forgot-new-password').fill(NEW_PASSWORD);
  await page.getByTestId('forgot-confirm').click();
  await page.getByTestId('screen-Login').waitFor();
  assert.equal(await page.getByTestId('screen-ForgotPassword').count(), 0);
  // The code goes out a second time, together with the new password, so this request carries all
  // three values.
  assert.deepEqual(
    calls('POST', '/v1/auth/reset-password').map((r) => r.body),
    [{ email: DEMO_RIDER_EMAIL, password: NEW_PASSWORD, verifyCode: FAKE_VERIFY_CODE }],
  );
  assert.equal(calls('POST', '/v1/auth/verify-otp').length, 1, 'the sixth digit sends the code once');

  await signIn(page, NEW_PASSWORD);
  await page.getByTestId('screen-Main').waitFor();
});

test('a password change waits for a valid form, and the old password is refused afterwards', async () => {
  const page = await signedIn();
  await open(page, 'ChangePassword');
  await page.getByTestId('screen-ChangePassword').waitFor();
  const save = page.getByTestId('change-password-save');
  assert.equal(await save.isDisabled(), true);
  await page.getByTestId('change-password-current').fill(DEMO_RIDER_PASSWORD);
  await page.getByTestId('change-password-new').fill('short');
  assert.equal(await save.isDisabled(), true, 'an invalid new password');
  await page.getByTestId('change-password-new').fill(NEW_PASSWORD);
  await save.click();
  // The screen closes once the change is done, so the log is read only after it has gone.
  await page.getByTestId('screen-ChangePassword').waitFor({ state: 'detached' });
  assert.deepEqual(
    calls('PUT', '/v1/users/me/update-password').map((r) => r.body),
    [{ oldPassword: DEMO_RIDER_PASSWORD, password: NEW_PASSWORD }],
  );

  // Asks the service directly, without the app, so the refusal is shown to come from the server
  // and not from a check in the form.
  const res = await fetch(`${suite.e2e.svc.url}/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO_RIDER_EMAIL, password: DEMO_RIDER_PASSWORD }),
  });
  assert.equal(res.status, 400);
});

test('choosing French switches the texts and tells the server; the same language only goes back', async () => {
  const page = await signedIn();
  await open(page, 'ChangeLanguage');
  await page.getByText(en.language.title).first().waitFor();
  await page.getByTestId('language-en').click();
  await page.getByTestId('screen-ChangeLanguage').waitFor({ state: 'detached' });
  // Counted after the English pick, so that slice(before) below holds only what the French pick
  // sent. With 1 earlier request, slice(1) drops it and leaves the new one.
  const before = calls('PUT', '/v1/users/me/update-locale').length;

  await open(page, 'ChangeLanguage');
  await page.getByTestId('language-fr').click();
  await page.getByTestId('screen-ChangeLanguage').waitFor({ state: 'detached' });
  const sent = calls('PUT', '/v1/users/me/update-locale').slice(before);
  assert.deepEqual(
    sent.map((r) => r.body),
    [{ locale: 'fr' }],
  );
  // A screen opened after the switch must come up in French, which shows that the choice reached
  // the app's texts and not just the server.
  await open(page, 'DeleteAccount');
  await page.getByText(fr.deleteAccount.content1).waitFor();
});

test('account deletion needs both consents, shows "Login" with its close button, and "Intro" at the next start', async () => {
  const page = await signedIn();
  await open(page, 'DeleteAccount');
  const submit = page.getByTestId('delete-submit');
  await page.getByTestId('delete-confirm1').click();
  assert.equal(await submit.isDisabled(), true, 'one consent');
  await page.getByTestId('delete-confirm2').click();
  // Unticks the first box while the second stays ticked, so the button has to follow the state of
  // both boxes rather than the number of clicks.
  await page.getByTestId('delete-confirm1').click();
  assert.equal(await submit.isDisabled(), true, 'a consent unticked again');
  await page.getByTestId('delete-confirm1').click();
  await submit.click();
  await page.getByTestId('screen-Login').waitFor();
  // The wipe took the intro flag: "Login" offers its way back to the intro.
  await page.getByTestId('login-close').waitFor();
  assert.equal(calls('DELETE', '/v1/users/me').length, 1);
  // Deleting the account must not be followed by a sign-out request: the DELETE is the only one of
  // the two allowed.
  assert.equal(calls('POST', '/v1/auth/logout').length, 0);
  await page.reload();
  await page.getByTestId('screen-Intro').waitFor();
});

test('the monitor opens at the exact code and shows no token, password, code or secret', async () => {
  const page = await openLogin();
  // The reset comes first so that the code and the new password have both travelled in requests.
  // Without that, their absence from the monitor would prove nothing.
  await page.getByTestId('login-forgot-password').click();
  await page.getByTestId('forgot-email').fill(DEMO_RIDER_EMAIL);
  await page.getByTestId('forgot-confirm').click();
  await page.getByTestId('forgot-code').pressSequentially(FAKE_VERIFY_CODE);
  await page.getByTestId('forgot-new-password').fill(NEW_PASSWORD);
  await page.getByTestId('forgot-confirm').click();
  await page.getByTestId('screen-Login').waitFor();
  await signIn(page, NEW_PASSWORD);
  await onHome(page);

  await open(page, 'NetworkMonitor');
  const code = readSettings({}).NETWORK_MONITOR_CODE;
  await page.getByText('Password', { exact: true }).waitFor();
  // fill replaces the whole text, so the field holds the code in capitals and then the code with
  // an x added. The log must still be locked after both.
  await page.getByTestId('monitor-code').fill(code.toUpperCase());
  await page.getByTestId('monitor-code').fill(`${code}x`);
  assert.equal(await page.getByTestId('monitor-log').count(), 0, 'locked while the text differs');
  await page.getByTestId('monitor-code').fill(code);
  await page.getByTestId('monitor-log').waitFor();
  const rows = page.getByTestId('monitor-request');
  // Clicks through the rows before the text is read, so that anything a row reveals on a click is
  // part of the search below.
  for (let i = 0; i < (await rows.count()); i += 1) await rows.nth(i).click();
  const shown = await page.getByTestId('monitor-log').innerText();
  // Proves the log has content: an empty log would pass the checks for hidden values below.
  assert.match(shown, /auth\/login/);
  const [login] = calls('POST', '/v1/auth/login');
  // The prefix is removed so that the bare token is searched for, wherever it might appear in the
  // text.
  const bearer = String(calls('GET', '/v1/users/me')[0]!.headers.authorization).replace('Bearer ', '');
  for (const secret of [
    NEW_PASSWORD,
    FAKE_VERIFY_CODE,
    bearer,
    String(login?.body && (login.body as { password?: string }).password),
  ]) {
    assert.ok(!shown.includes(secret), `the log shows ${secret}`);
  }
  // Matches a token field whose value does not begin with the mask: "accessToken": "abc fails the
  // test, "accessToken": "••• passes.
  assert.ok(!/"(accessToken|refreshToken)": "(?!•••)/.test(shown), 'an answer token shows');
});

test('the Setting tab: ten taps on the version open the monitor; sign-out sends both calls with the token, then "Login" at the next start', async () => {
  const page = await signedIn();
  await page.getByText(en.bottomTab.setting, { exact: true }).click();
  await page.getByTestId('screen-Setting').waitFor();
  for (let i = 0; i < 10; i += 1) await page.getByTestId('setting-version').click();
  await page.getByTestId('screen-NetworkMonitor').waitFor();
  await page.goBack();
  await page.getByTestId('screen-Setting').waitFor();

  // Kept before signing out, prefix included. The logout request must still carry this header, so
  // the app may not drop its session before sending it.
  const bearer = String(calls('GET', '/v1/users/me')[0]!.headers.authorization);
  await page.getByTestId('setting-logout').click();
  await page.getByTestId('screen-Login').waitFor();
  // Login can appear before the logout request reaches the service, so this polls for up to 50 ×
  // 100 ms, about 5 seconds. If nothing arrives, the comparison below fails on an empty list.
  for (let i = 0; i < 50 && calls('POST', '/v1/auth/logout').length === 0; i += 1)
    await page.waitForTimeout(100);
  assert.deepEqual(
    calls('POST', '/v1/auth/logout').map((r) => r.headers.authorization),
    [bearer],
  );
  // The wipe follows the server's answers: the session leaves the tab's storage (the device's own
  // id, which push registration reads, stays).
  await page.waitForFunction(() => Object.keys(sessionStorage).every((k) => k.includes('deviceUniqueId')));
  // A sign-out keeps the intro flag, unlike an account deletion, so the next start goes straight
  // to Login.
  await page.reload();
  await page.getByTestId('screen-Login').waitFor();
  await page.getByText(en.login.title, { exact: true }).first().waitFor();
});
