import type { AppConfigEntity, MivraPointConfigEntity } from '@/api/entities';
import { AuthService } from '@/api/services/AuthService';
import { NotificationTokensService } from '@/api/services/NotificationTokensService';
import { navigationRef } from '@/core/navigation/navigationRef';
import { getGlobalState, setGlobalState, type GlobalStateName } from '@/core/query/globalState';
import { persistNow } from '@/core/query/persistNow';
import { queryClient } from '@/core/query/queryClient';
import { googleSignIn } from '@/platform/googleSignIn';
import { push } from '@/platform/push';
import { storage } from '@/platform/storage';
import { setApiToken } from './apiToken';
import { clearSession, readSession } from './tokenStore';

export { readSession } from './tokenStore';
export type { SessionTokens as StoredSession } from './tokenStore';

export type SignOutOptions = {
  /** Write back configData, isSkipIntro, language and mivraPointConfig after the wipe. */
  keepAppState: boolean;
  /**
   * The rider's own sign-out: the device's push token and Google access are dropped, and the
   * server is told (DELETE of the push-token record, POST "/auth/logout") while the bearer
   * token is still set; the wipe follows once both calls have ended.
   */
  logout?: boolean;
  /** Values to write back instead of the global entries (what the settings screen loaded). */
  appState?: { configData?: AppConfigEntity | null; mivraPointConfig?: MivraPointConfigEntity | null };
};

/** The app's own settings, which a sign-out puts back; the user's data goes. */
const KEPT_ENTRIES = [
  'configData',
  'language',
  'mivraPointConfig',
] as const satisfies readonly GlobalStateName[];

/** A logout call that never answers holds the wipe back no longer than this. */
export const LOGOUT_CALLS_WAIT_MS = 10_000;

let signingOut: Promise<void> = Promise.resolve();

/** Resolves once a sign-out under way has wiped; a new sign-in writes only after that. */
export const signOutSettled = (): Promise<void> => signingOut;

/** The device's push token and registration, then Google access; the first failure ends it, quietly. */
async function revokeThirdPartyAccess(): Promise<void> {
  try {
    await push.deleteToken();
    await push.unregisterForRemoteMessages();
    if (googleSignIn.isSignedIn()) {
      await googleSignIn.revokeAccess();
      await googleSignIn.signOut();
    }
  } catch (e) {
    console.warn('Revoking third-party access failed', e);
  }
}

/** Deletes the device's push-token record on the server, when one was registered. */
export function deletePushTokenRecord(): Promise<unknown> {
  const id = getGlobalState('fcmData')?.id;
  if (!id) return Promise.resolve();
  return NotificationTokensService.notificationTokenControllerDeleteNotificationToken(id);
}

/** Tells the server while the bearer token is still set; failures are the pipeline's to report. */
function tellServer(): Promise<unknown> {
  const calls = [deletePushTokenRecord(), AuthService.authControllerLogout()].map((call) =>
    Promise.resolve(call).catch(() => undefined),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise((resolve) => {
    timer = setTimeout(resolve, LOGOUT_CALLS_WAIT_MS);
  });
  return Promise.race([Promise.all(calls), limit]).finally(() => clearTimeout(timer));
}

/**
 * The one sign-out: back to "Login" at once, then (for the rider's own logout) the server told,
 * then the bearer token dropped and the device store (tokens, persisted record, photo flags)
 * and the query cache wiped, and the app's own settings written back.
 */
export function signOut(options: SignOutOptions): Promise<void> {
  const toLogin = () => navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] });
  // "Login" shows at once, even while an earlier sign-out is still telling the server. After an
  // account deletion it waits for the wipe: it reads the intro flag, which the wipe takes away.
  if (options.keepAppState) toLogin();
  const run = signingOut.then(() => runSignOut(options)).then(() => {
    if (!options.keepAppState) toLogin();
  });
  signingOut = run.catch(() => undefined);
  return run;
}

async function runSignOut({ keepAppState, logout = false, appState }: SignOutOptions): Promise<void> {
  const kept = keepAppState
    ? KEPT_ENTRIES.map((name) => {
        if (appState && name === 'configData') return [name, appState.configData ?? undefined] as const;
        if (appState && name === 'mivraPointConfig')
          return [name, appState.mivraPointConfig ?? undefined] as const;
        return [name, getGlobalState(name)] as const;
      })
    : [];
  if (logout) void revokeThirdPartyAccess();
  if (logout) await tellServer();
  setApiToken(undefined);
  await wipe(kept);
  if (!keepAppState) return;
  setGlobalState('isSkipIntro', true);
  // Past the persister's pause: a reload right after the sign-out still finds what it kept.
  await persistNow().catch((e: unknown) => console.warn('Saving the kept entries failed', e));
}

/** Wipes the cache and the device store, then puts back the given entries. */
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
    const kept = [...KEPT_ENTRIES, 'isSkipIntro'] as const;
    if (current) await wipe(kept.map((name) => [name, getGlobalState(name)] as const));
    return;
  }
  if (current?.accessToken !== session.accessToken || current?.refreshToken !== session.refreshToken) {
    setGlobalState('userData', { ...current, ...session });
  }
}
