import { config } from '@/core/config';
import { APP_VERSION } from '@/core/constants';
import * as storeVersion from '@/core/storeVersion';

/**
 * For tests that pass through "Main" on their way elsewhere: the store publishes the installed
 * version (no update prompt over Home) and Home's live channel talks to the test's fake, if any.
 * Call in a beforeEach; jest.restoreAllMocks undoes the spy.
 */
export function quietHome(socketUrl?: string): void {
  jest.spyOn(storeVersion, 'getStoreVersion').mockResolvedValue(APP_VERSION);
  if (socketUrl) config.SOCKET_URL = socketUrl;
}
