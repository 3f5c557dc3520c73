import { createFakeService, type FakeService } from '../../../fake-service/server';
import { OpenAPI } from '../request/OpenAPI';
import { queryClient } from '@/core/query/queryClient';
import { connectLayers } from '@/core/startup/connectLayers';
import { resetAlerts } from '@/platform/alerts';

export const DEMO_RIDER_ID = 'usr_demo_rider';

/** Starts the fake service for a test file and points the client at it. */
export function startFakeApi(): { readonly svc: FakeService } {
  let svc: FakeService;
  beforeAll(async () => {
    // As at start-up: the pipeline's alerts, toast and dialog.
    connectLayers();
    svc = await createFakeService();
    OpenAPI.BASE = `${svc.url}/v1`;
  });
  // A settled mutation's clean-up timer (minutes long) would keep the test worker from exiting.
  afterAll(() => {
    queryClient.clear();
    return svc.close();
  });
  beforeEach(() => {
    svc.reset();
    resetAlerts();
    OpenAPI.TOKEN = undefined;
    OpenAPI.HEADERS = undefined;
  });
  return {
    get svc() {
      return svc;
    },
  };
}

/** A payload any caller can use: the tokens a sign-in needs, a record where a user is read. */
export const USABLE_ANYWHERE = { data: { accessToken: 'at_any', refreshToken: 'rt_any' } };

/** Every next call answers 200 with `body` (an empty payload unless told), whatever its route. */
export function answerAnything(svc: FakeService, count = 100, body: unknown = { data: null }): void {
  svc.faults.add({ count, status: 200, body });
}

export const lastRequest = (svc: FakeService) => svc.log.all().at(-1)!;

export const settle = <T>(p: Promise<T>) =>
  p.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error: error as Error & Record<string, unknown> }),
  );
