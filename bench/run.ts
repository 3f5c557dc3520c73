/*
 * Runs the benchmarks in sequence and prints each figure beside its goal. The web build and the
 * floor pages must exist before the cold starts load them; the medians of those runs then feed the
 * ratios, and the first run of each app start names the scripts whose size is read from disk. The
 * request pipeline, the phone bundles and, in a full run, Lighthouse follow. A missed goal only
 * changes the printed text, while a thrown error ends the process with code 1.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildNative, NATIVE_BUILD_DIR, nativeBundleSizes, PHONE_PLATFORMS } from '../scripts/build-native';
import { buildWeb, WEB_BUILD_DIR } from '../scripts/build-web';
import { bundleSize } from './bundleSize';
import {
  buildFloor,
  coldStarts,
  FLOOR_DIR,
  medianColdStart,
  STACK_FLOOR_DIR,
  TABS_FLOOR_DIR,
  type ColdStart,
} from './coldStart';
import { lighthouse } from './lighthouse';
import { benchRequest } from './request.bench';

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const met = (ok: boolean) => (ok ? 'met' : 'NOT met');
/**
 * A median is NaN when no run had a value, as with the fonts of a floor page, which preloads none;
 * that prints as a dash.
 */
const ms = (n: number) => (Number.isNaN(n) ? '-' : `${n.toFixed(0)} ms`);

/** The code a cold start fetched before its first screen, raw and gzip (read from the build). */
function firstScreenCode(dir: string, run: ColdStart) {
  let raw = 0;
  let gzip = 0;
  for (const s of run.scripts) {
    // `s.path` is a URL path such as `/floor.js`; `path.join` keeps it under `dir` despite the
    // leading slash.
    const file = path.join(dir, s.path);
    if (!existsSync(file)) throw new Error(`bench: the page fetched ${s.path}, which is not in ${dir}`);
    const data = readFileSync(file);
    raw += data.length;
    // Level 9, as in `bundleSize`, so this figure can be set against the whole build's.
    gzip += gzipSync(data, { level: 9 }).length;
  }
  // Without this, a run that recorded no scripts would count as 0 bytes and pass the size goal.
  if (raw === 0) throw new Error('bench: no script fetched before the first screen');
  return { raw, gzip, files: run.scripts.map((s) => path.basename(s.path)) };
}

/** Android's Hermes bytecode goal, in bytes. */
const ANDROID_BYTECODE_GOAL = 6_000_000;

/** The phone bundles' sizes in bytes: a new export unless `--quick` finds one (CI exports before). */
function phoneBundles(quick: boolean) {
  const haveExport = existsSync(path.join(NATIVE_BUILD_DIR, 'metadata.json'));
  // `SKIP_BUILD=1` rules out an export in either mode, so the sizes then come from what is already
  // on disk. Otherwise only a quick run with an export present goes without a new one.
  if (process.env.SKIP_BUILD !== '1' && !(quick && haveExport)) buildNative();
  const sizes = nativeBundleSizes();
  const mb = (n: number) => `${(n / 1e6).toFixed(2)} MB`;
  console.log(
    `phone bundles (Hermes bytecode): ` +
      PHONE_PLATFORMS.map((p) => `${p} ${sizes[p]} bytes (${mb(sizes[p])})`).join(', ') +
      `; goal: Android ≤ ${mb(ANDROID_BYTECODE_GOAL)}` +
      (sizes.android > ANDROID_BYTECODE_GOAL ? ', not met' : ', met'),
  );
}

/**
 * `npm run bench`: figures are reported, not asserted. `--quick` (CI): one run of each, the
 * existing build when there is one, no Lighthouse; it fails only when a benchmark is broken.
 */
