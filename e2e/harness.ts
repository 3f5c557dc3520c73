import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { after, afterEach, before, beforeEach } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createFakeService, type FakeService } from '../fake-service/server';
import { DEMO_RIDER_EMAIL, DEMO_RIDER_PASSWORD } from '../fake-service/routes/users';
import { WEB_BUILD_DIR } from '../scripts/build-web';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The Chromium to drive: CHROMIUM_PATH, else the first one on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, which does not exist`);
    return fromEnv;
  }
  for (const name of CANDIDATES) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error(
    'No Chromium found. Install it (Debian: `apt-get install -y chromium`) or set CHROMIUM_PATH.',
  );
}

/** A page's language and, for small-screen checks, its size (default 390×844). */
export type PageOptions = { locale?: string; viewport?: { width: number; height: number } };

export type E2E = {
  svc: FakeService;
  browser: Browser;
  newPage(options?: PageOptions): Promise<Page>;
  /** Closes every page opened so far, so none keeps talking to the fake in the next test. */
  closePages(): Promise<void>;
  close(): Promise<void>;
};

/** The page size of every browser test and benchmark: a phone. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** Headless Debian Chromium without its background work (updates, sync, QUIC), for tests and benchmarks. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A fake service serving the web build, and a headless browser pointed at it. */
export async function startE2E(): Promise<E2E> {
  if (!existsSync(`${WEB_BUILD_DIR}/index.html`)) {
    throw new Error('No web build: run `npm run build:web` first (npm test does).');
  }
  const svc = await createFakeService({ staticDir: WEB_BUILD_DIR });
  const browser = await launchChromium();
  const contexts: BrowserContext[] = [];
  return {
    svc,
    browser,
    async newPage(options: PageOptions = {}) {
      const context = await browser.newContext({
        baseURL: svc.url,
        viewport: PHONE_VIEWPORT,
        ...options,
      });
      contexts.push(context);
      return context.newPage();
    },
    async closePages() {
      await Promise.all(contexts.splice(0).map((c) => c.close()));
    },
    async close() {
      await browser.close();
      await svc.close();
    },
  };
}

/**
 * Registers a file's set-up: one service and browser for the file, a reset before each test, and
 * a failure when a page watched with `watch` raised an error.
 */
export function setUpE2E(): { readonly e2e: E2E; watch(page: Page): Page } {
  let e2e: E2E | undefined;
  let pageErrors: string[] = [];
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e?.close());
  beforeEach(() => {
    e2e?.svc.reset();
    pageErrors = [];
  });
  afterEach(async () => {
    // A signed-in page left open would keep Home calling the fake during the next test.
    await e2e?.closePages();
    assert.deepEqual(pageErrors, []);
  });
  return {
    get e2e() {
      if (!e2e) throw new Error('the browser is not started yet');
      return e2e;
    },
    watch(page) {
      page.on('pageerror', (e) => pageErrors.push(e.message));
      return page;
    },
  };
}

/**
 * Waits for "Main" after a sign-in and closes Home's update prompt with "Later": outside release
 * builds the store always shows a newer version, so the prompt opens over every Home.
 */
export async function onHome(page: Page): Promise<void> {
  await page.getByTestId('screen-Main').waitFor();
  await page.getByTestId('action-modal').waitFor();
  await page.getByTestId('action-modal-cancel').click();
  await page.getByTestId('action-modal').waitFor({ state: 'detached' });
}

/**
 * Waits until every screen and sheet on the page takes presses again: one that has just appeared
 * holds them off for a moment. Clicks through a locator wait for it on their own.
 */
export async function pressesTaken(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[data-testid="press-guard"]'));
}

/** From a fresh page: the intro's "Get Started", then the e-mail sign-in form filled and sent. */
export async function signInFromIntro(page: Page, email = DEMO_RIDER_EMAIL, password = DEMO_RIDER_PASSWORD) {
  await page.goto('/');
  await page.getByTestId('screen-Intro').waitFor();
  await page.getByTestId('intro-get-started').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}
