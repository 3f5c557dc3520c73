import { navigationRef } from '@/core/navigation/navigationRef';
import { getGlobalState, setGlobalState, type GlobalStateName } from '@/core/query/globalState';
import { queryClient } from '@/core/query/queryClient';
import { storage } from '@/platform/storage';
import { setApiToken } from './apiToken';
import { clearSession, readSession } from './tokenStore';

export { readSession } from './tokenStore';
export type { SessionTokens as StoredSession } from './userData';

export type SignOutOptions = {
  /** Write back configData, isSkipIntro, language and mivraPointConfig after the wipe. */
  keepAppState: boolean;
};

/** The app's own settings, which a sign-out puts back; the user's data goes. */
const KEPT_ENTRIES = [
  'configData',
  'language',
  'mivraPointConfig',
] as const satisfies readonly GlobalStateName[];

/** Wipes the cache and the device store, then puts back the app's own settings when asked. */
async function wipe(kept: readonly (readonly [GlobalStateName, unknown])[]): Promise<void> {
  // The cache goes first: any save the persister still makes then carries no session.
  queryClient.clear();
  await Promise.all([
    clearSession().catch((e: unknown) => console.warn('Clearing the session failed', e)),
    storage.clear().catch((e: unknown) => console.warn('Clearing device storage failed', e)),
  ]);
  for (const [name, value] of kept) {
    if (value !== undefined && value !== null) setGlobalState(name, value as never);
  }
}

const keptEntries = () => KEPT_ENTRIES.map((name) => [name, getGlobalState(name)] as const);

/**
 * The one sign-out: back to "Login", the bearer token dropped, the device store (tokens,
 * persisted record, photo flags) and the query cache wiped.
 */
export async function signOut({ keepAppState }: SignOutOptions): Promise<void> {
  const kept = keepAppState ? keptEntries() : [];
  navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] });
  setApiToken(undefined);
  await wipe(kept);
  if (keepAppState) setGlobalState('isSkipIntro', true);
}

/**
 * At start-up, once the stored record is back in the cache: the API client gets the stored
 * session's token, and the tokens rejoin `userData` (the record keeps them out). A stored
 * profile whose session is gone (on the web the tokens end with the tab) is wiped as a sign-out
 * would, keeping the app's own settings and the intro flag.
 */
export async function resumeSession(): Promise<void> {
  const session = await readSession().catch(() => null);
  setApiToken(session?.accessToken);
  const current = getGlobalState('userData');
  if (!session) {
    if (current) await wipe([...keptEntries(), ['isSkipIntro', getGlobalState('isSkipIntro')]]);
    return;
  }
  if (current?.accessToken !== session.accessToken || current?.refreshToken !== session.refreshToken) {
    setGlobalState('userData', { ...current, ...session });
  }
}
