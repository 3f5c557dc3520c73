/*
 * Follows a referral link from the attribution callbacks, or from a direct call of
 * DeepLinkHandler, to the stored code and the sign-up screen. The session read is mocked and the
 * navigator's methods are spied on, so no real navigation takes place. The first import has no
 * bindings and is there for its side effects alone.
 */
import '@/core/analytics/attributionService';
import { navigationRef } from '@/core/navigation/navigationRef';
import { getGlobalState } from '@/core/query/globalState';
import { queryClient } from '@/core/query/queryClient';
import { readSession } from '@/core/session/session';
import { deliverAppOpenAttribution, deliverDeepLink } from '@/platform/attribution/index.web';
import { DeepLinkHandler } from './deepLinkHandler';

jest.mock('@/core/session/session', () => ({ readSession: jest.fn() }));

const signedIn = { accessToken: 'access-1', refreshToken: 'refresh-1' };

let navigate: jest.SpyInstance;

beforeEach(() => {
  queryClient.clear();
  // Signed out is the starting point; a case that needs a session overrides this.
  jest.mocked(readSession).mockResolvedValue(null);
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
// Drops the cache's clean-up timers so Jest can exit.
afterAll(() => queryClient.clear());

describe('referral deep link', () => {
  it.each([
    ['the deep-link callback', deliverDeepLink],
    ['the app-open callback', deliverAppOpenAttribution],
  ])(
    'signed out, a valid code through %s is kept upper-cased and opens the sign-up',
    async (_name, deliver) => {
      // Trimming and upper-casing come before the pattern test, so this padded lower-case text
      // ends up as eight valid characters.
      await deliver({ data: { code: '  ab12cd34 ', deep_link_value: 'referral' } });
      expect(getGlobalState('referralCode')).toBe('AB12CD34');
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith('Register', { isTopBarEnable: false });
    },
  );

  // AB12CD3 has seven characters where the pattern wants eight. The number 12345678 is refused for
  // its type, although the same digits as text would match.
  it.each([
    ['signed in with a valid code', signedIn, { code: 'AB12CD34' }],
    ['a code too short', null, { code: 'AB12CD3' }],
    ['a code with a symbol', null, { code: 'AB12CD3&' }],
    ['a code that is not text', null, { code: 12345678 }],
    ['no code', null, { deep_link_value: 'home' }],
    ['no data', null, undefined],
  ])('%s: nothing is written, no screen opens', async (_name, session, data) => {
    jest.mocked(readSession).mockResolvedValue(session);
    await deliverDeepLink({ data });
    expect(getGlobalState('referralCode')).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('on a cold start keeps the later code and opens the sign-up once, when the navigator is ready', async () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    // Holds the ready callbacks so the test decides when the navigator becomes ready.
    const onReady: (() => void)[] = [];
    jest.spyOn(navigationRef, 'addListener').mockImplementation(((_event: string, cb: () => void) => {
      onReady.push(cb);
      return () => undefined;
    }) as never);
    // Both links arrive before the navigator is ready: the first registers the listener, the
    // second only replaces the code.
    await Promise.all([
      DeepLinkHandler.processDeepLink({ code: 'FIRST111' }),
      DeepLinkHandler.processDeepLink({ code: 'SECOND22' }),
    ]);
    expect(getGlobalState('referralCode')).toBe('SECOND22');
    expect(navigate).not.toHaveBeenCalled();
    expect(onReady).toHaveLength(1);
    // Running the callback also clears the handler's module-level waiting flag, which would
    // otherwise outlive this test.
    onReady[0]();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Register', { isTopBarEnable: false });
  });
});
