/*
 * Checks the store look-up and the redirect to the store against a local fake service instead of
 * the real stores. Each test picks a platform, scripts what the store publishes through the fake's
 * control route, calls the function, then reads back the requests the fake recorded. The server is
 * shared by the whole run, so its state, the base URLs and the release flag are set afresh before
 * each test.
 */
import { config } from '@/core/config';
import { device } from '@/platform/device';
import { failLinking, openedUrls, resetLinking } from '@/platform/linking/index.web';
import { createFakeService, type FakeService } from '../../fake-service/server';
import { storeRequests } from '../../fake-service/routes/store';
import { getStoreVersion, onRedirectToStore } from './storeVersion';

let mockRelease = true;
// Jest hoists this call above the imports, and its factory may only use outer variables whose
// names start with "mock". The getter reads the flag at each access, so a test can leave release
// mode after the modules have loaded. The spread keeps the same `config` object, so properties
// replaced on it reach the code under test.
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return Object.defineProperty({ ...actual, __esModule: true }, 'isReleaseMode', { get: () => mockRelease });
});

let svc: FakeService;

beforeAll(async () => {
  svc = await createFakeService();
});
afterAll(() => svc.close());
beforeEach(() => {
  svc.reset();
  mockRelease = true;
  jest.replaceProperty(config, 'IOS_LOOKUP_BASE_URL', svc.url);
  jest.replaceProperty(config, 'ANDROID_STORE_BASE_URL', svc.url);
});
// Restoring the mocks also undoes every replaced property, platform and app id included. The
// release flag is a plain variable, so beforeEach resets it by hand.
afterEach(() => {
  jest.restoreAllMocks();
  resetLinking();
});

const onPlatform = (platform: 'ios' | 'android') => jest.replaceProperty(device, 'platform', platform);

/** Scripts what the store publishes, through the fake's control API. */
async function publish(body: { platform: 'ios' | 'android'; version?: string | null; status?: number }) {
  const res = await fetch(`${svc.url}/__control/store`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused script fails here, not later as a puzzling version mismatch.
  expect(res.status).toBe(200);
}

describe('getStoreVersion', () => {
  it.each(['ios', 'android'] as const)(
    'outside a release build answers 9.9.9 on %s without a request',
    async (platform) => {
      mockRelease = false;
      onPlatform(platform);
      await expect(getStoreVersion()).resolves.toBe('9.9.9');
      expect(storeRequests(svc.state)).toEqual([]);
    },
  );

  describe('iOS lookup', () => {
    beforeEach(() => onPlatform('ios'));

    it('answers the first result’s version, asking uncached for the app id in the store country', async () => {
      await publish({ platform: 'ios', version: '2.0.1' });
      await expect(getStoreVersion()).resolves.toBe('2.0.1');
      const [req] = storeRequests(svc.state);
      expect(req.path).toBe('/lookup');
      // The 13 digits are the current time in milliseconds, which makes each query string unique.
      expect(req.rawQuery).toMatch(new RegExp(`^id=${config.APP_ID}&country=ca&\\d{13}$`));
      expect(req.headers['cache-control']).toBe('no-cache');
    });

    it('fails when the app is not released', async () => {
      await publish({ platform: 'ios', version: null });
      await expect(getStoreVersion()).rejects.toThrow(`appID(${config.APP_ID}) is not released.`);
    });

    it('fails with the parse error when the answer is not JSON', async () => {
      // The look-up does not check the status, so the body of the 503 reaches JSON.parse, whose
      // error comes through.
      await publish({ platform: 'ios', status: 503 });
      await expect(getStoreVersion()).rejects.toThrow(SyntaxError);
    });

    it('fails without a request when there is no app id', async () => {
      jest.replaceProperty(config, 'APP_ID', '');
      await expect(getStoreVersion()).rejects.toThrow('iosStoreURL is invalid.');
      expect(storeRequests(svc.state)).toEqual([]);
    });
  });

  describe('Android store page', () => {
    beforeEach(() => onPlatform('android'));

    // With no match on the page, exec gives null and the optional index turns that into undefined,
    // so a missing version is an answer here, not an error as on iOS.
    it.each([
      ['a published version', { version: '3.1.0' }, '3.1.0'],
      ['no version on the page', { version: null }, undefined],
    ])('%s', async (_name, listing, expected) => {
      await publish({ platform: 'android', ...listing });
      await expect(getStoreVersion()).resolves.toBe(expected);
      expect(storeRequests(svc.state)).toEqual([
        expect.objectContaining({ path: '/store/apps/details', rawQuery: `id=${config.BUNDLE_ID}` }),
      ]);
    });

    it.each([
      ['a failing page', () => publish({ platform: 'android', status: 500 })],
      [
        'an unknown package (404)',
        async () => jest.replaceProperty(config, 'BUNDLE_ID', 'com.example.unknown'),
      ],
    ])('%s fails with the store error', async (_name, arrange) => {
      await arrange();
      await expect(getStoreVersion()).rejects.toThrow('androidStoreURL is invalid.');
    });
  });
});

describe('onRedirectToStore', () => {
  it.each([
    ['ios', () => config.IOS_STORE_URL],
    ['android', () => config.ANDROID_STORE_URL],
  ] as const)('opens the store page of %s', (platform, url) => {
    onPlatform(platform);
    onRedirectToStore();
    expect(openedUrls()).toEqual([url()]);
  });

  it('ignores a failure to open the page', async () => {
    failLinking(new Error('No app can open this address'));
    const rejections: unknown[] = [];
    const onRejection = (e: unknown) => rejections.push(e);
    process.on('unhandledRejection', onRejection);
    expect(() => onRedirectToStore()).not.toThrow();
    // Node reports an unhandled rejection only after the microtasks have drained, so the listener
    // must stay on for one timer turn.
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', onRejection);
    expect(rejections).toEqual([]);
  });
});
