import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { createInstance } from 'i18next';
import { FALLBACK_LANGUAGE, type LanguageCode } from '../../src/core/locales/languages';
import { TEXT_RESOURCES } from '../../src/core/locales/tables';
import { LAUNCH_PAGE_ID, LAUNCH_PICTURE_WAIT_MS } from '../../src/platform/splash/launchPage';
import { INTRO_LAYOUT as L } from '../../src/screens/account/introLayout';
import { INTRO_PAGES } from '../../src/screens/account/introPages';
import { BUTTON_FACE } from '../../src/ui/kit/buttonFace';
import { Colors } from '../../src/ui/theme/colors';
import { Fonts } from '../../src/ui/theme/fonts';
import { filesUnder, servedPath } from './builtFiles';

/** True in the page's scripts when anything is stored: then the app opens on another screen than the intro. */
export const SOMETHING_STORED = 'localStorage.length||sessionStorage.length';

const LANGUAGES = Object.keys(TEXT_RESOURCES) as LanguageCode[];
const OTHER_LANGUAGES = LANGUAGES.filter((language) => language !== FALLBACK_LANGUAGE);

// The app's own tables, looked up as the app does.
const i18n = createInstance();
void i18n.init({ resources: TEXT_RESOURCES, initImmediate: false, compatibilityJSON: 'v3' });

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A text in every language; the page shows the device's (see the script below). */
const texts = (key: string) =>
  LANGUAGES.map((lng) => {
    if (!i18n.exists(key, { lng })) throw new Error(`web build: no ${lng} text for ${key}`);
    return `<span lang="${lng}">${escapeHtml(i18n.t(key, { lng }))}</span>`;
  }).join('');

/** The served path of the one built picture of this name. */
function pictureHref(dir: string, name: string): string {
  const named = new RegExp(`/${name}\\.[0-9a-f]+\\.(png|jpe?g|webp)$`);
  const found = filesUnder(path.join(dir, 'assets')).filter((f) => named.test(f));
  if (found.length !== 1) throw new Error(`web build: ${found.length} pictures named ${name}`);
  return servedPath(dir, found[0]);
}

const px = (n: number) => `${n}px`;

/** The intro's picture side, as its screen computes it from the window's size. */
const PICTURE_SIDE = `max(${px(L.smallestPicture)},min(100vw - ${px(2 * L.pageInset)},100dvh - ${px(L.reservedHeight)}))`;

const CSS = [
  `#${LAUNCH_PAGE_ID}{position:fixed;inset:0;z-index:1;display:flex;flex-direction:column;overflow:hidden;background:${Colors.white};` +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)}',
  `#${LAUNCH_PAGE_ID} [lang]{display:none}`,
  [
    `#${LAUNCH_PAGE_ID}:not([data-language]) [lang=${FALLBACK_LANGUAGE}]`,
    ...OTHER_LANGUAGES.map((lng) => `#${LAUNCH_PAGE_ID}[data-language=${lng}] [lang=${lng}]`),
  ].join(',') + '{display:inline}',
  `.lp-bars{display:flex;gap:${px(L.barGap)};padding:0 ${px(L.barsInset)};margin-top:${px(L.barsTop)}}`,
  `.lp-bars i{flex:1;height:${px(L.barHeight)};border-radius:${px(L.barHeight / 2)};background:${Colors.neutral200}}`,
  `.lp-bars i:first-child{background:${Colors.primary}}`,
  `.lp-page{flex:1;min-height:0;display:flex;flex-direction:column;align-items:center;padding:${px(L.pageTop)} ${px(L.pageInset)} 0}`,
  `.lp-page img{flex:none;width:${PICTURE_SIDE};height:${PICTURE_SIDE};object-fit:contain}`,
  '.lp-page div{white-space:pre-wrap;overflow-wrap:break-word;text-align:center}',
  `.lp-title{margin-top:${px(L.titleTop)};font:${px(Fonts.size.S24)} "${Fonts.type.semiBold}";color:${Colors.neutral900}}`,
  `.lp-content{margin-top:${px(L.contentTop)};font:${px(Fonts.size.S16)} "${Fonts.type.regular}";color:${Colors.neutral600}}`,
  `.lp-buttons{display:flex;flex-direction:column;gap:${px(L.buttonsGap)};padding:0 ${px(L.buttonsInset)} ${px(L.buttonsBottom)}}`,
  `.lp-buttons div{box-sizing:border-box;display:flex;align-items:center;justify-content:center;height:${px(BUTTON_FACE.base.height)};` +
    `min-width:${px(BUTTON_FACE.base.minWidth)};border-radius:${px(BUTTON_FACE.base.borderRadius)};background:${BUTTON_FACE.base.backgroundColor};` +
    `font:${px(Fonts.size.S14)} "${Fonts.type.semiBold}";color:${BUTTON_FACE.labelColor}}`,
  `.lp-buttons .lp-outline{background:${BUTTON_FACE.outline.backgroundColor};border:${px(BUTTON_FACE.outline.borderWidth)} solid ${BUTTON_FACE.outline.borderColor};color:${BUTTON_FACE.outlineLabelColor}}`,
].join('');

