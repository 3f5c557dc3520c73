/*
 * Checks that the intro's swipes, progress bar and buttons agree on the current page, that its
 * texts stay clear of the buttons on a small screen, and that it does not return after "Get
 * Started". Tests move with `swipeTo` and then `waitForPage`, since the scroll goes on after the
 * wheel event. No hook here closes pages, so each test closes its own context.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { en } from '../src/core/locales/en';
import { fr } from '../src/core/locales/fr';
import { startE2E, type E2E } from './harness';

let e2e: E2E;

before(async () => {
  e2e = await startE2E();
});
after(() => e2e.close());
beforeEach(() => e2e.svc.reset());

const PAGES = 4;
/**
 * The bar counts pages from 1, while `swipeTo` takes an index from 0.
 */
const onPage = async (page: Page) =>
  Number(await page.getByTestId('intro-progress').getAttribute('aria-valuenow'));

/** A swipe as a trackpad does it: the pager scrolls sideways and snaps, with no touch events. */
async function swipeTo(page: Page, index: number) {
  const pager = page.getByRole('region');
  const box = await pager.boundingBox();
  assert.ok(box);
  // Starts from rest on the page shown: an earlier "Next" may still be scrolling there.
  const from = ((await onPage(page)) - 1) * box.width;
  // Waits up to about 2 seconds for the pager to rest within a pixel of its page; the distance
  // below would be wrong from a moving start.
  for (let i = 0; i < 40; i += 1) {
    if (Math.abs((await pager.evaluate((el) => el.scrollLeft)) - from) < 1) break;
    await page.waitForTimeout(50);
  }
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The wheel takes a distance, not a position. At a width of 320, going from the fourth page to
  // index 0 gives 0 − 960 = −960, a scroll to the left.
  await page.mouse.wheel(index * box.width - from, 0);
}

/**
 * Polls for about 2.5 seconds and then asserts, so a failure reports the page actually reached.
 */
async function waitForPage(page: Page, n: number) {
  for (let i = 0; i < 50 && (await onPage(page)) !== n; i += 1) await page.waitForTimeout(50);
  assert.equal(await onPage(page), n);
}

test('a swipe moves the bar and the buttons: "Next" then goes on from the page swiped to, and is gone on the last page', async () => {
  const page = await e2e.newPage();
  await page.goto('/');
  await swipeTo(page, 1);
  await waitForPage(page, 2);
  await page.getByTestId('intro-next').click();
  await waitForPage(page, 3);
  await page.getByRole('heading', { name: en.intro.introTitle3 }).waitFor();
  await swipeTo(page, 3);
  await waitForPage(page, 4);
  assert.equal(await page.getByTestId('intro-next').count(), 0);
  await swipeTo(page, 0);
  await waitForPage(page, 1);
  await page.getByTestId('intro-next').waitFor();
  await page.context().close();
});

for (const [locale, texts] of [
  ['en-CA', en],
  ['fr-CA', fr],
] as const) {
  test(`${locale} at 320×568: no page's title or text is covered by the buttons`, async () => {
    const page = await e2e.newPage({ locale, viewport: { width: 320, height: 568 } });
    await page.goto('/');
    await page.getByText(texts.intro.introTitle1).waitFor();
    for (let i = 0; i < PAGES; i += 1) {
      // For the first page the distance is 0, so it is measured where it stands.
      await swipeTo(page, i);
      await waitForPage(page, i + 1);
      const text = await page.getByTestId(`intro-content-${i}`).boundingBox();
      const buttons = await page.getByTestId('intro-buttons').boundingBox();
      assert.ok(text && buttons);
      assert.ok(
        text.y + text.height <= buttons.y,
        `page ${i + 1}: text ends at ${text.y + text.height}, buttons start at ${buttons.y}`,
      );
      assert.ok(text.x >= 0 && text.x + text.width <= 320, `page ${i + 1}: text runs off the side`);
    }
    await page.context().close();
  });
}

test('a reload right after "Get Started" opens "Login", not the intro', async () => {
  const page = await e2e.newPage();
  await page.goto('/');
  await page.getByTestId('intro-get-started').click();
  await page.getByTestId('screen-Login').waitFor();
  // Reloads as soon as "Login" shows, which gives the app no extra time to remember that the intro
  // is done.
  await page.reload();
  await page.getByTestId('screen-Login').waitFor();
  assert.equal(await page.getByTestId('screen-Intro').count(), 0);
  await page.context().close();
});
