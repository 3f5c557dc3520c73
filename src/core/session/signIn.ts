import type { AuthTokenEntity, UserEntity } from '@/api/entities';
import { useUsersServiceUserControllerGetUserKey } from '@/api/queries';
import { retryUnlessAccountDisabled } from '@/api/queries/support';
import { UsersService } from '@/api/services';
import { queryClient } from '@/core/query/queryClient';
import { setGlobalState } from '@/core/query/globalState';
import { setApiToken } from './apiToken';

const USER_KEY = useUsersServiceUserControllerGetUserKey;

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
  setApiToken(accessToken);
  let user: UserEntity | undefined;
  try {
    const answer = await queryClient.fetchQuery({
      queryKey: [USER_KEY, keyTail],
      queryFn: () => UsersService.userControllerGetUser(),
      retry: retryUnlessAccountDisabled,
    });
    user = answer?.data ?? undefined;
  } catch {
    // The pipeline has reported it; a failed sign-in writes nothing and keeps no token.
    user = undefined;
  }
  if (!user) {
    setApiToken(undefined);
    return undefined;
  }
  setGlobalState('userData', { accessToken, refreshToken, user });
  return user;
}
