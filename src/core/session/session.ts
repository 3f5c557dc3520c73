// Least working form; the core's session module fills this in (secure storage, refresh, sign-out).
export type StoredSession = { accessToken: string; refreshToken: string };

/** The stored session tokens, or null when signed out. Every reader of the session uses this. */
export async function readSession(): Promise<StoredSession | null> {
  return null;
}

export type SignOutOptions = {
  /** Write back configData, isSkipIntro, language and mivraPointConfig after the wipe. */
  keepAppState: boolean;
};

/** The one sign-out: wipes device storage and the cache, clears the bearer token, resets to "Login". */
export async function signOut(_options: SignOutOptions): Promise<void> {}
