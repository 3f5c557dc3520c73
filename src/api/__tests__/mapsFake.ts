import { createFakeService, type FakeService } from '../../../fake-service/server';
import { googleRequests } from '../../../fake-service/google/routes';
import { resetAlerts } from '@/platform/alerts';
import { OpenAPI } from '../request/OpenAPI';
import { config } from '@/core/config';
import { GOOGLE_MAPS_API_KEY } from '@/core/constants/device';
import { queryClient } from '@/core/query/queryClient';

/** The fake service for a test file, answering the maps services (with this build's key) and the API. */
export function startMapsFake(): { readonly svc: FakeService; mapsCalls(path: string): string[] } {
  let svc: FakeService;
  const baseUrl = config.GOOGLE_MAPS_BASE_URL;
  beforeAll(async () => {
    svc = await createFakeService({ mapsKeys: [GOOGLE_MAPS_API_KEY] });
    OpenAPI.BASE = `${svc.url}/v1`;
    config.GOOGLE_MAPS_BASE_URL = svc.url;
  });
  afterAll(async () => {
    config.GOOGLE_MAPS_BASE_URL = baseUrl;
    await svc.close();
  });
  beforeEach(() => {
    svc.reset();
    resetAlerts();
    queryClient.clear();
  });
  return {
    get svc() {
      return svc;
    },
    /** Query texts of the maps calls to a path ending, in order. */
    mapsCalls: (path: string) =>
      googleRequests(svc.state)
        .filter((r) => r.path.endsWith(path))
        .map((r) => r.rawQuery),
  };
}
