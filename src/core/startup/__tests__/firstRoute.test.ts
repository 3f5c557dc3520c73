/*
 * Checks how the first route follows from storage alone: a session leads to "Main" whatever the
 * record holds, a passed intro without a session leads to "Login", and the remaining cases fall
 * back to "Intro".
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PERSISTED_CACHE_KEY } from '@/core/query/storedRecord';
import { clearSession, saveSession } from '@/core/session/tokenStore';
import { getInitialRouteName } from '../firstRoute';

/**
 * Takes whole query keys rather than entry names, so a case can put `isSkipIntro` under a key that
 * is not a global entry.
 */
const recordWith = (queries: [unknown[], unknown][]) =>
  JSON.stringify({
    timestamp: 1,
    buster: '',
    clientState: {
      mutations: [],
      queries: queries.map(([queryKey, data]) => ({
        queryKey,
        queryHash: JSON.stringify(queryKey),
        state: { data },
      })),
    },
  });

beforeEach(async () => {
  await AsyncStorage.clear();
  await clearSession();
});

describe('first route', () => {
  // The flag counts only as the boolean `true` under `globalState`; the text `'true'` still gives
  // "Intro".
  it.each([
    ['a stored session', true, recordWith([[['globalState', 'isSkipIntro'], true]]), 'Main'],
    ['a stored session and a corrupt record', true, '{"clientState":', 'Main'],
    ['the intro passed, no session', false, recordWith([[['globalState', 'isSkipIntro'], true]]), 'Login'],
    ['isSkipIntro only in a foreign key', false, recordWith([[['coupons', 'isSkipIntro'], true]]), 'Intro'],
    ['isSkipIntro stored as text', false, recordWith([[['globalState', 'isSkipIntro'], 'true']]), 'Intro'],
    ['nothing stored', false, null, 'Intro'],
    ['a corrupt record', false, 'not json at all', 'Intro'],
  ])('with %s is chosen', async (_name, session, record, route) => {
    if (session) await saveSession({ accessToken: 'at_1', refreshToken: 'rt_1' });
    // A null record leaves the key absent, which is a different case from a stored text that
    // cannot be parsed.
    if (record !== null) await AsyncStorage.setItem(PERSISTED_CACHE_KEY, record);
    await expect(getInitialRouteName()).resolves.toBe(route);
  });
});