async function main() {
  const quick = process.argv.includes('--quick');
  // Counted runs only: `coldStarts` adds a warm-up round, so 7 means eight starts of each target.
  const runs = quick ? 1 : Number(process.env.BENCH_RUNS ?? 7);
  const haveBuild = existsSync(path.join(WEB_BUILD_DIR, 'index.html'));
  if (process.env.SKIP_BUILD !== '1' && !(quick && haveBuild)) buildWeb();
  // Not covered by `SKIP_BUILD`: the floor pages are built anew in both modes.
  await buildFloor();

  // Results come back in the order of the targets, so the names on the left must keep the order of
  // the list. One call for all five lets their starts alternate within each round.
  const [appRuns, homeRuns, floorRuns, stackFloorRuns, tabsFloorRuns] = await coldStarts(
    [
      { dir: WEB_BUILD_DIR },
      { dir: WEB_BUILD_DIR, kind: 'signedIn' },
      { dir: FLOOR_DIR },
      { dir: STACK_FLOOR_DIR },
      { dir: TABS_FLOOR_DIR },
    ],
    runs,
  );
  const app = medianColdStart(appRuns);
  const home = medianColdStart(homeRuns);
  const floor = medianColdStart(floorRuns);
  const stackFloor = medianColdStart(stackFloorRuns);
  const tabsFloor = medianColdStart(tabsFloorRuns);

  const total = bundleSize(WEB_BUILD_DIR);
  const codeLine = (name: string, c: ReturnType<typeof firstScreenCode>) =>
    console.log(
      `code before the first screen, ${name}: ${kb(c.raw)} raw, ${kb(c.gzip)} gzip (${c.files.join(', ')}); ` +
        `goal ≤ 2500 KiB / 700 KiB: ${met(c.raw <= 2500 * 1024 && c.gzip <= 700 * 1024)}`,
    );
  // One run is enough here, since the sizes are read from the build's files and not timed.
  codeLine('intro', firstScreenCode(WEB_BUILD_DIR, appRuns[0]));
  codeLine('Home', firstScreenCode(WEB_BUILD_DIR, homeRuns[0]));
  console.log(`code in all: ${kb(total.rawBytes)} raw, ${kb(total.gzipBytes)} gzip (${total.files} files)`);
  for (const [name, dir] of [
    ['bare page', FLOOR_DIR],
    ['stack floor', STACK_FLOOR_DIR],
    ["Home's floor", TABS_FLOOR_DIR],
  ]) {
    const code = bundleSize(dir);
    console.log(`${name}: ${kb(code.rawBytes)} raw, ${kb(code.gzipBytes)} gzip`);
  }

  console.log(`cold start, median of ${runs} (ms from navigation start):`);
  const row = (name: string, c: typeof app) =>
    console.log(
      `  ${name.padEnd(12)} first screen ${ms(c.firstScreen)} | scripts loaded ${ms(c.scriptsLoaded)}, ` +
        `script evaluation ${ms(c.scriptEvaluation)}, then to the first screen ${ms(c.afterScripts)} | ` +
        `page's fonts ${ms(c.fontsRequested)} → ${ms(c.fontsLoaded)} | first paint ${ms(c.firstPaint)}`,
    );
  row('intro', app);
  row('home', home);
  row('bare page', floor);
  row('stack floor', stackFloor);
  row("Home's floor", tabsFloor);
  // Divides one median by another, against the bare page unless told otherwise: 300 ms over 250 ms
  // gives 1.20.
  const ratio = (c: typeof app, to = floor) => c.firstScreen / to.firstScreen;
  const x = (r: number) => `${r.toFixed(2)} ×`;
  // The goals are set against what the pinned libraries cost by themselves (the stack floor).
  console.log(
    `stack floor (the root view's libraries, one plain screen): ${x(ratio(stackFloor))} the bare page; ` +
      `the intro ${x(ratio(app))}, Home ${x(ratio(home))} the bare page`,
  );
  // The goals test the unrounded ratio, so 1.104 prints as "1.10 ×" and still counts as not met.
  const introRatio = ratio(app, stackFloor);
  const homeRatio = ratio(home, stackFloor);
  console.log(
    `cold start against the stack floor: signed out, to the intro ${x(introRatio)} ` +
      `(goal ≤ 1.10 ×: ${met(introRatio <= 1.1)}); ` +
      `signed in, to Home ${x(homeRatio)} (goal ≤ 1.20 ×: ${met(homeRatio <= 1.2)})`,
  );
  // The tabs and the first tab's stack that "Main" is made of, before any of Home's own code.
  console.log(
    `Home's floor (the stack floor with the four tabs and the first tab's stack, one plain screen): ` +
      `${x(ratio(tabsFloor, stackFloor))} the stack floor; Home ${x(ratio(home, tabsFloor))} Home's floor`,
  );

  // The count applies to each side, pipeline and plain fetch, after 50 untimed calls of each.
  const req = await benchRequest(quick ? 50 : 500);
  console.log(
    `request pipeline: ${req.requestMs.toFixed(0)} ms vs plain fetch ${req.fetchMs.toFixed(0)} ms, ratio ${req.ratio.toFixed(2)} (goal ≤ 1.10: ${met(req.ratio <= 1.1)})`,
  );

  phoneBundles(quick);

  // A quick run ends here, before Lighthouse.
  if (quick) return;
  // Uses its own default number of runs; `BENCH_RUNS` does not change it.
  const lh = await lighthouse(WEB_BUILD_DIR);
  if (!lh) console.log('lighthouse: not installed, skipped');
  else
    console.log(
      `lighthouse (mobile, median of ${lh.scores.length} runs: ${lh.scores.join(', ')}): ` +
        `performance ${lh.performance} (goal ≥ 85: ${met(lh.performance >= 85)}), ` +
        `accessibility ${lh.accessibility} (goal ≥ 95: ${met(lh.accessibility >= 95)}); ` +
        Object.entries(lh.audits)
          .map(([k, v]) => `${k} ${v}`)
          .join(', '),
    );
}

// Any benchmark that throws ends up here, and the non-zero exit code is what makes a CI step fail.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
