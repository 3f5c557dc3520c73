import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { en } from '../src/core/locales/en';
import { fr } from '../src/core/locales/fr';
import { SHARED_CHUNK_PREFIX, SIGNED_IN_SCREEN_MODULE, WEB_BUILD_DIR } from '../scripts/build-web';
import { GENERAL_ICON_FAMILY, GENERAL_ICON_FILE, ICON_FONT_FAMILY } from '../src/ui/icons/iconFamilies';
import { FIRST_SCREEN_TEST_ID, SIGNED_IN_FIRST_SCREEN_TEST_ID } from '../src/core/navigation/screenTestId';
import { FACE_FILE_NAMES, FIRST_FACES, Fonts } from '../src/ui/theme/fonts';
import { INTRO_PAGES } from '../src/screens/account/introPages';
import { builtScripts, modulesOf, pageScripts, sharedChunk } from '../scripts/chunkModules';
import { SCRIPT_PRELOAD } from '../scripts/web/launchPage';
import type { Page } from 'playwright-core';
import { onHome, signInFromIntro, startE2E, type E2E } from './harness';

let e2e: E2E;

before(async () => {
  e2e = await startE2E();
});
after(() => e2e.close());

test('the app opens on its first screen in the browser', async () => {
  const page = await e2e.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await page.getByTestId(FIRST_SCREEN_TEST_ID).waitFor();
  assert.deepEqual(errors, []);
});

test('the first screen loads its own code and fonts only; the next screen loads on the way', async () => {
  const page = await e2e.newPage();
  const requested: string[] = [];
  page.on('request', (r) => requested.push(new URL(r.url()).pathname));
  await page.goto('/');
  await page.getByTestId(FIRST_SCREEN_TEST_ID).waitFor();
  const names = () => requested.map((p) => p.split('/').pop() ?? '');
  const chunks = () => names().filter((n) => n.endsWith('.js'));
  assert.ok(
    chunks().some((n) => n.startsWith('Intro-')),
    `no intro chunk in ${chunks().join(', ')}`,
  );
  // Nor the chunk of the modules other screens share: the modules the intro shares come with the entry.
  for (const other of ['formScreens-', 'VerifyCode-', 'ReferralCode-', SHARED_CHUNK_PREFIX]) {
    assert.ok(!chunks().some((n) => n.startsWith(other)), `${other} loaded with the intro`);
  }
  // WOFF2 copies only; the whole published icon set is never fetched.
  assert.ok(names().some((n) => n.startsWith('InterTight_400Regular.') && n.endsWith('.woff2')));
  assert.ok(!names().some((n) => n.endsWith('.ttf')), `TrueType fetched: ${names().join(', ')}`);

  await page.getByTestId('intro-get-started').click();
  await page.getByTestId('screen-Login').waitFor();
  assert.ok(chunks().some((n) => n.startsWith('formScreens-')));
  assert.ok(chunks().some((n) => n.startsWith(SHARED_CHUNK_PREFIX)));
  await page.context().close();
});

test('nothing asks for an icon font while the intro, which draws no glyph, is on its way', async () => {
  const page = await e2e.newPage();
  const iconFonts: string[] = [];
  const iconFontFile = new RegExp(`/(${ICON_FONT_FAMILY}|${GENERAL_ICON_FILE})\\.[0-9a-f]+\\.woff2$`);
  page.on('request', (r) => {
    if (iconFontFile.test(r.url())) iconFonts.push(r.url());
  });
  let heldBack: string[] | undefined;
  // The app's root view (the spinner, the toast host) draws while the intro's code is held back.
  await page.route(/\/Intro-[0-9a-f]+\.js$/, async (route) => {
    await new Promise((r) => setTimeout(r, 500));
    heldBack = [...iconFonts];
    await route.continue();
  });
  await page.goto('/');
  await page.getByTestId(FIRST_SCREEN_TEST_ID).waitFor();
  assert.deepEqual(heldBack, []);
  await page.context().close();
});

