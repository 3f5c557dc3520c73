import { build } from 'esbuild';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, onHome, PHONE_VIEWPORT, signInFromIntro } from '../e2e/harness';
import { createFakeService } from '../fake-service/server';
import { precompress } from '../scripts/build-web';
import { pageScripts } from '../scripts/chunkModules';
import { FIRST_SCREEN_TEST_ID, SIGNED_IN_FIRST_SCREEN_TEST_ID } from '../src/core/navigation/screenTestId';

export const FLOOR_DIR = path.resolve(__dirname, 'out', 'floor');

/** The stack's floor: the libraries the root view draws with, and one plain screen. */
export const STACK_FLOOR_DIR = path.resolve(__dirname, 'out', 'stack-floor');

/** Home's floor: the stack's floor with "Main" laid out as the app does, tabs and first-tab stack. */
export const TABS_FLOOR_DIR = path.resolve(__dirname, 'out', 'tabs-floor');

// The app's page reset: a full-height root that lays its child out as a flex box.
const FLOOR_PAGE =
  '<!doctype html><html><head><style>html,body{height:100%;margin:0}body{overflow:hidden}' +
  '#root{display:flex;height:100%;flex:1}</style></head>' +
  '<body><div id="root"></div><script src="/floor.js" defer></script></body></html>';

async function buildFloorPage(entry: string, dir: string): Promise<void> {
  mkdirSync(dir, { recursive: true });
  await build({
    entryPoints: [path.resolve(__dirname, 'floor', entry)],
    bundle: true,
    minify: true,
    format: 'iife',
    jsx: 'automatic',
    outfile: path.join(dir, 'floor.js'),
    alias: {
      'react-native': 'react-native-web',
      // The stack asks for the screens library with require(), and esbuild would then take its
      // CommonJS build and with it all of react-native-web's; the app's bundler takes the modules.
      'react-native-screens': 'react-native-screens/lib/module/index',
    },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'],
    // The toast library ships JSX in .js files, and its icons as pictures.
    loader: { '.js': 'jsx', '.png': 'file' },
    publicPath: '/',
    logLevel: 'warning',
  });
  writeFileSync(path.join(dir, 'index.html'), FLOOR_PAGE);
  // Served compressed, as the app's build is.
  precompress(dir);
}

/**
 * Builds the pages the app's cold start is compared with: the bare react-native-web page (the
 * goal's measure), the stack's floor (what the pinned libraries cost before any app code) and
 * Home's floor (the same with the tabs and the first tab's stack).
 */
export async function buildFloor(): Promise<void> {
  await buildFloorPage('index.tsx', FLOOR_DIR);
  await buildFloorPage('stack.tsx', STACK_FLOOR_DIR);
  await buildFloorPage('tabs.tsx', TABS_FLOOR_DIR);
}

/** One cold start, in milliseconds from navigation start (the page's own clock). */
export type ColdStart = {
  /** The first screen's test id is in a drawn frame. */
  firstScreen: number;
  /** The page's first contentful paint (the app's spinner counts). */
  firstPaint: number;
  /** The last script the page asked for before the first screen has arrived. */
  scriptsLoaded: number;
  /**
   * From the page's scripts arrived to the last of them run: evaluating them (and, on a first
   * start, any wait for the launch page's picture to be on screen, which comes before).
   */
  scriptEvaluation: number;
  /** From the page's scripts run to the first screen: start-up, the first screen's chunk, the renders. */
  afterScripts: number;
  /** The fonts the page itself asks for (its preloads): first asked at, last arrived at. */
  fontsRequested: number;
  fontsLoaded: number;
  /** Scripts fetched before the first screen: paths and decoded / transferred bytes. */
  scripts: { path: string; bytes: number; transferred: number }[];
};

