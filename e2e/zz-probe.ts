/*
 * A script run outside a test runner: it starts its own e2e setup, so it must also close it. It
 * scrolls the first region by code, then by mouse wheel, and after each move prints the offset
 * beside the progress value.
 */
import { startE2E } from './harness';
(async () => {
  const e2e = await startE2E();
  const page = await e2e.newPage();
  await page.goto('/');
  await page.getByTestId('intro-progress').waitFor();
  console.log(await page.evaluate(() => [...document.querySelectorAll('[role="region"], section')].map((e) => e.outerHTML.slice(0, 200) + ' sw=' + (e as HTMLElement).scrollWidth + ' cw=' + (e as HTMLElement).clientWidth)));
  await page.evaluate(() => { const p = document.querySelector('[role="region"]') as HTMLElement; p.scrollTo({ left: p.clientWidth, behavior: 'instant' }); });
  await page.waitForTimeout(500);
  console.log(await page.evaluate(() => (document.querySelector('[role="region"]') as HTMLElement).scrollLeft), await page.getByTestId('intro-progress').getAttribute('aria-valuenow'));
  await page.mouse.move(200, 300);
  // The wheel event goes to whatever lies under the pointer, hence the move first.
  await page.mouse.wheel(390, 0);
  await page.waitForTimeout(800);
  console.log(await page.evaluate(() => (document.querySelector('[role="region"]') as HTMLElement).scrollLeft), await page.getByTestId('intro-progress').getAttribute('aria-valuenow'));
  await e2e.close();
})();
