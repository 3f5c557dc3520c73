import { ApiError } from '@/api/request/ApiError';
import { noAnswerMessage, reportFailure } from '@/api/request/failures';
import { fetchClient } from '@/api/request/httpClient';
import { OpenAPI } from '@/api/request/OpenAPI';
import { catchErrorCodes, getResult } from '@/api/request/steps';
import { timeLimitMs, withTimeLimit } from '@/api/request/timeLimit';
import type { ApiRequestOptions } from '@/api/request/types';
import { showErrorAlert } from '@/core/alerts';
import { t } from '@/core/locales/i18n';
import { getGlobalState, setGlobalState } from '@/core/query/globalState';
import { setApiToken } from './apiToken';
import { signOut } from './session';
import {
  heldSession,
  holdSession,
  readSession,
  saveSession,
  sessionEpoch,
  type SessionTokens,
} from './tokenStore';
import type { UserData } from '@/api/entities';

/** How a refresh ended: a new access token, the session over (refused), or no verdict (5xx, no answer). */
export type RefreshOutcome = 'renewed' | 'ended' | 'failed';

/** Tries of one refresh when the server errs or does not answer, and the waits between them. */
export const REFRESH_BACKOFF_MS = [1000, 2000] as const;
/** After a refresh that got no verdict, calls that meet a 401 are not retried for this long. */
export const FAILED_REFRESH_COOL_DOWN_MS = 10_000;

const REFRESH_CALL: ApiRequestOptions = { method: 'POST', url: '/auth/refresh-token' };
const USER_CALL: ApiRequestOptions = { method: 'GET', url: '/users/me' };

// Armed at load; disarmed while the session alert is open, so failures together show one.
let sessionAlertArmed = true;
let inFlight: Promise<RefreshOutcome> | undefined;
// The last refresh that did not renew, for the refresh token it was sent with.
let lastMiss: { refreshToken: string; outcome: 'ended' | 'failed'; at: number; error?: ApiError } | undefined;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Trades the refresh token for a new access token. One refresh at a time: every caller while
 * one runs shares it. An error of the server or no answer is tried again with backoff; only a
 * refused refresh ends the session (with the session alert).
 */
export function getNewToken(): Promise<RefreshOutcome> {
  inFlight ??= refresh().finally(() => {
    inFlight = undefined;
  });
  return inFlight;
}

/** The refresh under way, if any: calls wait for it before they go out. */
export const refreshInFlight = (): Promise<RefreshOutcome> | undefined => inFlight;

/**
 * Whether a call that met a 401 is worth trying again now: not when the session has ended, nor
 * for a while after a refresh that got no verdict (its message is up; retries would only repeat it).
 */
export function refreshGaveUp(): boolean {
  const session = heldSession();
  if (!lastMiss || (session && session.refreshToken !== lastMiss.refreshToken)) return false;
  return lastMiss.outcome === 'ended' || Date.now() - lastMiss.at < FAILED_REFRESH_COOL_DOWN_MS;
}

type Answer = { ok: true; body: unknown } | { ok: false; error: ApiError; retry: boolean };

/** One plain HTTP call (no loading toast, none of the API client's headers), within the time limit. */
async function send(options: ApiRequestOptions, headers: Record<string, string>): Promise<Answer> {
  const url = `${OpenAPI.BASE}${options.url}`;
  const controller = new AbortController();
  try {
    const answer = await withTimeLimit(
      fetchClient,
      timeLimitMs(),
    )({
      url,
      method: options.method,
      headers,
      data: options.body === undefined ? undefined : JSON.stringify(options.body),
      withCredentials: false,
      credentials: 'omit',
      signal: controller.signal,
    });
    const result = getResult(options, url, answer);
    catchErrorCodes(options, result);
    return { ok: true, body: result.body };
  } catch (e) {
    if (e instanceof ApiError) return { ok: false, error: e, retry: e.status >= 500 };
    const message = noAnswerMessage(e);
    const empty = { url, ok: false, status: 0, statusText: '', body: undefined };
    return { ok: false, error: new ApiError(options, empty, message, { cause: e }), retry: true };
  }
}

