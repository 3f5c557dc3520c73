import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PUSH_NAMESPACE } from '../fake-service/pushChannel';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { SESSION_KEY } from '../src/core/session/sessionKey';
import { GENERAL_ICON_FAMILY, GENERAL_ICON_FILE, ICON_FONT_FAMILY } from '../src/ui/icons/iconFamilies';
import { FACE_FILE_NAMES, FIRST_FACES, Fonts, type FontType } from '../src/ui/theme/fonts';
import { FONT_FAMILY as ICON_FONT_FILE } from './icons/glyphMap';
import { FAKE_MAPS_KEY } from '../fake-service/google/routes';
import { filesUnder, servedPath } from './web/builtFiles';
import { SOMETHING_STORED, writeLaunchPage } from './web/launchPage';

/** Where the web build for the tests (and `npm run build:web`) goes; the fake service serves it. */
export const WEB_BUILD_DIR = path.resolve(__dirname, '..', 'dist');

/** The demo's own build, so a test run never replaces the files a running demo serves. */
export const DEMO_BUILD_DIR = path.resolve(__dirname, '..', 'dist-demo');

/**
 * Settings of a web build served by the fake service: every address is on the page's own
 * origin, so the same build works on whatever port the fake listens on.
 */
export const SAME_ORIGIN_SETTINGS: Record<string, string> = {
  BASE_URL: '/v1',
  SOCKET_URL: '',
  GOOGLE_MAPS_BASE_URL: '',
  IOS_LOOKUP_BASE_URL: '',
  ANDROID_STORE_BASE_URL: '',
  // The fake's push network, which only these builds listen to.
  WEB_PUSH_CHANNEL: PUSH_NAMESPACE,
  // The fake's maps services check the key like Google does.
  GOOGLE_MAP_API_KEY_ANDROID: FAKE_MAPS_KEY,
  GOOGLE_MAP_API_KEY_IOS: FAKE_MAPS_KEY,
};

export type BuildOptions = {
  outDir?: string;
  /** Print the exporter's output only when it fails. */
  quiet?: boolean;
};

export function buildWeb(
  extraEnv: Record<string, string> = {},
  { outDir = WEB_BUILD_DIR, quiet = false }: BuildOptions = {},
): void {
  const env = {
    ...process.env,
    ...SAME_ORIGIN_SETTINGS,
    ...extraEnv,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    // Production bundles drop the exports nothing imports (a fifth of the first screen's code).
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    CI: '1',
  };
  const res = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', '--source-maps'],
    {
      cwd: path.resolve(__dirname, '..'),
      env,
      encoding: 'utf8',
      stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
    },
  );
  if (res.status !== 0) {
    if (quiet) process.stderr.write(`${res.stdout ?? ''}${res.stderr ?? ''}`);
    throw new Error(`web build failed (exit ${res.status})`);
  }
  moveSourceMaps(outDir);
  loadSharedChunkOnDemand(outDir);
  declareFonts(outDir);
  writeLaunchPage(outDir);
  precompress(outDir);
}

/** Where a build's source maps go: beside it, not served (the checks of what each chunk holds read them). */
export const sourceMapsDir = (outDir: string) => `${outDir}-maps`;