test("the intro's first picture arrives before any font the intro does not draw is asked for", async () => {
  const page = await e2e.newPage();
  const fonts: string[] = [];
  page.on('request', (r) => {
    const name = new URL(r.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.woff2')) fonts.push(name.split('.')[0]);
  });
  let askedMeanwhile: string[] | undefined;
  await page.route(new RegExp(`/${INTRO_PAGES[0].image}\\.[0-9a-f]+\\.png$`), async (route) => {
    await new Promise((r) => setTimeout(r, 500));
    askedMeanwhile = [...fonts];
    await route.continue();
  });
  await page.goto('/');
  await page.getByTestId(FIRST_SCREEN_TEST_ID).waitFor();
  const firstFaces = FIRST_FACES.map((f) => FACE_FILE_NAMES[f]);
  assert.ok(askedMeanwhile, "the intro's first picture was never asked for");
  assert.deepEqual(
    askedMeanwhile.filter((f) => !firstFaces.includes(f)),
    [],
  );
  // The other faces still come, once the picture is in.
  const later = [FACE_FILE_NAMES.bold, ICON_FONT_FAMILY, GENERAL_ICON_FILE];
  await page.waitForFunction(
    (files) =>
      files.every((f) => performance.getEntriesByType('resource').some((r) => r.name.includes(`/${f}.`))),
    later,
  );
  await page.context().close();
});

test('the page declares each face once, and the icons draw on the first screen with a glyph', async () => {
  const page = await e2e.newPage();
  await page.goto('/');
  await page.getByTestId(FIRST_SCREEN_TEST_ID).waitFor();
  await page.getByTestId('intro-get-started').click();
  await page.getByTestId('screen-Login').waitFor();
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    // Unnamed helpers only: the page lacks the test loader's naming helper.
    const declared = Array.from(document.styleSheets)
      .flatMap((sheet) => Array.from(sheet.cssRules))
      .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
      .map((rule) => rule.style.getPropertyValue('font-family').replace(/["']/g, ''));
    const loaded: string[] = [];
    document.fonts.forEach((f) => {
      if (f.status === 'loaded') loaded.push(f.family.replace(/["']/g, ''));
    });
    return { declared, loaded };
  });
  // One declaration a family: expo-font took the page's and wrote none of its own.
  const families = [...Object.values(Fonts.type), ICON_FONT_FAMILY, GENERAL_ICON_FAMILY];
  assert.deepEqual([...fonts.declared].sort(), [...families].sort());
  assert.ok(fonts.loaded.includes(ICON_FONT_FAMILY), `icon font not loaded: ${fonts.loaded.join(', ')}`);
  await page.context().close();
});

test('a signed-in start asks for the icon font with the page and shows Home with it loaded', async () => {
  const page = await e2e.newPage();
  await signInFromIntro(page);
  await page.getByTestId('screen-Main').waitFor();
  // On the next start (the session stored), note the icon font's state in Home's first frame.
  await page.addInitScript(`(() => {
    const check = () => {
      if (!document.querySelector('[data-testid="screen-Main"]')) return requestAnimationFrame(check);
      window.__iconFont = 'absent';
      document.fonts.forEach((f) => {
        if (f.family.replace(/["']/g, '') === '${ICON_FONT_FAMILY}') window.__iconFont = f.status;
      });
    };
    requestAnimationFrame(check);
  })();`);
  // A slow icon font: Home must still show with it, not before it.
  await page.route(`**/${ICON_FONT_FAMILY}.*.woff2`, async (route) => {
    await new Promise((r) => setTimeout(r, 500));
    await route.continue();
  });
  await page.reload();
  const status = await page.waitForFunction(() => (window as unknown as { __iconFont?: string }).__iconFont);
  assert.equal(await status.jsonValue(), 'loaded');
  // Not a first start: the page itself asked for the icon font, before its scripts had run.
  const asked = await page.evaluate(`(() => {
    const [nav] = performance.getEntriesByType('navigation');
    const font = performance.getEntriesByType('resource').find((r) => r.name.includes('/${ICON_FONT_FAMILY}.'));
    return font && { by: font.initiatorType, beforeScripts: font.startTime < nav.domContentLoadedEventStart };
  })()`);
  assert.deepEqual(asked, { by: 'link', beforeScripts: true });
  await page.context().close();
});

/**
 * React's developer-tools hook, as a page script: React calls `inject` as react-dom is
 * evaluated, and `onCommitFiberRoot` at each commit, before the browser can paint it.
 */
const devtoolsHook = ({ onInject = '', onCommit = '' }: { onInject?: string; onCommit?: string }) => `
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, renderers: new Map(), inject() { ${onInject}; return 1; }, checkDCE() {},
    onScheduleFiberRoot() {}, onPostCommitFiberRoot() {}, onCommitFiberUnmount() {},
    onCommitFiberRoot() { ${onCommit}; },
  };`;

/** Notes `expression`'s value at each commit React makes on the page's next start. */
async function watchCommits<T>(page: Page, expression: string): Promise<() => Promise<T[]>> {
  await page.addInitScript(`(() => {
    window.__commits = [];
    ${devtoolsHook({ onCommit: `window.__commits.push(${expression})` })}
  })();`);
  return async () => (await page.evaluate('window.__commits')) as T[];
}

const drawn = (testId: string) => `!!document.querySelector('[data-testid="${testId}"]')`;

test("a first start's root view draws the intro in its first commit, never the spinner", async () => {
  const page = await e2e.newPage();
  // The launch page shows the intro meanwhile: the root view waits for it to be ready.
  const commits = await watchCommits<[boolean, boolean]>(
    page,
    `[${drawn(FIRST_SCREEN_TEST_ID)}, ${drawn('startup-loading')}]`,
  );
  await page.goto('/');
  await page.getByTestId(FIRST_SCREEN_TEST_ID).waitFor();
  const drawnAt = await commits();
  assert.deepEqual(drawnAt[0], [true, false]);
  assert.ok(!drawnAt.some(([, spinner]) => spinner));
  await page.context().close();
});

test("a signed-in start's root view draws Home, with the stored rider, in its first commit", async () => {
  const page = await e2e.newPage();
  await signInFromIntro(page);
  await onHome(page);
  const greeting = `document.querySelector('[data-testid="home-greeting"]')?.textContent ?? null`;
  const commits = await watchCommits<[boolean, boolean, string | null]>(
    page,
    `[${drawn(SIGNED_IN_FIRST_SCREEN_TEST_ID)}, ${drawn('startup-loading')}, ${greeting}]`,
  );
  await page.reload();
  await page.getByTestId(SIGNED_IN_FIRST_SCREEN_TEST_ID).waitFor();
  const drawnAt = await commits();
  // The greeting names the rider from the stored cache, put back before the first render.
  assert.deepEqual(drawnAt[0], [true, false, await page.evaluate(greeting)]);
  assert.notEqual(drawnAt[0][2], `${en.home.hello}, ${en.home.there}!`);
  assert.ok(!drawnAt.some(([, spinner]) => spinner));
  await page.context().close();
});

// An update made while React commits (a layout effect's) is rendered at once, and before it
// React runs every effect of the commit, the first screen's requests among them: all of it
// before the browser may paint. A commit in the same task as the one before shows it.
const SAME_TASK = `(() => {
  const same = window.__commitTask === true;
  window.__commitTask = true;
  queueMicrotask(() => { window.__commitTask = false; });
  return same;
})()`;

for (const [start, testId] of [
  ['a first start', FIRST_SCREEN_TEST_ID],
  ['a signed-in start', SIGNED_IN_FIRST_SCREEN_TEST_ID],
] as const) {
  test(`${start}'s first screen can paint as soon as it is committed`, async () => {
    const page = await e2e.newPage();
    const signedIn = testId === SIGNED_IN_FIRST_SCREEN_TEST_ID;
    if (signedIn) {
      await signInFromIntro(page);
      await onHome(page);
    }
    const commits = await watchCommits<[boolean, boolean]>(page, `[${drawn(testId)}, ${SAME_TASK}]`);
    await (signedIn ? page.reload() : page.goto('/'));
    await page.getByTestId(testId).waitFor();
    await page.waitForLoadState('networkidle');
    const drawnAt = await commits();
    const first = drawnAt.findIndex(([shown]) => shown);
    assert.ok(first >= 0, 'no commit drew the first screen');
    assert.deepEqual(drawnAt[first + 1]?.[1], false, "the next commit ran in the first one's task");
    await page.context().close();
  });
}

test("a signed-in start asks for Home's chunk while the entry's modules are still to run", async () => {
  const page = await e2e.newPage();
  await signInFromIntro(page);
  await onHome(page);
  // Each chunk asked for, and whether react-dom had been evaluated then.
  await page.addInitScript(`(() => {
    window.__asked = [];
    ${devtoolsHook({ onInject: 'window.__reactIn = true' })}
    const append = Node.prototype.appendChild;
    Node.prototype.appendChild = function (node) {
      if (node instanceof HTMLScriptElement && node.src) window.__asked.push([new URL(node.src).pathname, !!window.__reactIn]);
      return append.call(this, node);
    };
  })();`);
  await page.reload();
  await page.getByTestId(SIGNED_IN_FIRST_SCREEN_TEST_ID).waitFor();
  const asked = (await page.evaluate('window.__asked')) as [string, boolean][];
  const chunk = `/${path.basename(SIGNED_IN_SCREEN_MODULE, '.tsx')}-`;
  const home = asked.filter(([p]) => p.includes(chunk));
  assert.deepEqual(
    home.map(([, reactIn]) => reactIn),
    [false],
    `chunks asked for: ${JSON.stringify(asked)}`,
  );
  await page.context().close();
});

test("Home's pictures are in the very commit that first draws Home", async () => {
  const page = await e2e.newPage();
  await signInFromIntro(page);
  await onHome(page);
  // Home's own pictures, not the news strip's, which come with its answer. A picture the view
  // library drew only from its second render cost the whole first frame another render before
  // it could paint.
  const pictures = `[...document.querySelectorAll('[data-testid="${SIGNED_IN_FIRST_SCREEN_TEST_ID}"] img')]
    .filter((i) => !i.closest('[data-testid="home-blogs"]')).map((i) => new URL(i.src).pathname)`;
  const commits = await watchCommits<string[] | false>(
    page,
    `${drawn(SIGNED_IN_FIRST_SCREEN_TEST_ID)} && ${pictures}`,
  );
  await page.reload();
  await page.getByTestId(SIGNED_IN_FIRST_SCREEN_TEST_ID).waitFor();
  await page.waitForLoadState('networkidle');
  const settled = (await page.evaluate(pictures)) as string[];
  assert.ok(settled.length >= 4, `Home draws its pictures: ${settled.join(', ')}`);
  assert.deepEqual((await commits()).find(Boolean), settled);
  await page.context().close();
});

// What loads with the screens that use it, never with the page: [what, the page's scripts, the entry].
const LOADED_LATER: [string, RegExp, 'page' | 'entry'][] = [
  ['the form libraries', /^node_modules\/(react-hook-form|yup|@hookform\/resolvers)\//, 'page'],
  ['the gesture library', /^node_modules\/(react-native-gesture-handler|@egjs\/hammerjs)\//, 'page'],
  ['the calendar', /^node_modules\/react-native-calendars\//, 'page'],
  ['HTML rendering', /^node_modules\/react-native-webview\/|^src\/platform\/htmlView/, 'page'],
  ['the request monitor', /NetworkMonitor/, 'page'],
  ['an API barrel', /^src\/api\/(services\/|queries\/|request\/)?index\.ts$/, 'page'],
  ['screen code', /^src\/screens\//, 'entry'],
  ['the map', /^src\/platform\/maps/, 'entry'],
  ['the sockets', /^node_modules\/(socket\.io-client|engine\.io-client)\//, 'entry'],
];

// What even Home, a signed-in first screen, loads only once it is needed: the news page parser.
const AFTER_HOME = /^node_modules\/node-html-parser\//;

test('the scripts of the page carry none of the code that loads later', () => {
  const scripts = pageScripts(WEB_BUILD_DIR);
  const entry = scripts.find((s) => /\/index-[0-9a-f]+\.js$/.test(s));
  assert.ok(entry, `no entry script among ${scripts.join(', ')}`);
  // The shared chunk comes with any first screen but the intro: it counts as the page's.
  const inPage = [...scripts, sharedChunk(WEB_BUILD_DIR)].flatMap((s) => modulesOf(WEB_BUILD_DIR, s));
  const inEntry = modulesOf(WEB_BUILD_DIR, entry);
  assert.ok(inEntry.includes('src/App.tsx'), 'the entry map does not list the app');
  const found = LOADED_LATER.flatMap(([what, pattern, where]) =>
    (where === 'page' ? inPage : inEntry).filter((m) => pattern.test(m)).map((m) => `${what}: ${m}`),
  );
  assert.deepEqual(found, []);
});

test("Home's code leaves the news page parser to the news strip", () => {
  const home = builtScripts(WEB_BUILD_DIR).filter((s) =>
    modulesOf(WEB_BUILD_DIR, s).includes('src/screens/booking/home/BottomTabs.tsx'),
  );
  assert.ok(home.length > 0, "no script holds Home's tabs");
  const withParser = [...pageScripts(WEB_BUILD_DIR), ...home].filter((s) =>
    modulesOf(WEB_BUILD_DIR, s).some((m) => AFTER_HOME.test(m)),
  );
  assert.deepEqual(withParser, []);
});

test('the server sends compressed files, caches hashed ones for good and checks the page each time', async () => {
  const html = await fetch(`${e2e.svc.url}/`, { headers: { 'Accept-Encoding': 'br' } });
  assert.equal(html.headers.get('content-encoding'), 'br');
  assert.equal(html.headers.get('cache-control'), 'no-cache');
  const page = await html.text();
  // The first faces are asked for by the page itself, beside the scripts.
  assert.match(page, /<link rel="preload" href="[^"]+InterTight_400Regular\.[0-9a-f]+\.woff2" as="font"/);

  const script = [...page.matchAll(SCRIPT_PRELOAD)]
    .map((m) => m[1])
    .find((s) => /\/index-[^/]+\.js$/.test(s));
  assert.ok(script, 'no entry script in the page');
  for (const encoding of ['br', 'gzip']) {
    const res: Response = await fetch(`${e2e.svc.url}${script}`, {
      headers: { 'Accept-Encoding': encoding },
    });
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-encoding'), encoding);
    assert.equal(res.headers.get('cache-control'), 'public, max-age=31536000, immutable');
  }
  // A deep link to an app path is answered with the page, compressed too.
  const deep = await fetch(`${e2e.svc.url}/some/app/path`, { headers: { 'Accept-Encoding': 'gzip' } });
  assert.equal(deep.headers.get('content-encoding'), 'gzip');
  assert.match(await deep.text(), /<div id="root">/);
});

// With nothing stored the app speaks the device's language, English for any other.
for (const [locale, title] of [
  ['fr-CA', fr.intro.introTitle1],
  ['en-CA', en.intro.introTitle1],
  ['de-DE', en.intro.introTitle1],
] as const) {
  test(`a browser in ${locale} shows the intro in its language`, async () => {
    const page = await e2e.newPage({ locale });
    await page.goto('/');
    await page.getByText(title).first().waitFor();
    await page.context().close();
  });
}
