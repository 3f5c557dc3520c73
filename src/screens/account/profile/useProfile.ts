/*
 * Serves the profile page with the fetched user, the avatar change and the way to the form, and
 * gives the form the two helpers it runs after a save. A new avatar is uploaded first, then its
 * path is saved on the user, then the session and the query are refreshed.
 */
import { useNavigation } from '@react-navigation/native';
import type { UserEntity } from '@/api/entities';
import {
  useUsersServiceUserControllerGetUser,
  useUsersServiceUserControllerGetUserKey,
  useUsersServiceUserControllerUpdateMe,
} from '@/api/queries/UsersService';
import { refetchByKey } from '@/api/queries/support';
import { updateUserData } from '@/core/session/updateUserData';
import { useUpload } from './useUpload';

/** The session keeps its tokens and position; only its user record is replaced. */
export function replaceSessionUser(user: UserEntity): void {
  updateUserData((current) => ({ ...current, user }));
}

export const refetchActiveUser = () => refetchByKey([useUsersServiceUserControllerGetUserKey], 'active');

/** Profile: the fetched user, the avatar change and the way to the form. */
export function useProfile() {
  const navigation = useNavigation();
  const userQuery = useUsersServiceUserControllerGetUser();
  const update = useUsersServiceUserControllerUpdateMe();
  const user = userQuery.data?.data;

  const { showPickerImageActions } = useUpload({
    // The stored `pathFile` is saved, not the presigned address it was uploaded to.
    onSuccess: ({ pathFile }) =>
      update.mutate(
        { requestBody: { avatarUrl: pathFile } },
        {
          onSuccess: ({ data }) => {
            replaceSessionUser(data);
            void userQuery.refetch();
          },
        },
      ),
  });

  const onEditProfile = () => {
    // The form takes its starting values from this `user`, so it does not open before the fetch
    // has delivered one.
    if (user) navigation.navigate('EditProfile', { isTopBarEnable: false, user });
  };

  return { user, onEditAvatar: showPickerImageActions, onEditProfile };
}