function moveSourceMaps(outDir: string): void {
  const maps = sourceMapsDir(outDir);
  rmSync(maps, { recursive: true, force: true });
  for (const file of filesUnder(outDir).filter((f) => f.endsWith('.map'))) {
    const to = path.join(maps, path.relative(outDir, file));
    mkdirSync(path.dirname(to), { recursive: true });
    renameSync(file, to);
    // The script's pointer to its map would only 404.
    const script = file.slice(0, -'.map'.length);
    writeFileSync(script, readFileSync(script, 'utf8').replace(/^\/\/# sourceMappingURL=.*\n?/m, ''));
  }
}

/** How the name of Metro's chunk of the modules that two lazy chunks share begins. */
export const SHARED_CHUNK_PREFIX = '__common-';

/** That chunk as the page Metro writes asks for it. */
const SHARED_CHUNK_TAG = new RegExp(`<script src="([^"]*/${SHARED_CHUNK_PREFIX}[0-9a-f]+\\.js)" defer></script>`);

// Each module of a chunk ends with its id and its dependencies: `},12,[3,4]);`, or, when it
// imports lazily, `},12,{"0":3,"paths":{"40":"/_expo/static/js/web/Home-….js"}});`.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{(?:[^{}]|\{[^{}]*\})*\})\);/g;

/** The modules a chunk defines and the ones they require. */
function chunkModules(file: string): { defined: number[]; required: number[] } {
  const defined: number[] = [];
  const required: number[] = [];
  for (const [, id, deps] of readFileSync(file, 'utf8').matchAll(MODULE_END)) {
    defined.push(Number(id));
    const parsed = JSON.parse(deps) as number[] | Record<string, number | object>;
    const ids = Array.isArray(parsed) ? parsed : Object.values(parsed).filter((d) => typeof d === 'number');
    required.push(...(ids as number[]));
  }
  return { defined, required };
}

/** The module of a signed-in start's first screen, "Main": the page asks for its chunk early. */
export const SIGNED_IN_SCREEN_MODULE = 'src/screens/booking/home/BottomTabs.tsx';

/** The served chunk whose source map holds `module`. */
function chunkHolding(dir: string, scripts: string[], module: string): string {
  const served = scripts.map((f) => servedPath(dir, f));
  const chunk = served.find((s) => {
    const map = path.join(sourceMapsDir(dir), `${s}.map`);
    const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] };
    return sources.includes(`/${module}`);
  });
  if (!chunk) throw new Error(`web build: no chunk holds ${module}`);
  return chunk;
}

/**
 * Metro writes the modules two lazy chunks share into one chunk and has the page fetch it with
 * its own scripts, though the first screen may need none of it. The page no longer asks for it:
 * the chunk loader, which Metro's runtime sets up as the entry runs, fetches it beside the first
 * lazy chunk that requires any of its modules, and runs that chunk once both are in (the shared
 * modules must be defined first). A failed fetch is tried again with the next chunk.
 *
 * With a session stored, the loader asks for the signed-in first screen's chunk as soon as it is
 * set up: the chunk arrives and runs while the entry's modules are still being evaluated, where
 * start-up would ask for it only once they are and the stored session is read. Start-up's own
 * request then gets the same load.
 */
export function loadSharedChunkOnDemand(dir: string): void {
  const index = path.join(dir, 'index.html');
  const html = readFileSync(index, 'utf8');
  const tag = SHARED_CHUNK_TAG.exec(html);
  if (!tag) return;
  const served = (file: string) => servedPath(dir, file);
  const scripts = filesUnder(dir).filter((f) => f.endsWith('.js'));
  const shared = scripts.find((f) => served(f) === tag[1]);
  if (!shared) throw new Error(`web build: the page asks for ${tag[1]}, which is not in ${dir}`);
  const inShared = new Set(chunkModules(shared).defined);
  const pageScripts = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]));
  const lazy = scripts.filter((f) => f !== shared && !pageScripts.has(served(f)));
  // The lazy chunks that require none of the shared modules, the intro's among them.
  const alone = lazy.filter((f) => !chunkModules(f).required.some((id) => inShared.has(id))).map(served);
  const signedIn = chunkHolding(dir, lazy, SIGNED_IN_SCREEN_MODULE);
  const loader =
    '<script>(function(){var shared=' +
    JSON.stringify(tag[1]) +
    ',alone=' +
    JSON.stringify(alone) +
    ',load,pending;' +
    'Object.defineProperty(globalThis,"__loadBundleAsync",{configurable:true,get:function(){return load},' +
    'set:function(next){load=function(chunk){if(alone.indexOf(chunk)>=0)return next(chunk);' +
    'pending=pending||next(shared).catch(function(e){pending=undefined;throw e});' +
    'return Promise.all([pending,next(chunk)]).then(function(){})};' +
    `try{if(sessionStorage.getItem(${JSON.stringify(SESSION_KEY)}))` +
    `load(${JSON.stringify(signedIn)}).catch(function(){})}catch(e){}}})})()</script>`;
  writeFileSync(index, html.replace(tag[0], '').replace('</title>', `</title>\n    ${loader}`));
}

