import { useUsersServiceEmployeeCodeControllerGetCodesOfUserKey } from '@/api/queries/UsersService';
import { refetchByKey, type RefetchScope } from '@/api/queries/support';

/** The list's query: only the first 50 codes, newest first; no further page is asked for. */
export const BUSINESS_CODES_QUERY = { limit: 50, offset: 0, order: 'createdAt:desc' } as const;

/** Fetches again every codes query (the list's and the booking's newest-code one). */
export const refetchBusinessCodes = (scope: RefetchScope) =>
  refetchByKey([useUsersServiceEmployeeCodeControllerGetCodesOfUserKey], scope);
