/*
 * Compares the launch page, drawn before any of the app's scripts run, with the intro's first page
 * that replaces it, and checks when those scripts are let in. The comparison opens the same
 * address twice, once with scripts blocked and once in full, and measures matching parts through
 * partsOf. The other tests intercept requests too: scripts blocked after sign-in, the picture
 * delayed, the picture left unanswered. Each route or init script has to be in place before the
 * navigation it is meant to affect.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { FIRST_SCREEN_TEST_ID } from '../src/core/navigation/screenTestId';
import { LAUNCH_PAGE_ID, LAUNCH_PICTURE_WAIT_MS } from '../src/platform/splash/launchPage';
import { onHome, setUpE2E, signInFromIntro } from './harness';

const s = setUpE2E();

/** The app's own scripts: held off, the page shows only what it draws itself. */
const APP_SCRIPTS = /\/_expo\/static\/js\//;

// The parts of the launch page and of the intro that must line up, in the same order.
const PARTS = [
  'first bar',
  'last bar',
  'picture',
  'title',
  'text',
  '"Next"',
  '"Get Started"',
  "Next's label",
  "Get Started's label",
];
/**
 * Index i here, in PARTS and in INTRO_PARTS must mean the same part, since results are compared by
 * index and PARTS only supplies the name in a failure.
 */
const LAUNCH_PARTS = [
  '.lp-bars i:first-child',
  '.lp-bars i:last-child',
  '.lp-page img',
  '.lp-title',
  '.lp-content',
  '.lp-outline',
  '.lp-buttons div:last-child',
  '.lp-outline span',
  '.lp-buttons div:last-child span',
].map((css) => `#${LAUNCH_PAGE_ID} ${css}`);
const INTRO_PARTS = [
  '[data-testid="intro-bar-0"]',
  '[data-testid="intro-bar-3"]',
  '[data-testid="intro-page-0"] > :first-child',
  '[data-testid="intro-page-0"] [role="heading"]',
  '[data-testid="intro-content-0"]',
  '[data-testid="intro-next"]',
  '[data-testid="intro-get-started"]',
  '[data-testid="intro-next"] > div',
  '[data-testid="intro-get-started"] > div',
];

type Part = { box: number[]; text: string };

/** Each part's box and text, of the element shown (the launch page keeps each text in every language). */
function partsOf(page: Page, selectors: string[]): Promise<Part[]> {
  // The callback runs in the page, where nothing of this module exists, so the selectors go in as
  // an argument. Fonts are awaited first because a fallback face would give other text widths and
  // heights.
  return page.evaluate(async (list) => {
    await document.fonts.ready;
    return list.map((css) => {
      // An element with display none has no client rects, so the hidden languages drop out. Zero
      // or two left over would make the comparison meaningless, hence the throw with the count and
      // selector.
      const shown = Array.from(document.querySelectorAll(css)).filter((el) => el.getClientRects().length > 0);
      if (shown.length !== 1) throw new Error(`${shown.length} elements shown for ${css}`);
      const r = shown[0].getBoundingClientRect();
      const text = (shown[0] as HTMLElement).innerText.trim();
      return { box: [r.x, r.y, r.width, r.height].map((n) => Math.round(n)), text };
    });
  }, selectors);
}

