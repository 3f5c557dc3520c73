/*
 * Exercises the two event loggers against the web platform doubles, which record set-up steps and
 * events and can be told to fail. Importing the loggers runs their set-up, so the first test only
 * reads back what loading recorded. The later tests log events and compare the recorded ones,
 * covering the forced source, the release-only attribution path and swallowed failures. The
 * doubles are shared, so they are reset after each test.
 */
import { config } from '@/core/config';
import { failAnalytics, analyticsToken, resetAnalytics, trackedEvents } from '@/platform/analytics/index.web';
import {
  attributionEvents,
  attributionSetup,
  failAttribution,
  resetAttribution,
} from '@/platform/attribution/index.web';
import { device } from '@/platform/device';
import { AttributionService, EventTracker } from '..';

/**
 * Read through a getter, so a test can switch release mode after the service has been imported.
 * The name must start with "mock", because Jest hoists the factory below above this declaration
 * and allows it only such outer variables. It is not reset between tests, so a test that depends
 * on it sets it first.
 */
let mockRelease = false;
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return Object.defineProperty({ ...actual, __esModule: true }, 'isReleaseMode', { get: () => mockRelease });
});

afterEach(() => {
  resetAnalytics();
  resetAttribution();
  jest.restoreAllMocks();
});

describe('set-up at module load', () => {
  it('creates the analytics client with the token, and sets up attribution domain, callbacks, then the SDK', () => {
    expect(analyticsToken()).toBe(config.MIXPANEL_API_KEY);
    expect(attributionSetup()).toEqual([
      { step: 'setCustomDomains', domains: [config.APPSFLYER_DOMAIN] },
      { step: 'onAppOpenAttribution' },
      { step: 'onDeepLink' },
      {
        step: 'init',
        options: {
          appId: config.APPSFLYER_APP_ID,
          devKey: config.APPSFLYER_DEV_KEY,
          isDebug: false,
          onDeepLinkListener: true,
          onInstallConversionDataListener: true,
          timeToWaitForATTUserAuthorization: 10,
        },
      },
    ]);
  });
});

describe('EventTracker.logEvent', () => {
  it.each(['ios', 'android'] as const)(
    'sets source to the platform (%s), over the caller’s own',
    (platform) => {
      // withSource reads the platform at each call, so replacing the property now is enough;
      // restoreAllMocks puts it back.
      jest.replaceProperty(device, 'platform', platform);
      const eventValues = { email: 'a@b.ca', source: 'web' };
      EventTracker.logEvent({ eventName: 'user_login', eventValues });
      expect(trackedEvents()).toEqual([
        { eventName: 'user_login', values: { email: 'a@b.ca', source: platform } },
      ]);
      // withSource spreads into a new object, so the caller's values keep "web".
      expect(eventValues.source).toBe('web');
    },
  );

  it('sends source alone when there are no values, and an empty name by default', () => {
    EventTracker.logEvent({ eventName: 'mivra_red_subscribe' });
    EventTracker.logEvent();
    expect(trackedEvents()).toEqual([
      { eventName: 'mivra_red_subscribe', values: { source: device.platform } },
      { eventName: '', values: { source: device.platform } },
    ]);
  });

  it('drops a client failure instead of throwing at the caller', () => {
    failAnalytics(new Error('queue full'));
    expect(() => EventTracker.logEvent({ eventName: 'user_login' })).not.toThrow();
  });
});

describe('AttributionService.logEvent', () => {
  it.each([
    [false, []],
    [true, [{ eventName: 'af_booking_success', values: { rideValue: 12.5, source: device.platform } }]],
  ])(
    'in a release build: %s, attribution gets the prefixed event only then; analytics always',
    async (release, expected) => {
      mockRelease = release;
      const event = { eventName: 'booking_success', eventValues: { rideValue: 12.5, source: 'x' } } as const;
      await AttributionService.logEvent(event);
      EventTracker.logEvent(event);
      expect(attributionEvents()).toEqual(expected);
      expect(trackedEvents()).toHaveLength(1);
    },
  );

  it('swallows an SDK failure', async () => {
    mockRelease = true;
    failAttribution(new Error('offline'));
    await expect(AttributionService.logEvent({ eventName: 'user_signup' })).resolves.toBeUndefined();
  });
});