const tokenOf = (body: unknown, name: 'accessToken' | 'refreshToken'): string | undefined => {
  const value = (body as { data?: Record<string, unknown> } | null | undefined)?.data?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

async function refresh(): Promise<RefreshOutcome> {
  const epoch = sessionEpoch();
  const session = await readSession().catch(() => null);
  // Signed out: there is no session to renew. A session without a refresh token cannot be renewed.
  if (!session) return 'failed';
  if (!session.refreshToken) return ended(epoch, session);

  const body = { refreshToken: session.refreshToken };
  for (let attempt = 0; ; attempt += 1) {
    const answer = await send(
      { ...REFRESH_CALL, body, mediaType: 'application/json' },
      {
        Accept: 'application/json',
        'Content-Type': 'application/json',
      },
    );
    if (epoch !== sessionEpoch()) return 'failed';
    if (answer.ok) {
      const accessToken = tokenOf(answer.body, 'accessToken');
      if (!accessToken) return ended(epoch, session);
      await renewed(epoch, {
        accessToken,
        refreshToken: tokenOf(answer.body, 'refreshToken') ?? session.refreshToken,
      });
      return 'renewed';
    }
    const refused = answer.error.status === 400 || answer.error.status === 401;
    if (refused) return ended(epoch, session);
    const wait = REFRESH_BACKOFF_MS[attempt];
    if (answer.retry && wait !== undefined) {
      await sleep(wait);
      if (epoch !== sessionEpoch()) return 'failed';
      continue;
    }
    // No verdict: the rider stays signed in (a sign-out would lose a tracked ride) and is told why.
    lastMiss = { refreshToken: session.refreshToken, outcome: 'failed', at: Date.now(), error: answer.error };
    reportFailure(answer.error);
    return 'failed';
  }
}

/** Keeps the new pair, then reads the user with it; the new token stays even when that fails. */
async function renewed(epoch: number, tokens: SessionTokens): Promise<void> {
  lastMiss = undefined;
  setApiToken(tokens.accessToken);
  const current = getGlobalState('userData');
  // During a sign-in nothing is stored yet: the sign-in stores the pair with its user.
  if (!current?.accessToken) {
    holdSession(tokens);
    return;
  }
  await saveSession(tokens).catch((e: unknown) => console.warn('Storing the new session failed', e));
  setGlobalState('userData', { ...current, ...tokens });

  const me = await send(USER_CALL, {
    Accept: 'application/json',
    Authorization: `Bearer ${tokens.accessToken}`,
  });
  const user = me.ok ? (me.body as { data?: unknown } | undefined)?.data : undefined;
  if (!me.ok || typeof user !== 'object' || user === null) {
    console.warn('Reading the user after a token refresh failed', me.ok ? 'no user' : me.error.message);
    return;
  }
  if (epoch !== sessionEpoch()) return;
  setGlobalState('userData', { ...getGlobalState('userData'), ...tokens, user: user as UserData['user'] });
}

const sameSession = (a: SessionTokens | null, b: SessionTokens) =>
  a?.accessToken === b.accessToken && a.refreshToken === b.refreshToken;

/** The session is over: the alert, unless it was signed out or renewed meanwhile. */
function ended(epoch: number, session: SessionTokens): 'ended' {
  lastMiss = { refreshToken: session.refreshToken, outcome: 'ended', at: Date.now() };
  if (!sessionAlertArmed || epoch !== sessionEpoch() || !sameSession(heldSession(), session)) return 'ended';
  sessionAlertArmed = false;
  // Re-armed however the alert closes.
  const rearm = () => {
    sessionAlertArmed = true;
  };
  showErrorAlert({
    message: t('login.loginSession'),
    options: { onDismiss: rearm },
    buttons: [
      {
        text: 'Ok',
        onPress: () => {
          rearm();
          // A sign-in or a refresh since the alert opened: that session is a good one; keep it.
          if (epoch !== sessionEpoch() || !sameSession(heldSession(), session)) return;
          void signOut({ keepAppState: true });
        },
      },
    ],
  });
  return 'ended';
}
