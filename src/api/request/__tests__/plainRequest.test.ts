/*
 * Runs four calls that bypass the API pipeline against one local fake service, then reads the
 * request log to see what was sent. Each row brings its own call, the expected method and a URL
 * fragment, and the first logged entry containing that fragment is checked. Recording starts once
 * for all cases, so the log is cleared before each one to keep an earlier entry from matching.
 */
import { config } from '@/core/config';
import { getAndroidVersion, getIOSVersion } from '@/core/storeVersion';
import { uploadFileToS3 } from '@/screens/account/profile/useUpload';
import { fetchMetadata } from '@/screens/booking/home/fetchMetadata';
import { createFakeService, type FakeService } from '../../../../fake-service/server';
import { NEWS_PAGES, NEWS_PATH } from '../../../../fake-service/routes/home';
import { OpenAPI } from '../OpenAPI';
import { clearRequestLog, getLoggedRequests, startRequestLog } from '../requestLog';

let svc: FakeService;

beforeAll(async () => {
  svc = await createFakeService();
  startRequestLog();
});
afterAll(() => svc.close());
beforeEach(() => {
  svc.reset();
  clearRequestLog();
  jest.replaceProperty(config, 'IOS_LOOKUP_BASE_URL', svc.url);
  jest.replaceProperty(config, 'ANDROID_STORE_BASE_URL', svc.url);
  // The upload goes only to the fake's own host outside release builds.
  jest.replaceProperty(config, 'BASE_URL', `${svc.url}/v1`);
  // With no token set, a missing authorization header would prove nothing.
  jest.replaceProperty(OpenAPI, 'TOKEN', 'bearer-that-must-stay-home');
});
afterEach(() => jest.restoreAllMocks());

describe('calls outside the API', () => {
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['a news page', () => fetchMetadata([{ link: `${svc.url}${NEWS_PATH}/${NEWS_PAGES[0]!.slug}` }]), 'GET', NEWS_PATH],
    ['the iOS store look-up', () => getIOSVersion().catch(() => undefined), 'GET', '/lookup'],
    ['the Android store page', () => getAndroidVersion().catch(() => undefined), 'GET', '/store/apps/details'],
    [
      'the avatar upload',
      () =>
        uploadFileToS3({
          type: 'image/png',
          uri: 'data:image/png;base64,iVBORw0KGgo=',
          presignedUrlS3: `${svc.url}/storage/avatars/u-1-a.png?signature=s`,
          onSuccessUpload: () => undefined,
        }),
      'PUT',
      '/storage/avatars/',
    ],
  ])('%s is in the request log, with no API header', async (_what, run, method, path) => {
    await run();
    // A call that went around the log leaves `logged` undefined, and the next expectation fails.
    const logged = getLoggedRequests().find((r) => r.url.includes(path));
    expect(logged).toMatchObject({ method });
    // The store look-ups swallow their own errors, so the recorded status is what shows that an
    // answer came back.
    expect(logged!.status).toBeGreaterThan(0);
    expect(Object.keys(logged!.requestHeaders).map((h) => h.toLowerCase())).not.toContain('authorization');
  });
});
