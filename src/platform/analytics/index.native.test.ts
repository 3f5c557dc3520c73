/*
 * Runs the phone analytics and attribution ports against mocked SDKs, checking which calls reach
 * them and how SDK failures come back. The analytics tests reach the client through the results of
 * the mocked constructor. The attribution tests play the SDK's part by calling the callbacks that
 * the port registered.
 */
import appsFlyer from 'react-native-appsflyer';
import { Mixpanel } from 'mixpanel-react-native';
import { analytics } from './index.native';
import { attribution } from '../attribution/index.native';

jest.mock('mixpanel-react-native', () => ({
  Mixpanel: jest.fn().mockImplementation((token: string) => {
    // Mirrors the SDK's refusal of an empty token, so that the port's catch is put to use.
    if (!token) throw new Error('token is not valid');
    // The port chains a catch on init, so it must return a promise. Since the constructor returns
    // this object, `new` yields it, and the recorded result is the very client the port holds.
    return { init: jest.fn().mockResolvedValue(undefined), track: jest.fn() };
  }),
}));

jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: {
    setOneLinkCustomDomains: jest.fn(),
    onAppOpenAttribution: jest.fn(() => jest.fn()),
    onDeepLink: jest.fn(() => jest.fn()),
    initSdk: jest.fn().mockResolvedValue('OK'),
    logEvent: jest.fn().mockResolvedValue('OK'),
  },
}));

/**
 * Takes the newest construction. After one that threw, the recorded value is the error and not a
 * client.
 */
const client = () =>
  jest.mocked(Mixpanel).mock.results.at(-1)?.value as { init: jest.Mock; track: jest.Mock };

describe('analytics on phones', () => {
  it('creates the client with the token and automatic events off, starts it and tracks through it', () => {
    analytics.init('tok-1');
    expect(Mixpanel).toHaveBeenLastCalledWith('tok-1', false);
    expect(client().init).toHaveBeenCalledTimes(1);
    analytics.track('user_login', { source: 'ios' });
    expect(client().track).toHaveBeenCalledWith('user_login', { source: 'ios' });
  });

  it('survives an empty token: set-up does not throw and nothing is tracked', () => {
    analytics.init('tok-2');
    // Kept before the empty token is tried, because client() would then give the thrown error.
    const earlier = client();
    expect(() => analytics.init('')).not.toThrow();
    analytics.track('user_signup', {});
    // A failed set-up must also drop the former client; otherwise this event would go out under
    // "tok-2".
    expect(earlier.track).not.toHaveBeenCalled();
  });
});

describe('attribution on phones', () => {
  it('passes the set-up, the callbacks and the events to the SDK', async () => {
    const options = {
      devKey: 'dev',
      appId: 'id1',
      isDebug: false,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
    };
    await attribution.init(options);
    expect(appsFlyer.initSdk).toHaveBeenCalledWith(options);

    const listener = jest.fn();
    attribution.onDeepLink(listener);
    // Calls the function that the port gave the SDK, not the listener itself, so the hand-over
    // between them is tested.
    jest.mocked(appsFlyer.onDeepLink).mock.calls[0][0]({ data: { code: 'AB12CD34' } } as never);
    expect(listener).toHaveBeenCalledWith({ data: { code: 'AB12CD34' } });

    await attribution.logEvent('af_user_signup', { source: 'android' });
    expect(appsFlyer.logEvent).toHaveBeenCalledWith('af_user_signup', { source: 'android' });
  });

  it.each([
    ['its success callback', 'resolves'],
    ['its failure callback', 'rejects'],
  ] as const)('settles the link-domain call by %s', async (_name, outcome) => {
    jest
      .mocked(appsFlyer.setOneLinkCustomDomains)
      .mockImplementationOnce((_d, ok, fail) =>
        outcome === 'resolves' ? ok() : fail(new Error('bad domain')),
      );
    // The mocked SDK answers before this call returns, so the promise is already settled when the
    // expectation is attached below.
    const call = attribution.setCustomDomains(['velmora.onelink.me']);
    await (outcome === 'resolves'
      ? expect(call).resolves.toBeUndefined()
      : expect(call).rejects.toThrow('bad domain'));
    expect(appsFlyer.setOneLinkCustomDomains).toHaveBeenLastCalledWith(
      ['velmora.onelink.me'],
      expect.any(Function),
      expect.any(Function),
    );
  });
});
