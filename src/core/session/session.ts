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

/**
 * The one sign-out: back to "Login", the bearer token dropped, the device store (tokens,
 * persisted record, photo flags) and the query cache wiped.
 */
export async function signOut({ keepAppState }: SignOutOptions): Promise<void> {
  const kept = keepAppState ? KEPT_ENTRIES.map((name) => [name, getGlobalState(name)] as const) : [];
  navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] });
  setApiToken(undefined);
  // The cache goes first: any save the persister still makes then carries no session.
  queryClient.clear();
  await Promise.all([
    clearSession().catch((e: unknown) => console.warn('Clearing the session failed', e)),
    storage.clear().catch((e: unknown) => console.warn('Clearing device storage failed', e)),
  ]);
  if (!keepAppState) return;
  for (const [name, value] of kept) if (value !== undefined) setGlobalState(name, value);
  setGlobalState('isSkipIntro', true);
}

/**
 * At start-up, once the stored record is back in the cache: the API client gets the stored
 * session's token, and the tokens rejoin `userData` (the record keeps them out).
 */
export async function resumeSession(): Promise<void> {
  const session = await readSession().catch(() => null);
  setApiToken(session?.accessToken);
  const current = getGlobalState('userData');
  if (
    session &&
    (current?.accessToken !== session.accessToken || current?.refreshToken !== session.refreshToken)
  ) {
    setGlobalState('userData', { ...current, ...session });
  }
}
