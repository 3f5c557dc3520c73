/*
 * Mounts `CacheProvider` around a probe and checks when it releases its children's queries: at
 * once if start-up has already restored the record, otherwise after a restore has ended. The probe
 * notes the restoring flag and the stored language on each render, so a release that comes too
 * early shows up in the list. Where a case needs a stored record, it is written before the restore
 * that has to read it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useIsRestoring } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import { OpenAPI } from '@/api/request/OpenAPI';
import { getGlobalState, setGlobalState } from '@/core/query/globalState';
import { queryClient } from '@/core/query/queryClient';
import { PERSISTED_CACHE_KEY, readStoredEntry } from '@/core/query/storedRecord';
import { clearSession, saveSession } from '@/core/session/tokenStore';
import { CacheProvider } from '../CacheProvider';
import { startCacheRestore } from '../cacheRestore';

const record = (language: string) =>
  JSON.stringify({
    timestamp: Date.now(),
    buster: '',
    clientState: {
      mutations: [],
      queries: [
        {
          queryKey: ['globalState', 'language'],
          queryHash: JSON.stringify(['globalState', 'language']),
          state: { data: language, dataUpdatedAt: 1, status: 'success', fetchStatus: 'idle' },
        },
      ],
    },
  });

// What each render of the cache's children saw: still restoring, and the stored language.
function mountCache() {
  const renders: [boolean, unknown][] = [];
  function Probe() {
    // Noted in the render body, not in an effect, so passes that are soon replaced are kept too.
    renders.push([useIsRestoring(), getGlobalState('language')]);
    return null;
  }
  const view = render(
    <CacheProvider>
      <Probe />
    </CacheProvider>,
  );
  return { renders, view };
}

beforeEach(async () => {
  queryClient.clear();
  await AsyncStorage.clear();
  await clearSession();
  OpenAPI.TOKEN = undefined;
  // The configuration calls have nowhere to go here; they only log.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
// A save the persister scheduled must not land in the next test's storage.
afterEach(() => new Promise((r) => setTimeout(r, 1100)));

describe('the cache provider', () => {
  it("runs its first render's queries when start-up restored the record; a later mount restores anew", async () => {
    await saveSession({ accessToken: 'at_1', refreshToken: 'rt_1' });
    await AsyncStorage.setItem(PERSISTED_CACHE_KEY, record('fr'));
    // Awaited before the mount, so the provider's initial state already finds the cache restored.
    await startCacheRestore();
    expect(OpenAPI.TOKEN).toBe('at_1');

    const first = mountCache();
    // The whole list is compared: a provider that began as restoring would have added a `true`
    // entry before this one.
    expect(first.renders).toEqual([[false, 'fr']]);
    first.view.unmount();

    // The next mount must not take the old restore for its own.
    queryClient.clear();
    // Only the new record says `en`, so seeing it later proves that the second mount read storage
    // again. The cache was just emptied, hence `undefined` in its first render.
    await AsyncStorage.setItem(PERSISTED_CACHE_KEY, record('en'));
    const later = mountCache();
    expect(later.renders[0]).toEqual([true, undefined]);
    await waitFor(() => expect(later.renders.at(-1)).toEqual([false, 'en']));
    later.view.unmount();
  });

  it('holds queries back while a restore start-up began is still under way', async () => {
    await AsyncStorage.setItem(PERSISTED_CACHE_KEY, record('fr'));
    // Deliberately not awaited yet: the mount has to happen while this restore is still running.
    const restoring = startCacheRestore();
    const { renders, view } = mountCache();
    expect(renders[0][0]).toBe(true);
    await act(() => restoring);
    await waitFor(() => expect(renders.at(-1)).toEqual([false, 'fr']));
    view.unmount();
  });

  it('saves a change once the record is back', async () => {
    const { renders, view } = mountCache();
    // The provider subscribes the persister only after restoring ends, so the change below waits
    // for that.
    await waitFor(() => expect(renders.at(-1)?.[0]).toBe(false));
    act(() => setGlobalState('language', 'fr'));
    // The persister writes at most once a second.
    await waitFor(() => expect(readStoredEntry('language')).resolves.toBe('fr'), { timeout: 3000 });
    view.unmount();
  });
});
