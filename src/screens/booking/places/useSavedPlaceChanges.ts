import {
  useUsersServiceUserControllerAddSavedLocation,
  useUsersServiceUserControllerDeleteDepartmentGroup,
  useUsersServiceUserControllerGetSavedLocationKey,
  useUsersServiceUserControllerUpdateSavedLocation,
} from '@/api/queries/UsersService';
import { refetchByKey } from '@/api/queries/support';

/** The list and the place search's chips show the change. */
export const refetchSavedPlaces = () => refetchByKey([useUsersServiceUserControllerGetSavedLocationKey], 'active');

/** Add, change and delete a saved place; one call at a time. */
export function useSavedPlaceChanges() {
  const add = useUsersServiceUserControllerAddSavedLocation();
  const update = useUsersServiceUserControllerUpdateSavedLocation();
  const remove = useUsersServiceUserControllerDeleteDepartmentGroup();
  return { add, update, remove, busy: add.isPending || update.isPending || remove.isPending };
}
