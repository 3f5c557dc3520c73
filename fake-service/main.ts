import { createFakeService } from './server';

/** Starts the fake service alone: `npm run fake-service` (PORT, STATIC_DIR, RIDE_SECONDS, UNPAID_CANCEL_SECONDS optional). */
async function main() {
  const port = Number(process.env.PORT ?? 8085);
  const staticDir = process.env.STATIC_DIR;
  const rideSeconds = process.env.RIDE_SECONDS ? Number(process.env.RIDE_SECONDS) : undefined;
  const unpaidCancelMs = process.env.UNPAID_CANCEL_SECONDS ? Number(process.env.UNPAID_CANCEL_SECONDS) * 1000 : undefined;
  const svc = await createFakeService({ port, staticDir, rideSeconds, unpaidCancelMs });
  const stop = async (signal: string) => {
    console.log(`${signal}: stopping`);
    await svc.close();
    process.exit(0);
  };
  process.once('SIGINT', () => void stop('SIGINT'));
  process.once('SIGTERM', () => void stop('SIGTERM'));
  // Announced only once the signal handlers are in place, so a quick stop is still clean.
  console.log(
    `Fake Velmora service on ${svc.url} (API ${svc.url}/v1${staticDir ? `, app at ${svc.url}/` : ''})`,
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
