/*
 * Renders the whole app over prepared device storage and checks which screen comes up first and
 * what state start-up leaves behind. A case can seed two places: secure storage through
 * `saveSession`, and the persisted query record in AsyncStorage, whose text `record` builds.
 * Start-up has to join the two, so the checks read the API client's token and headers, the global
 * entries and the calendar's locale. The cache, the storage and the platform counters outlive a
 * test, so they are reset before each one.
 */
import 'react-native-gesture-handler/jestSetup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { screensSettled } from '@/core/navigation/testing/settled';
import { LocaleConfig } from '@/ui/kit/calendar';
import { OpenAPI } from '@/api/request/OpenAPI';
import { navigationRef } from '@/core/navigation/navigationRef';
import { getGlobalState } from '@/core/query/globalState';
import { queryClient } from '@/core/query/queryClient';
import { PERSISTED_CACHE_KEY } from '@/core/query/storedRecord';
import { clearSession, saveSession } from '@/core/session/tokenStore';
import { resetSplash, splashHides } from '@/platform/splash';
import { resetTracking, setTrackingStatus, trackingRequests } from '@/platform/tracking';
import { quietHome } from '@/screens/booking/home/testing/quietHome';
import App from '../../../App';
import { startCacheRestore } from '../cacheRestore';
import { firstScreenReady, startFirstScreen } from '../firstScreen';

/**
 * Builds the stored text in the persister's shape, one finished query per entry. The hash is the
 * JSON text of the key, so `language` is stored under `["globalState","language"]`. The timestamp
 * is the present because the library drops a record past its maximum age on restore.
 */
const record = (entries: Record<string, unknown>) =>
  JSON.stringify({
    timestamp: Date.now(),
    buster: '',
    clientState: {
      mutations: [],
      queries: Object.entries(entries).map(([name, data]) => ({
        queryKey: ['globalState', name],
        queryHash: JSON.stringify(['globalState', name]),
        state: { data, dataUpdatedAt: 1, status: 'success', fetchStatus: 'idle' },
      })),
    },
  });

beforeEach(async () => {
  queryClient.clear();
  await AsyncStorage.clear();
  // Clearing AsyncStorage is not enough: the token store also holds the pair in memory, and
  // `readSession` would answer with the previous test's tokens.
  await clearSession();
  resetTracking();
  resetSplash();
  OpenAPI.TOKEN = undefined;
  OpenAPI.HEADERS = undefined;
  // The configuration calls have nowhere to go here; they only log.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  quietHome();
});
afterEach(() => jest.restoreAllMocks());
// A save the persister scheduled must not land in the next test's storage.
afterEach(() => new Promise((r) => setTimeout(r, 1100)));

describe('App start-up', () => {
  it('opens "Main" for a stored session and restores the token, the language and the session', async () => {
    await saveSession({ accessToken: 'at_1', refreshToken: 'rt_1' });
    // The record carries the user without tokens, as the persisted record does on a device.
    // `resumeSession` has to merge in the pair from secure storage, which gives the `userData`
    // checked below.
    await AsyncStorage.setItem(
      PERSISTED_CACHE_KEY,
      record({ userData: { user: { id: 'u1' } }, language: 'fr' }),
    );

    render(<App />);
    expect(screen.getByTestId('startup-loading')).toBeTruthy();
    // "Main" loads on first use, which a busy machine may take a while to do.
    expect(await screen.findByTestId('screen-Main', {}, { timeout: 5000 })).toBeTruthy();
    await screensSettled();

    expect(OpenAPI.TOKEN).toBe('at_1');
    expect(OpenAPI.HEADERS).toEqual({ 'Accept-Language': 'fr' });
    expect(getGlobalState('userData')).toEqual({
      accessToken: 'at_1',
      refreshToken: 'rt_1',
      user: { id: 'u1' },
    });
    expect(trackingRequests()).toBe(1);
    expect(LocaleConfig.defaultLocale).toBe('fr');

    await act(async () => navigationRef.navigate('BookingMaps', { isTopBarEnable: false }));
    // The entry lists the open screens from the bottom of the stack up, so the new one comes after
    // "Main".
    expect(getGlobalState('currentListScreen')).toEqual(['Main', 'BookingMaps']);
    await screensSettled();
  });

  // As in a browser: the root view is drawn once start-up's choice is made and the cache is back.
  it.each([
    ['nothing stored', 'screen-Intro', false],
    ['a stored session', 'screen-Main', true],
  ])(
    'draws a first screen already chosen in its first render, with no spinner (%s)',
    async (_, testId, signedIn) => {
      if (signedIn) {
        await saveSession({ accessToken: 'at_1', refreshToken: 'rt_1' });
        await AsyncStorage.setItem(PERSISTED_CACHE_KEY, record({ userData: { user: { id: 'u1' } } }));
      }
      startFirstScreen();
      // The wait has to end before the render, since a first render without a chosen screen would
      // draw the spinner ruled out below. The first argument is a limit in milliseconds.
      await firstScreenReady(5000, startCacheRestore());
      // The restore includes resuming the session, so the token is already set before anything is
      // drawn.
      expect(OpenAPI.TOKEN).toBe(signedIn ? 'at_1' : undefined);
      render(<App />);
      expect(screen.queryByTestId('startup-loading')).toBeNull();
      expect(await screen.findByTestId(testId, {}, { timeout: 5000 })).toBeTruthy();
      expect(splashHides()).toBeGreaterThan(0);
      await screensSettled();
    },
  );

  it('opens "Intro" over a corrupt record, with no token and no language header', async () => {
    // With tracking already denied, start-up must not ask again: the count checked below stays 0,
    // against 1 in the stored-session case.
    setTrackingStatus('denied');
    await AsyncStorage.setItem(PERSISTED_CACHE_KEY, '{"clientState":{"queries":[{"queryHash":');

    render(<App />);
    // The launch screen stays over the spinner and goes once the first screen is drawn.
    expect(splashHides()).toBe(0);
    expect(await screen.findByTestId('screen-Intro')).toBeTruthy();
    expect(splashHides()).toBeGreaterThan(0);
    expect(OpenAPI.TOKEN).toBeUndefined();
    // An empty object, not the `undefined` set before each test, shows that start-up did set the
    // headers and left the language out.
    expect(OpenAPI.HEADERS).toEqual({});
    expect(trackingRequests()).toBe(0);
    // No stored language on a first start: the calendar follows the detected one, not French.
    await waitFor(() => expect(LocaleConfig.defaultLocale).toBe(''));
  });
});
