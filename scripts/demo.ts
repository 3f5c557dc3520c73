import {
  existsSync,
  lstatSync,
  mkdirSync,
  readdirSync,
  realpathSync,
  renameSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import path from 'node:path';
import { FAKE_VERIFY_CODE } from '../fake-service/routes/auth';
import { DEMO_CARDS, seedCards } from '../fake-service/routes/cards';
import { MEMBER_CARDS } from '../fake-service/routes/subscriptions';
import {
  DEMO_RIDER_EMAIL,
  DEMO_RIDER_ID,
  DEMO_RIDER_PASSWORD,
  MEMBER_RIDER_ID,
} from '../fake-service/routes/users';
import { createFakeService } from '../fake-service/server';
import { buildWeb, DEMO_BUILD_DIR } from './build-web';

/** Every demo build, one folder each; `dist-demo` links to the latest complete one. */
const BUILDS_DIR = `${DEMO_BUILD_DIR}-builds`;

/**
 * Builds into a new folder, then points `dist-demo` at it in one step (a link renamed over the
 * old one). A demo already running keeps the folder it started on, so it never loses a file;
 * the two latest builds are kept.
 */
function buildDemo(): void {
  mkdirSync(BUILDS_DIR, { recursive: true });
  const next = path.join(BUILDS_DIR, `${Date.now()}`);
  buildWeb({}, { outDir: next, quiet: true });
  const link = `${DEMO_BUILD_DIR}.next-${process.pid}`;
  rmSync(link, { force: true });
  symlinkSync(path.relative(path.dirname(DEMO_BUILD_DIR), next), link);
  // A demo folder of the earlier layout (a plain folder) gives way once.
  if (lstatSync(DEMO_BUILD_DIR, { throwIfNoEntry: false })?.isDirectory())
    rmSync(DEMO_BUILD_DIR, { recursive: true });
  renameSync(link, DEMO_BUILD_DIR);
  const builds = readdirSync(BUILDS_DIR)
    .filter((name) => /^\d+$/.test(name))
    .sort((a, b) => Number(b) - Number(a));
  for (const old of builds.slice(2)) {
    rmSync(path.join(BUILDS_DIR, old), { recursive: true, force: true });
    rmSync(path.join(BUILDS_DIR, `${old}-maps`), { recursive: true, force: true });
  }
}

/** `npm run demo`: builds the web app and serves it with the fake service on one port. */
async function main() {
  const port = Number(process.env.DEMO_PORT ?? 8085);
  if (process.env.SKIP_BUILD !== '1') {
    const platform = process.env.WEB_PLATFORM === 'ios' ? 'iOS' : 'Android';
    console.log(`Building the web app (emulating ${platform}; about a minute and a half)...`);
    const started = Date.now();
    buildDemo();
    console.log(`Built in ${Math.round((Date.now() - started) / 1000)} s.`);
  }
  const rideSeconds = process.env.RIDE_SECONDS ? Number(process.env.RIDE_SECONDS) : undefined;
  const unpaidCancelMs = process.env.UNPAID_CANCEL_SECONDS
    ? Number(process.env.UNPAID_CANCEL_SECONDS) * 1000
    : undefined;
  // The build's own folder, not the link: a later build moves the link, never this demo's files.
  if (!existsSync(DEMO_BUILD_DIR))
    throw new Error('No demo build yet: run `npm run demo` without SKIP_BUILD once.');
  const staticDir = realpathSync(DEMO_BUILD_DIR);
  const svc = await createFakeService({ port, staticDir, rideSeconds, playRides: true, unpaidCancelMs });
  seedCards(svc.state, DEMO_RIDER_ID, DEMO_CARDS);
  seedCards(svc.state, MEMBER_RIDER_ID, MEMBER_CARDS);
  console.log(
    [
      '',
      `Velmora demo: open ${svc.url}/ in a browser (Ctrl+C stops it).`,
      `  Sign in as ${DEMO_RIDER_EMAIL} / ${DEMO_RIDER_PASSWORD}; a sign-up's e-mailed code is ${FAKE_VERIFY_CODE}.`,
      '  More in README.md, "Demo accounts".',
      '',
    ].join('\n'),
  );
  const stop = async () => {
    await svc.close();
    process.exit(0);
  };
  process.once('SIGINT', () => void stop());
  process.once('SIGTERM', () => void stop());
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