// Marks the frame in which the first screen's test id appears, and when each script has run (its
// load event); runs before the page's scripts.
// A string, not a function: the TypeScript loader wraps functions in helpers the page lacks.
const watchFirstScreen = (testId: string) => `
  (() => {
    window.__scriptRan = {};
    document.addEventListener('load', (e) => {
      if (e.target instanceof HTMLScriptElement) window.__scriptRan[new URL(e.target.src).pathname] = performance.now();
    }, true);
    const check = () => {
      if (document.querySelector('[data-testid="${testId}"]')) window.__firstScreen = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;

async function measure(page: Page, pageScripts: string[]): Promise<ColdStart> {
  return page.evaluate((own) => {
    const { __firstScreen: firstScreen, __scriptRan: ran } = window as unknown as {
      __firstScreen: number;
      __scriptRan: Record<string, number>;
    };
    const [nav] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    const before = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (r) => r.startTime <= firstScreen,
    );
    const scripts = before.filter((r) => r.initiatorType === 'script' || /\.js(\?|$)/.test(r.name));
    // The page's own font requests; the app asks for the others once it runs.
    const fonts = before.filter((r) => /\.(woff2?|ttf|otf)(\?|$)/.test(r.name) && r.initiatorType === 'link');
    const inPage = scripts.filter((r) => own.includes(new URL(r.name).pathname));
    const scriptsRan = Math.max(...own.map((path) => ran[path]));
    const scriptsLoaded = Math.max(nav.responseEnd, ...scripts.map((r) => r.responseEnd));
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return {
      firstScreen,
      firstPaint: paint ? paint.startTime : NaN,
      scriptsLoaded,
      scriptEvaluation: scriptsRan - Math.max(nav.responseEnd, ...inPage.map((r) => r.responseEnd)),
      afterScripts: firstScreen - scriptsRan,
      fontsRequested: fonts.length ? Math.min(...fonts.map((r) => r.startTime)) : NaN,
      fontsLoaded: fonts.length ? Math.max(...fonts.map((r) => r.responseEnd)) : NaN,
      scripts: scripts.map((r) => ({
        path: new URL(r.name).pathname,
        bytes: r.decodedBodySize,
        transferred: r.encodedBodySize,
      })),
    };
  }, pageScripts);
}

export const median = (xs: number[]) => {
  const s = xs.filter((x) => !Number.isNaN(x)).sort((a, b) => a - b);
  if (!s.length) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** What a page holds in its two storages. */
type StoredPage = { session: Record<string, string>; local: Record<string, string> };

/** What the demo rider's page holds once signed in: the session and the persisted cache. */
async function signedInStorage(browser: Browser, url: string): Promise<StoredPage> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, baseURL: url });
  try {
    const page = await context.newPage();
    await signInFromIntro(page);
    await onHome(page);
    // The cache is written a moment after a change; the session at once.
    await page.waitForTimeout(1500);
    // A string, as for the watch below: the loader's helpers are not on the page.
    return await page.evaluate<StoredPage>(
      '({ session: { ...sessionStorage }, local: { ...localStorage } })',
    );
  } finally {
    await context.close();
  }
}

// Puts the stored page back before the app's scripts run, as a reopened tab has it.
const restoreStorage = (stored: StoredPage) => `
  (() => {
    const stored = ${JSON.stringify(stored)};
    for (const [k, v] of Object.entries(stored.session)) sessionStorage.setItem(k, v);
    for (const [k, v] of Object.entries(stored.local)) localStorage.setItem(k, v);
  })();`;

/** A first start with nothing stored draws the intro; a signed-in rider's start draws Home. */
export type StartKind = 'signedOut' | 'signedIn';

/** A page to start cold: a build (or a floor page) and, for the app, the kind of start. */
export type StartTarget = { dir: string; kind?: StartKind };

type Prepared = { url: string; testId: string; pageScripts: string[]; stored?: StoredPage };

/** One cold start in a fresh browser context (empty cache). */
async function coldStart(
  browser: Browser,
  { url, testId, pageScripts, stored }: Prepared,
): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    if (stored) await page.addInitScript(restoreStorage(stored));
    await page.addInitScript(watchFirstScreen(testId));
    await page.goto(`${url}/`);
    await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForFunction(() => (window as unknown as { __firstScreen?: number }).__firstScreen);
    return await measure(page, pageScripts);
  } finally {
    await context.close();
  }
}

/**
 * `runs` cold starts of each target, after one warm-up round, in rounds that start each target
 * once: a change in the machine's load falls on every target alike, so their ratios hold. A
 * signed-in start begins with the storage of a rider who signed in once before.
 */
export async function coldStarts(targets: StartTarget[], runs: number): Promise<ColdStart[][]> {
  const browser = await launchChromium();
  const services: { close(): Promise<void> }[] = [];
  try {
    const prepared: Prepared[] = [];
    for (const { dir, kind = 'signedOut' } of targets) {
      const svc = await createFakeService({ staticDir: dir });
      services.push(svc);
      const signedIn = kind === 'signedIn';
      prepared.push({
        url: svc.url,
        testId: signedIn ? SIGNED_IN_FIRST_SCREEN_TEST_ID : FIRST_SCREEN_TEST_ID,
        pageScripts: pageScripts(dir),
        stored: signedIn ? await signedInStorage(browser, svc.url) : undefined,
      });
    }
    const results = targets.map((): ColdStart[] => []);
    // The first round warms the servers and the browser's own start-up; it is not counted.
    for (let round = -1; round < runs; round++) {
      for (const [i, target] of prepared.entries()) {
        const run = await coldStart(browser, target);
        if (round >= 0) results[i].push(run);
      }
    }
    return results;
  } finally {
    await browser.close();
    for (const svc of services) await svc.close();
  }
}

/** The median of each timing over the runs. */
export function medianColdStart(runs: ColdStart[]): Omit<ColdStart, 'scripts'> {
  const pick = (k: Exclude<keyof ColdStart, 'scripts'>) => median(runs.map((r) => r[k]));
  return {
    firstScreen: pick('firstScreen'),
    firstPaint: pick('firstPaint'),
    scriptsLoaded: pick('scriptsLoaded'),
    scriptEvaluation: pick('scriptEvaluation'),
    afterScripts: pick('afterScripts'),
    fontsRequested: pick('fontsRequested'),
    fontsLoaded: pick('fontsLoaded'),
  };
}
