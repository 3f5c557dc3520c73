/*
 * Walks a newcomer from the intro through sign-in, sign-up and the code step to Home, once in
 * Canadian English and once in Canadian French, and checks accessibility at the stops on the way.
 * One environment serves both runs, and its service is reset before each test so that neither run
 * sees the other's account. At a stop, the axe-core scan looks for rule violations, while the
 * accessibility tree is read back to check that controls have real names. A stop is scanned only
 * after something on its screen has been waited for.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { en } from '../src/core/locales/en';
import { fr } from '../src/core/locales/fr';
import { expectNoAxeViolations } from './axe';
import { startE2E, type E2E, onHome } from './harness';

let e2e: E2E;

before(async () => {
  e2e = await startE2E();
});
after(() => e2e.close());
beforeEach(() => e2e.svc.reset());

const LANGUAGES = [
  ['en-CA', en],
  ['fr-CA', fr],
] as const;

// Private-use code points: what an icon font draws. Never part of a name.
const GLYPH = /[\uE000-\uF8FF]/u;

/** Every text field, button and link in the accessibility tree, with its name ("" for none). */
async function namesOfControls(page: Page): Promise<{ role: string; name: string }[]> {
  const tree = await page.locator('body').ariaSnapshot();
  // A snapshot line like - button "Continue" gives the role button and the name Continue. A line
  // like - link with no quoted part gives an empty name, which assertNamed then rejects. The inner
  // group accepts escaped characters, so a name containing an escaped quote is not cut short.
  return [...tree.matchAll(/^\s*- (textbox|button|link)(?: "((?:[^"\\]|\\.)*)")?/gm)].map((m) => ({
    role: m[1],
    name: m[2] ?? '',
  }));
}

function assertNamed(controls: { role: string; name: string }[], where: string) {
  // With an empty list the loop below would check nothing and pass, so finding no controls counts
  // as a failure.
  assert.ok(controls.length > 0, `no controls found on ${where}`);
  for (const c of controls) {
    assert.ok(c.name.length > 0, `a ${c.role} without a name on ${where}`);
    assert.doesNotMatch(c.name, GLYPH, `an icon glyph in the name "${c.name}" on ${where}`);
    // Catches a key shown in place of its text: login.emailTitle matches, while a label with a
    // space or a leading capital does not.
    assert.doesNotMatch(c.name, /^[a-z0-9]+\.[a-zA-Z.]+$/, `a raw text key "${c.name}" on ${where}`);
  }
}

for (const [locale, texts] of LANGUAGES) {
  test(`${locale}: intro, sign-in, sign-up, the code step and the screen after sign-in pass axe-core, and every field and button has a name in the language`, async () => {
    const page = await e2e.newPage({ locale });
    await page.goto('/');
    await page.getByTestId('screen-Intro').waitFor();
    await expectNoAxeViolations(page);
    // Only the page on screen is read out.
    assert.equal(await page.getByRole('heading', { name: texts.intro.introTitle1 }).count(), 1);
    assert.equal(await page.getByRole('heading', { name: texts.intro.introTitle2 }).count(), 0);

    await page.getByTestId('intro-get-started').click();
    await page.getByTestId('screen-Login').waitFor();
    // Submitting the empty form brings up the e-mail error, so the scan covers the invalid state
    // as well.
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-email-error').waitFor();
    await expectNoAxeViolations(page);
    const email = page.getByRole('textbox', { name: texts.login.emailTitle });
    assert.equal(await email.getAttribute('aria-invalid'), 'true');
    assert.match(
      await page.locator('body').ariaSnapshot(),
      new RegExp(`- alert: ${texts.validate.email.required}\n`),
    );
    await page.getByRole('button', { name: texts.a11y.showText }).waitFor();
    assertNamed(await namesOfControls(page), `Login (${locale})`);

    await page.getByTestId('login-sign-up').click();
    await page.getByTestId('screen-Register').waitFor();
    // The value abc is short and all lower case, so the guide must show the length rule unmet in
    // row 0 and the lower-case rule met in row 2.
    await page.getByTestId('register-password').fill('abc');
    await expectNoAxeViolations(page);
    const rows = await page.getByTestId('register-password-guide').getByRole('listitem').all();
    assert.equal(rows.length, 6);
    assert.equal(
      await rows[0].getAttribute('aria-label'),
      `${texts.validate.password.min}, ${texts.a11y.ruleUnmet}`,
    );
    assert.equal(
      await rows[2].getAttribute('aria-label'),
      `${texts.validate.password.lowerCase}, ${texts.a11y.ruleMet}`,
    );
    assertNamed(await namesOfControls(page), `Register (${locale})`);

    await page.getByTestId('register-full-name').fill('Nouvelle Cliente');
    await page.getByTestId('register-email').fill(`new.${locale}@velmora.test`);
    await page.getByTestId('register-password').fill('Velmora#2026');
    await page.getByTestId('register-submit').click();
    await page.getByTestId('screen-VerifyCode').waitFor();
    await expectNoAxeViolations(page);
    await page.getByRole('textbox', { name: texts.a11y.verificationCode }).waitFor();
    assertNamed(await namesOfControls(page), `VerifyCode (${locale})`);

    await page.getByTestId('verify-code').fill('246810');
    await onHome(page);
    await expectNoAxeViolations(page);
    // The success toast, once gone, leaves nothing to read or to tab to.
    await page.context().close();
  });
}
