/*
 * Builds the web app into the demo's own folder, serves it from the fake service, then adds cards
 * and an open ride. The seeding follows the service's creation because it writes to the state that
 * service holds. The process then runs until a signal closes it.
 */
import { FAKE_VERIFY_CODE } from '../fake-service/routes/auth';
import { createBooking } from '../fake-service/routes/bookings';
import { DEMO_CARDS, seedCards } from '../fake-service/routes/cards';
import { MEMBER_CARDS } from '../fake-service/routes/subscriptions';
import { DEMO_RIDER_EMAIL, DEMO_RIDER_ID, DEMO_RIDER_PASSWORD, MEMBER_RIDER_ID } from '../fake-service/routes/users';
import { createFakeService } from '../fake-service/server';
import { buildWeb, DEMO_BUILD_DIR } from './build-web';

/** `npm run demo`: builds the web app and serves it with the fake service on one port. */
async function main() {
  const port = Number(process.env.DEMO_PORT ?? 8085);
  // With SKIP_BUILD=1 the service gets whatever an earlier run left in DEMO_BUILD_DIR.
  if (process.env.SKIP_BUILD !== '1') {
    // This picks only the wording; buildWeb hands the exporter the whole environment, WEB_PLATFORM
    // included.
    const platform = process.env.WEB_PLATFORM === 'ios' ? 'iOS' : 'Android';
    console.log(`Building the web app (emulating ${platform}; about half a minute)...`);
    const started = Date.now();
    buildWeb({}, { outDir: DEMO_BUILD_DIR, quiet: true });
    console.log(`Built in ${Math.round((Date.now() - started) / 1000)} s.`);
  }
  const rideSeconds = process.env.RIDE_SECONDS ? Number(process.env.RIDE_SECONDS) : undefined;
  // Seconds become milliseconds: 90 gives 90000. Unset or empty stays undefined, but "0" is a
  // non-empty string and gives 0.
  const unpaidCancelMs = process.env.UNPAID_CANCEL_SECONDS ? Number(process.env.UNPAID_CANCEL_SECONDS) * 1000 : undefined;
  const svc = await createFakeService({
    port,
    staticDir: DEMO_BUILD_DIR,
    rideSeconds,
    playRides: true,
    unpaidCancelMs,
  });
  seedCards(svc.state, DEMO_RIDER_ID, DEMO_CARDS);
  seedCards(svc.state, MEMBER_RIDER_ID, MEMBER_CARDS);
  // The history's open ride: the timed driver plays it to the end, so it lands in the history
  // as any ride does.
  svc.driver.play(createBooking(svc.state, { userId: DEMO_RIDER_ID }).id);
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
  // The handler is gone after one SIGINT, so a second Ctrl+C ends the process even while close()
  // is still pending.
  process.once('SIGINT', () => void stop());
  process.once('SIGTERM', () => void stop());
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
