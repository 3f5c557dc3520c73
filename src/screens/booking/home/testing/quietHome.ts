import type { FakeService } from '../../../../../fake-service/server';
import { setBlogs } from '../../../../../fake-service/routes/home';
import { config } from '@/core/config';
import { APP_VERSION } from '@/core/constants';
import * as storeVersion from '@/core/storeVersion';

/**
 * For tests that pass through "Main" on their way elsewhere: the store publishes the installed
 * version (no update prompt over Home), and Home's live channel talks to the test's fake, if any,
 * which lists no news (pages Home would still be reading while the test goes on).
 * Call in a beforeEach; jest.restoreAllMocks undoes the spy.
 */
export function quietHome(svc?: FakeService): void {
  jest.spyOn(storeVersion, 'getStoreVersion').mockResolvedValue(APP_VERSION);
  if (!svc) return;
  config.SOCKET_URL = svc.url;
  setBlogs(svc.state, []);
}