/** The style element in which expo-font keeps its font declarations on the web. */
const EXPO_FONT_STYLE_ID = 'expo-generated-fonts';

/** Every family the app draws on the web, with its WOFF2 file's name (without hash). */
const WEB_FACES: { family: string; file: string }[] = [
  ...(Object.keys(FACE_FILE_NAMES) as FontType[]).map((t) => ({
    family: Fonts.type[t],
    file: FACE_FILE_NAMES[t],
  })),
  { family: ICON_FONT_FAMILY, file: ICON_FONT_FILE },
  { family: GENERAL_ICON_FAMILY, file: GENERAL_ICON_FILE },
];

/** The text faces the first screens draw: the page fetches them beside the scripts. */
const FIRST_FONT_FILES = FIRST_FACES.map((f) => FACE_FILE_NAMES[f]);

/**
 * The page declares every face and asks for the first screen's at once, beside the scripts, so
 * no text waits for the scripts to ask for its font (a second round trip). The declarations are
 * written as expo-font writes them, in the style element it reads: it counts those families as
 * loaded and adds none of its own; the browser fetches any other face when a text first uses it.
 */
export function declareFonts(dir: string): void {
  const fonts = filesUnder(dir).filter((f) => f.endsWith('.woff2'));
  const hrefOf = (name: string) => {
    const file = fonts.find((f) => path.basename(f).startsWith(`${name}.`));
    if (!file) throw new Error(`web build: no WOFF2 file for the font ${name}`);
    return servedPath(dir, file);
  };
  const links = FIRST_FONT_FILES.map(
    (name) => `<link rel="preload" href="${hrefOf(name)}" as="font" type="font/woff2" crossorigin>`,
  );
  const faces = WEB_FACES.map(
    ({ family, file }) =>
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(hrefOf(file))});font-display:auto}`,
  );
  const style = `<style id="${EXPO_FONT_STYLE_ID}">${faces.join('')}</style>`;
  const index = path.join(dir, 'index.html');
  const html = readFileSync(index, 'utf8');
  const head = [...links, preloadIconFontAfterFirstStart(hrefOf(ICON_FONT_FILE)), style];
  writeFileSync(index, html.replace('</title>', `</title>\n    ${head.join('\n    ')}`));
}

/**
 * Only a first start, with nothing stored yet, opens on the intro, which draws no glyph. Any
 * other start opens on a screen with icons (sign-in, Home), so the page asks for the icon font
 * at once, beside the scripts, instead of once they have run.
 */
const preloadIconFontAfterFirstStart = (href: string) =>
  `<script>try{if(${SOMETHING_STORED}){` +
  'var l=document.createElement("link");l.rel="preload";l.as="font";l.type="font/woff2";' +
  `l.crossOrigin="anonymous";l.href=${JSON.stringify(href)};document.head.appendChild(l)}}catch(e){}</script>`;

const COMPRESSIBLE = /\.(js|html|json|css|svg|ttf|map)$/;

/** Brotli and gzip copies beside each text file, so the server sends them without work per request. */
export function precompress(dir: string): void {
  for (const file of filesUnder(dir).filter((f) => COMPRESSIBLE.test(f))) {
    const data = readFileSync(file);
    if (data.length < 1024) continue;
    writeFileSync(`${file}.br`, brotliCompressSync(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }));
    writeFileSync(`${file}.gz`, gzipSync(data, { level: 9 }));
  }
}

if (require.main === module) {
  // The exporter's list of every asset only when it fails: a passing test run prints results.
  const started = Date.now();
  buildWeb({}, { quiet: true });
  console.log(
    `Web build in ${Math.round((Date.now() - started) / 1000)} s: ${path.relative(process.cwd(), WEB_BUILD_DIR)}/`,
  );
}
