import type { QueryClient } from '@tanstack/react-query';
import { secureStorage } from '@/platform/secureStorage';
import { globalStateHash } from '@/core/query/globalStateKeys';
import type { UserData } from '@/api/entities';
import { SESSION_KEY } from './sessionKey';

/** The two tokens of a session; on the device they live in secure storage only. */
export type SessionTokens = { accessToken: string; refreshToken: string };

// Writes and wipes run one after the other, so a late write never lands after a sign-out.
let queue: Promise<unknown> = Promise.resolve();
let lastSaved: string | undefined;
let epoch = 0;
// The tokens in use: from a sign-in's answer on (before its user is known and anything is
// stored), then whatever was last saved. Secure storage is read only when none is held.
let held: SessionTokens | null = null;

function enqueue<T>(job: () => Promise<T>): Promise<T> {
  const next = queue.then(job, job);
  queue = next.catch(() => undefined);
  return next;
}

function parse(text: string | null): SessionTokens | null {
  if (!text) return null;
  try {
    const v = JSON.parse(text) as Partial<SessionTokens> | null;
    if (typeof v?.accessToken !== 'string' || !v.accessToken) return null;
    return {
      accessToken: v.accessToken,
      refreshToken: typeof v.refreshToken === 'string' ? v.refreshToken : '',
    };
  } catch {
    return null;
  }
}

/** The stored session tokens, or null when signed out. Every reader of the session uses this. */
export function readSession(): Promise<SessionTokens | null> {
  return enqueue(async () => {
    held ??= parse(await secureStorage.getItem(SESSION_KEY));
    return held;
  });
}

/** The tokens a sign-in under way works with, not stored yet; null lets go of them. */
export function holdSession(tokens: SessionTokens | null): void {
  held = tokens;
}

/** The tokens held in memory, if any (see `holdSession`). */
export const heldSession = (): SessionTokens | null => held;

export function saveSession(tokens: SessionTokens): Promise<void> {
  held = tokens;
  const text = JSON.stringify(tokens);
  if (text === lastSaved) return queue.then(() => undefined);
  lastSaved = text;
  return enqueue(() => secureStorage.setItem(SESSION_KEY, text));
}

/** Forgets the tokens; work started under the old session can tell by `sessionEpoch`. */
export function clearSession(): Promise<void> {
  lastSaved = undefined;
  held = null;
  epoch += 1;
  return enqueue(() => secureStorage.removeItem(SESSION_KEY));
}

/** Changes each time the session is cleared. */
export const sessionEpoch = () => epoch;

const USER_DATA_HASH = globalStateHash('userData');

/**
 * Keeps secure storage in step with the tokens of `userData`, whoever writes them (a sign-in,
 * the refresh). The persisted record never holds them; removal is the sign-out's job.
 */
export function mirrorSessionTokens(client: QueryClient): () => void {
  return client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.query.queryHash !== USER_DATA_HASH) return;
    const data = event.query.state.data as UserData | null | undefined;
    if (data?.accessToken) {
      saveSession({ accessToken: data.accessToken, refreshToken: data.refreshToken ?? '' }).catch(
        (e: unknown) => console.warn('Storing the session failed', e),
      );
    }
  });
}
