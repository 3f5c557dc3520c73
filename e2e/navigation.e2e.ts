/*
 * Checks how the app moves between screens and answers the keyboard and the service, starting from
 * the login screen that openLogin reaches through the intro. After the browser's Back, the app's
 * own close button or a link press, the tests wait for the next screen's test id. The service is
 * steered and observed through suite.e2e.svc: its log counts resent codes, and a fault slows one
 * sign-in so that the overlay can be measured. Tests close their browser context when done.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_RIDER_EMAIL } from '../fake-service/routes/users';
import { en } from '../src/core/locales/en';
import { fr } from '../src/core/locales/fr';
import { expectNoAxeViolations } from './axe';
import { setUpE2E } from './harness';

const suite = setUpE2E();

async function openLogin(locale = 'en-CA'): Promise<Page> {
  const page = suite.watch(await suite.e2e.newPage({ locale }));
  await page.goto('/');
  await page.getByTestId('intro-get-started').click();
  await page.getByTestId('screen-Login').waitFor();
  return page;
}

/**
 * Has to start on the login screen; it goes by way of registration, since submitting a new account
 * is what leads to the code screen.
 */
async function openVerifyCode(page: Page) {
  await page.getByTestId('login-sign-up').click();
  await page.getByTestId('register-full-name').fill('New Rider');
  await page.getByTestId('register-email').fill('new.rider@velmora.test');
  await page.getByTestId('register-password').fill('Velmora#2026');
  await page.getByTestId('register-submit').click();
  await page.getByTestId('screen-VerifyCode').waitFor();
}

const screenShown = async (page: Page, name: string) => {
  await page.getByTestId(`screen-${name}`).waitFor();
  // The screen below stays mounted but hidden; only one is in view.
  assert.equal(await page.getByTestId(`screen-${name}`).isVisible(), true);
};

test('the browser Back closes one screen at a time, and the address never changes', async () => {
  const page = await openLogin();
  const address = page.url();
  await page.getByTestId('login-sign-up').click();
  await screenShown(page, 'Register');
  await page.goBack();
  await screenShown(page, 'Login');
  // Back must remove the closed screen, not just cover or hide it: a hidden one would still count
  // as 1.
  assert.equal(await page.getByTestId('screen-Register').count(), 0);
  await page.goBack();
  await screenShown(page, 'Intro');
  assert.equal(page.url(), address);

  // After the app's own close button, Back does not bring the closed screen back.
  await page.getByTestId('intro-get-started').click();
  await page.getByTestId('login-sign-up').click();
  await page.getByTestId('register-close').click();
  await screenShown(page, 'Login');
  await page.goBack();
  await screenShown(page, 'Intro');
  await page.context().close();
});

for (const key of ['Enter', ' ']) {
  test(`"${key === ' ' ? 'Space' : key}" presses the links "Sign Up Now", "Forgot Password?" and "Resend Code"`, async () => {
    const page = await openLogin();
    await page.getByTestId('login-forgot-password').focus();
    await page.keyboard.press(key);
    await screenShown(page, 'ForgotPassword');
    await page.goBack();
    await page.getByTestId('login-sign-up').focus();
    await page.keyboard.press(key);
    await screenShown(page, 'Register');
    await page.goBack();

    await openVerifyCode(page);
    // The log may hold earlier requests, so the press is measured as a difference: 0 before must
    // give 1 after, and a press that fired twice would give 2.
    const before = suite.e2e.svc.log.all().filter((r) => r.path === '/v1/auth/renew-otp').length;
    await page.getByTestId('verify-resend').focus();
    await page.keyboard.press(key);
    await page.getByRole('alertdialog').getByText(en.error.codeSend).waitFor();
    assert.equal(suite.e2e.svc.log.all().filter((r) => r.path === '/v1/auth/renew-otp').length, before + 1);
    await page.context().close();
  });
}

test('the loading overlay dims the whole screen, with its spinner in the middle', async () => {
  const page = await openLogin();
  // The sign-in answer is held for 1.5 s. That leaves roughly 900 ms after the 600 ms pause below
  // in which the overlay is still up to be measured.
  suite.e2e.svc.faults.add({ count: 1, delayMs: 1500, pathPrefix: '/v1/auth/login' });
  await page.getByTestId('login-email').fill(DEMO_RIDER_EMAIL);
  await page.getByTestId('login-password').fill('Velmora#2026');
  await page.getByTestId('login-submit').click();
  const overlay = page.getByTestId('loading-toast');
  await overlay.waitFor();
  // Past the host's slide-in.
  await page.waitForTimeout(600);
  const box = await overlay.boundingBox();
  assert.ok(box);
  // The limits are for a screen 844 px tall: a box from 0 to 844 passes, with 1 px allowed at each
  // end, and its middle is 844 / 2 = 422.
  assert.ok(box.y <= 1 && box.y + box.height >= 843, `overlay spans ${box.y}..${box.y + box.height}`);
  assert.ok(Math.abs(box.y + box.height / 2 - 422) <= 2, 'spinner off the middle');
  await page.getByTestId('screen-Main').waitFor();
  await page.context().close();
});

test('in French the server message of a failed sign-in is French', async () => {
  const page = await openLogin('fr-CA');
  // Finding the fields by their French names also proves that the form itself is in French before
  // the message is checked.
  await page.getByRole('textbox', { name: fr.login.emailTitle }).fill(DEMO_RIDER_EMAIL);
  await page.getByRole('textbox', { name: fr.login.passwordTitle }).fill('wrong-Password1');
  await page.getByTestId('login-submit').click();
  const alert = page.getByRole('alertdialog');
  await alert.getByText('Adresse courriel ou mot de passe incorrect').waitFor();
  await expectNoAxeViolations(page);
  await alert.getByRole('button').first().click();
  await page.context().close();
});
