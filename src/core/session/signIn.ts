import type { AuthTokenEntity, UserEntity } from '@/api/entities';
import { useUsersServiceUserControllerGetUserKey } from '@/api/queries/UsersService';
import { retryUnlessAccountDisabled } from '@/api/queries/support';
import { ApiError } from '@/api/request/ApiError';
import { isLeftToRefresh } from '@/api/request/failures';
import { UsersService } from '@/api/services/UsersService';
import { showAlertOnce } from '@/core/alerts';
import { t } from '@/core/locales/i18n';
import { queryClient } from '@/core/query/queryClient';
import { setGlobalState } from '@/core/query/globalState';
import { setApiToken } from './apiToken';
import { refreshGaveUp } from './refresh';
import { signOutSettled } from './session';
import { heldSession, holdSession } from './tokenStore';

const USER_KEY = useUsersServiceUserControllerGetUserKey;
// The latest sign-in under way; an older one that ends later touches nothing.
let latestSignIn = 0;

/** The tail of the user-fetch key each sign-in path uses; all start with the key constant. */
export const USER_FETCH_KEY_TAIL = {
  email: USER_KEY,
  social: (prefix: string) => `${prefix}_${USER_KEY}`,
  signUpCode: `verifyCode_${USER_KEY}`,
} as const;

/**
 * What every sign-in does with its tokens: the bearer token at once, then the user, then
 * `userData` {accessToken, refreshToken, user} (its tokens go to secure storage through the
 * cache listener). Runs outside any screen, so it finishes even after the sign-in screen has gone.
 * Resolves with the user, or undefined when the user fetch failed (nothing is written then, and
 * the API client keeps no token).
 */
export async function writeSession(
  tokens: AuthTokenEntity,
  keyTail: string,
): Promise<UserEntity | undefined> {
  const { accessToken, refreshToken } = tokens;
  // A sign-out still telling the server wipes first, so it cannot wipe this new session.
  await signOutSettled();
  // Held from the answer on: a 401 on the user fetch refreshes with this sign-in's refresh token.
  const signingIn = { accessToken, refreshToken };
  const seq = ++latestSignIn;
  holdSession(signingIn);
  setApiToken(accessToken);
  let user: UserEntity | undefined;
  try {
    const answer = await queryClient.fetchQuery({
      queryKey: [USER_KEY, keyTail],
      queryFn: () => UsersService.userControllerGetUser(),
      retry: retryUnlessAccountDisabled,
    });
    user = answer?.data ?? undefined;
    // Also under the screens' own key, where Home finds it fresh (SIGNED_IN_USER_FRESH_MS).
    if (user) queryClient.setQueryData([USER_KEY], answer);
  } catch (e) {
    // The pipeline has reported it, except a user fetch still refused with tokens that renewed
    // fine: the pipeline leaves a 401 to the refresh, so the rider is told here. A failed
    // sign-in writes nothing and keeps no token.
    if (e instanceof ApiError && isLeftToRefresh(e) && !refreshGaveUp())
      showAlertOnce({ message: t('error.500') });
    user = undefined;
  }
  const mine = seq === latestSignIn;
  if (!user) {
    if (mine) {
      holdSession(null);
      setApiToken(undefined);
    }
    return undefined;
  }
  // A refresh during the fetch may have replaced the pair; the one held now is the live one.
  setGlobalState('userData', { ...((mine && heldSession()) || signingIn), user });
  return user;
}
