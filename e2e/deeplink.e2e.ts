/*
 * Opens the app signed out with referral parameters in the address, and checks whether sign-up
 * opens and what its referral field holds. One service and browser serve the whole file, while
 * each test closes its own page's context.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { expectNoAxeViolations } from './axe';
import { startE2E, type E2E } from './harness';

let e2e: E2E;

before(async () => {
  e2e = await startE2E();
});
after(() => e2e.close());

// The web build's attribution stand-in hands the page address's link parameters to the app.
const cases = [
  {
    name: 'a valid referral link opens the sign-up',
    query: '?deep_link_value=referral&code=ab12cd34',
    opens: true,
  },
  { name: 'an invalid code is ignored', query: '?deep_link_value=referral&code=ab12', opens: false },
];

for (const c of cases) {
  test(`signed out, ${c.name}`, async () => {
    const page = await e2e.newPage();
    await page.goto(`/${c.query}`);
    const register = page.getByTestId('screen-Register');
    if (c.opens) {
      await register.waitFor();
    } else {
      await page.getByTestId('screen-Intro').waitFor();
      // `count()` does not wait, so the half second gives a wrongly opened sign-up time to appear
      // before its absence is asserted.
      await page.waitForTimeout(500);
      assert.equal(await register.count(), 0);
    }
    await page.context().close();
  });
}

test('signed out, a referral link fills the sign-up’s referral field with the code in capitals', async () => {
  const page = await e2e.newPage();
  await page.goto('/?deep_link_value=referral&code=ab12cd34');
  await page.getByTestId('screen-Register').waitFor();
  // The address carries the code in small letters; the field must show it in capitals.
  assert.equal(await page.getByTestId('register-referral').inputValue(), 'AB12CD34');
  await expectNoAxeViolations(page);
  await page.context().close();
});