/** The page's promise, under this global name, that the launch page's picture is on screen (or failed). */
const PICTURE_DRAWN = '__launchPictureDrawn';

// Anything stored means another first screen: the page goes before it is drawn. Otherwise it
// speaks the device's language as the app will ("fr-CA" and "fr" are French, a language without a
// table the fallback's),
// and tells when its picture is on screen: the paint's own timing where the browser has it, else
// the frame after the picture came in.
const SCRIPT =
  `(function(){var p=document.getElementById(${JSON.stringify(LAUNCH_PAGE_ID)});` +
  `try{if(${SOMETHING_STORED})return p.remove()}catch(e){return p.remove()}` +
  'var l=navigator.language||"",c=/[-_]/.test(l)?l.slice(0,2):l;' +
  `if(${JSON.stringify(OTHER_LANGUAGES)}.indexOf(c)>=0)p.setAttribute("data-language",c);` +
  `var img=p.querySelector("img");window[${JSON.stringify(PICTURE_DRAWN)}]=new Promise(function(done){` +
  'img.addEventListener("error",done);' +
  'if(window.PerformanceObserver&&(PerformanceObserver.supportedEntryTypes||[]).indexOf("element")>=0)' +
  'new PerformanceObserver(function(list,o){o.disconnect();done()}).observe({type:"element",buffered:true});' +
  'else if(img.complete)requestAnimationFrame(function(){setTimeout(done)});' +
  'else img.addEventListener("load",function(){requestAnimationFrame(function(){setTimeout(done)})})})})()';

/**
 * Runs the page's scripts, in order, fetched since the page began: at once, or, under the launch
 * page, once its picture is on screen (at most LAUNCH_PICTURE_WAIT_MS later), since running them
 * holds the page for a while and would keep the picture off it.
 */
const runScripts = (scripts: string[]) =>
  `(function(){var s=${JSON.stringify(scripts)},ran;function run(){if(ran)return;ran=1;` +
  's.forEach(function(src){var e=document.createElement("script");e.src=src;e.async=false;document.body.appendChild(e)})}' +
  `var d=window[${JSON.stringify(PICTURE_DRAWN)}];if(!d)return run();d.then(run,run);setTimeout(run,${LAUNCH_PICTURE_WAIT_MS})})()`;

/**
 * The intro's first page in plain HTML, drawn by the page itself on a first start, so a rider
 * on a slow network sees it (its picture asked for first) while the app's scripts arrive and
 * run; the app takes it down once it has drawn the intro over it (the splash port). Inert and
 * hidden from screen readers: the app's own intro is the one to use.
 */
export function launchPageHtml(dir: string): string {
  const first = INTRO_PAGES[0];
  const bars = INTRO_PAGES.map(() => '<i></i>').join('');
  return (
    `<style>${CSS}</style>` +
    `<div id="${LAUNCH_PAGE_ID}" aria-hidden="true">` +
    `<div class="lp-bars">${bars}</div>` +
    '<div class="lp-page">' +
    `<img src="${pictureHref(dir, first.image)}" alt="" fetchpriority="high" elementtiming="launch">` +
    `<div class="lp-title">${texts(first.title)}</div>` +
    `<div class="lp-content">${texts(first.content)}</div>` +
    '</div>' +
    `<div class="lp-buttons"><div class="lp-outline">${texts('button.next')}</div><div>${texts('button.getStarted')}</div></div>` +
    `</div><script>${SCRIPT}</script>`
  );
}

const ROOT = '<div id="root"></div>';

/** A script the page runs once parsed, as Metro's export writes it. */
const PAGE_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

/** A script the page fetches at once, to run later (see runScripts). */
export const SCRIPT_PRELOAD = /<link rel="preload" href="([^"]+)" as="script"/g;

/**
 * Writes the launch page into the build's page, before the app's root element, and has the page
 * fetch its scripts at once, after the launch page's picture, and run them after it.
 */
export function writeLaunchPage(dir: string): void {
  const index = path.join(dir, 'index.html');
  const html = readFileSync(index, 'utf8');
  if (!html.includes(ROOT)) throw new Error('web build: no root element in the page');
  const scripts = [...html.matchAll(PAGE_SCRIPT)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error('web build: no script in the page');
  const preloads = scripts.map((src) => `<link rel="preload" href="${src}" as="script">`);
  writeFileSync(
    index,
    html
      .replace(PAGE_SCRIPT, '')
      .replace(ROOT, `${launchPageHtml(dir)}\n    ${preloads.join('\n    ')}\n    ${ROOT}`)
      .replace('</body>', `<script>${runScripts(scripts)}</script>\n</body>`),
  );
}
