import { OpenAPI } from '@/api/request/OpenAPI';
import { showErrorAlert } from '@/core/alerts';
import { t } from '@/core/locales/i18n';
import { getGlobalState, setGlobalState } from '@/core/query/globalState';
import { setApiToken } from './apiToken';
import { signOut } from './session';
import { readSession, saveSession, sessionEpoch } from './tokenStore';
import type { UserData } from './userData';

// Armed at load; disarmed while the session alert is open, so failures together show one.
let sessionAlertArmed = true;

let inFlight: Promise<void> | undefined;

/**
 * Trades the stored refresh token for a new access token. One refresh at a time: every caller
 * while one runs shares it.
 */
export function getNewToken(): Promise<void> {
  inFlight ??= refresh().finally(() => {
    inFlight = undefined;
  });
  return inFlight;
}

async function refresh(): Promise<void> {
  const epoch = sessionEpoch();
  const session = await readSession().catch(() => null);
  let res: Response;
  try {
    res = await fetch(`${OpenAPI.BASE}/auth/refresh-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(session?.refreshToken ? { refreshToken: session.refreshToken } : {}),
    });
  } catch {
    return sessionExpired(epoch);
  }
  if (!res.ok) return sessionExpired(epoch);

  const body = (await res.json().catch(() => null)) as {
    data?: { accessToken?: unknown; refreshToken?: unknown };
  } | null;
  const accessToken = body?.data?.accessToken;
  // A sign-out while the call ran wins over its answer.
  if (typeof accessToken !== 'string' || !accessToken || epoch !== sessionEpoch()) return;
  const returned = body?.data?.refreshToken;
  const refreshToken = typeof returned === 'string' && returned ? returned : (session?.refreshToken ?? '');

  setApiToken(accessToken);
  await saveSession({ accessToken, refreshToken }).catch((e: unknown) =>
    console.warn('Storing the new session failed', e),
  );
  const current = getGlobalState('userData');
  if (current) setGlobalState('userData', { ...current, accessToken, refreshToken });

  try {
    const me = await fetch(`${OpenAPI.BASE}/users/me`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    if (!me.ok) throw new Error(`status ${me.status}`);
    const user = ((await me.json()) as { data?: UserData['user'] }).data;
    if (epoch !== sessionEpoch()) return;
    setGlobalState('userData', {
      ...getGlobalState('userData'),
      accessToken,
      refreshToken,
      user,
    });
  } catch (e) {
    console.warn('Reading the user after a token refresh failed', e);
  }
}

function sessionExpired(epoch: number): void {
  // Signed out meanwhile: there is no session left to call expired.
  if (!sessionAlertArmed || epoch !== sessionEpoch()) return;
  sessionAlertArmed = false;
  showErrorAlert({
    message: t('login.loginSession'),
    buttons: [
      {
        text: 'Ok',
        onPress: () => {
          sessionAlertArmed = true;
          void signOut({ keepAppState: true });
        },
      },
    ],
  });
}
