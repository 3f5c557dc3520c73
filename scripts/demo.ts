import { DEMO_CARDS, seedCards } from '../fake-service/routes/cards';
import { DEMO_RIDER_ID } from '../fake-service/routes/users';
import { createFakeService } from '../fake-service/server';
import { buildWeb, WEB_BUILD_DIR } from './build-web';

/** `npm run demo`: builds the web app and serves it with the fake service on one port. */
async function main() {
  const port = Number(process.env.DEMO_PORT ?? 8085);
  if (process.env.SKIP_BUILD !== '1') buildWeb();
  const rideSeconds = process.env.RIDE_SECONDS ? Number(process.env.RIDE_SECONDS) : undefined;
  const svc = await createFakeService({ port, staticDir: WEB_BUILD_DIR, rideSeconds, playRides: true });
  seedCards(svc.state, DEMO_RIDER_ID, DEMO_CARDS);
  console.log(`\nVelmora demo: open ${svc.url}/ in a browser (Ctrl+C stops it)\n`);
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