for (const [viewport, locale, language] of [
  [{ width: 390, height: 844 }, 'en-CA', 'English'],
  [{ width: 390, height: 844 }, 'fr-CA', 'French'],
  [{ width: 320, height: 568 }, 'fr', 'French'],
  [{ width: 320, height: 568 }, 'de-DE', 'English'],
] as const) {
  test(`${locale} at ${viewport.width}×${viewport.height}: the page's launch page is the intro's first page in ${language}, and goes once the app has drawn it`, async () => {
    const held = s.watch(await s.e2e.newPage({ viewport, locale }));
    await held.route(APP_SCRIPTS, (route) => route.abort());
    await held.goto('/');
    // Until the picture is decoded its box may not have its final size, which could also shift the
    // parts around it.
    await held.locator(`#${LAUNCH_PAGE_ID} img`).evaluate((img: HTMLImageElement) => img.decode());
    const launch = await partsOf(held, LAUNCH_PARTS);

    const app = s.watch(await s.e2e.newPage({ viewport, locale }));
    await app.goto('/');
    await app.getByTestId(FIRST_SCREEN_TEST_ID).waitFor();
    await app.locator(`#${LAUNCH_PAGE_ID}`).waitFor({ state: 'detached' });
    const intro = await partsOf(app, INTRO_PARTS);

    PARTS.forEach((name, i) => {
      assert.equal(launch[i].text, intro[i].text, `${name}'s text`);
      // One pixel is allowed because both sides were rounded: 20.4 and 20.6 become 20 and 21 and
      // pass, while 20 against 22 fails.
      launch[i].box.forEach((n, k) =>
        assert.ok(Math.abs(n - intro[i].box[k]) <= 1, `${name}: ${launch[i].box} against ${intro[i].box}`),
      );
    });
  });
}

test('a start with anything stored draws no launch page: a signed-in rider opens on Home', async () => {
  const page = s.watch(await s.e2e.newPage());
  await signInFromIntro(page);
  await onHome(page);
  // The app had to run to sign in and store its state; with its scripts blocked from here, the
  // reload shows only what the page draws by itself.
  await page.route(APP_SCRIPTS, (route) => route.abort());
  await page.reload();
  await page.waitForLoadState('load');
  assert.equal(await page.locator(`#${LAUNCH_PAGE_ID}`).count(), 0);
});

const LAUNCH_PICTURE = /\/intro1\.[0-9a-f]+\.png$/;

test("the page's scripts, fetched at once, run only once the launch page's picture is on screen, even when it comes after them", async () => {
  const page = s.watch(await s.e2e.newPage());
  await page.addInitScript(() => {
    const w = window as unknown as { pictureDrawnAt?: number };
    new PerformanceObserver((list) => {
      w.pictureDrawnAt = (list.getEntries()[0] as PerformanceEntry & { renderTime: number }).renderTime;
    }).observe({ type: 'element', buffered: true });
  });
  await page.route(LAUNCH_PICTURE, async (route) => {
    // Half the limit makes the picture late yet still within the wait: with a limit of 1000 ms it
    // would be held for 500 ms.
    await new Promise((r) => setTimeout(r, LAUNCH_PICTURE_WAIT_MS / 2));
    await route.continue();
  });
  await page.goto('/');
  await page.getByTestId(FIRST_SCREEN_TEST_ID).waitFor();
  // All three times count from the page's time origin, so they compare directly. A passing run is
  // ordered like entryIn 200, drawn 700, introAsked 720: fetched early, held, then run.
  const [drawn, introAsked, entryIn] = await page.evaluate(() => {
    const timings = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return [
      (window as unknown as { pictureDrawnAt: number }).pictureDrawnAt,
      // Start-up asks for the intro's chunk as soon as the entry script runs.
      timings.find((e) => /\/Intro-[0-9a-f]+\.js$/.test(e.name))!.startTime,
      timings.find((e) => /\/index-[0-9a-f]+\.js$/.test(e.name))!.responseEnd,
    ];
  });
  assert.ok(
    entryIn < drawn,
    `the scripts came in at ${entryIn} ms, after the picture was drawn at ${drawn} ms`,
  );
  assert.ok(
    drawn < introAsked,
    `the app started at ${introAsked} ms, before the picture was drawn at ${drawn} ms`,
  );
});

test('a launch picture that never comes holds the scripts back no longer than its limit', async () => {
  const page = s.watch(await s.e2e.newPage());
  // A handler that never settles leaves the request pending; aborting it would give the image an
  // error, which is a different case from silence.
  await page.route(LAUNCH_PICTURE, () => new Promise(() => {}));
  // Not to the page's load, which waits for the picture.
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByTestId(FIRST_SCREEN_TEST_ID).waitFor({ timeout: 10_000 });
  assert.equal(await page.locator(`#${LAUNCH_PAGE_ID}`).count(), 0);
});
