/*
 * Signs in through the intro and login form as the demo rider, opens the Activities tab and prints
 * layout facts about the page. It makes no assertion, so a run fails when a step throws, and the
 * result is the console output plus a screenshot.
 */
import { test } from 'node:test';
import { DEMO_RIDER_EMAIL, DEMO_RIDER_PASSWORD } from '../fake-service/routes/users';
import { onHome, setUpE2E } from './harness';
const suite = setUpE2E();
test('probe', async () => {
  const page = await suite.e2e.newPage();
  await page.goto('/');
  await page.getByTestId('intro-get-started').click();
  await page.getByTestId('login-email').fill(DEMO_RIDER_EMAIL);
  await page.getByTestId('login-password').fill(DEMO_RIDER_PASSWORD);
  await page.getByTestId('login-submit').click();
  await onHome(page);
  await page.getByTestId('tab-ActivitiesTab').click();
  await page.getByTestId('screen-Activities').waitFor();
  await page.waitForTimeout(1500);
  console.log(await page.getByTestId('activities-list').evaluate((el) => `${el.scrollHeight} ${el.clientHeight} ${getComputedStyle(el).overflowY}`));
  console.log(await page.evaluate(() => [...document.querySelectorAll('[aria-hidden="true"]')].map((e) => {
    // The `:not` belongs to the `[tabindex]` branch alone, so a button with `tabindex="-1"` still
    // counts through `button`.
    const f = e.querySelectorAll('a,button,input,[tabindex]:not([tabindex="-1"])');
    return `${e.getAttribute('data-testid')} ${(e as HTMLElement).className.slice(0,40)} focusables=${f.length} ${[...f].slice(0,3).map(x=>x.getAttribute('data-testid')).join(',')} style=${(e as HTMLElement).style.display} ${getComputedStyle(e).display}`;
  }).join('\n')));
  await page.screenshot({ path: '/tmp/hist-probe.png' });
});
