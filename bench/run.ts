import { bundleSize } from './bundleSize';
import { buildFloor, coldStartMs, FLOOR_DIR } from './coldStart';
import { buildWeb, WEB_BUILD_DIR } from '../scripts/build-web';
import { benchRequest } from './request.bench';

/** `npm run bench`: figures are reported, not asserted. */
async function main() {
  const runs = Number(process.env.BENCH_RUNS ?? 7);
  if (process.env.SKIP_BUILD !== '1') buildWeb();
  await buildFloor();

  const app = bundleSize(WEB_BUILD_DIR);
  const floor = bundleSize(FLOOR_DIR);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  console.log(`bundle: app ${kb(app.rawBytes)} raw, ${kb(app.gzipBytes)} gzip (${app.files} files)`);
  console.log(`bundle: floor ${kb(floor.rawBytes)} raw, ${kb(floor.gzipBytes)} gzip`);

  const appMs = await coldStartMs(WEB_BUILD_DIR, runs);
  const floorMs = await coldStartMs(FLOOR_DIR, runs);
  console.log(
    `cold start (median of ${runs}): app ${appMs.toFixed(0)} ms, floor ${floorMs.toFixed(0)} ms, ratio ${(appMs / floorMs).toFixed(2)}`,
  );

  const req = await benchRequest();
  console.log(
    `request pipeline: ${req.requestMs.toFixed(0)} ms vs plain fetch ${req.fetchMs.toFixed(0)} ms, ratio ${req.ratio.toFixed(2)} (target within 1.10)`,
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
