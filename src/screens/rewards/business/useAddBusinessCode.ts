import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { useForm } from 'react-hook-form';
import type { EmployeeCodeEntity } from '@/api/entities';
import {
  useUsersServiceEmployeeCodeControllerGetCodesOfUserKey,
  useUsersServiceUserControllerJoinBusiness,
} from '@/api/queries/UsersService';
import type { PagedList } from '@/api/request/types';
import { EventTracker, userEventValues } from '@/core/analytics';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { getGlobalState } from '@/core/query/globalState';
import { queryClient } from '@/core/query/queryClient';
import { BUSINESS_CODES_QUERY, refetchBusinessCodes } from './businessCodes';
import { JOIN_FORM_DEFAULTS, joinBusinessSchema, type JoinBusinessForm } from './joinBusinessForm';

/** The event waits this long after a join, so that the refetched list names the new company. */
export const BUSINESS_REGISTER_DELAY_MS = 1000;

const resolver = yupResolver(joinBusinessSchema);

/** The company of the newest code in the cached list ("" when none is held). */
function newestBusinessName(): string {
  const list = queryClient.getQueryData<PagedList<EmployeeCodeEntity>>([
    useUsersServiceEmployeeCodeControllerGetCodesOfUserKey,
    BUSINESS_CODES_QUERY,
  ]);
  return list?.data?.items?.[0]?.business?.name ?? '';
}

function logBusinessRegister() {
  EventTracker.logEvent({
    eventName: 'business_register',
    eventValues: { businessName: newestBusinessName(), ...userEventValues(getGlobalState('userData')?.user) },
  });
}

/** The join form: checked on submit only; one join per press; the PIN is sent once and kept nowhere. */
export function useAddBusinessCode() {
  const navigation = useNavigation();
  const form = useForm<JoinBusinessForm>({
    defaultValues: JOIN_FORM_DEFAULTS,
    resolver,
    mode: 'onSubmit',
    // A message stays until the next submit.
    reValidateMode: 'onSubmit',
  });
  const join = useUsersServiceUserControllerJoinBusiness();

  const { submit, busy } = useSubmitOnce(async ({ code, pin, email }: JoinBusinessForm) => {
    await join.mutateAsync({ requestBody: { PIN: pin, code, email } });
    navigation.goBack();
    // Only the lists of screens still open: the list, and the booking's own while it is open.
    refetchBusinessCodes('active');
    // Not tied to the dialog: it reads the list as the cache holds it when it fires.
    setTimeout(logBusinessRegister, BUSINESS_REGISTER_DELAY_MS);
  });

  return { form, onSubmit: form.handleSubmit(submit), submitting: busy, onDiscard: () => navigation.goBack() };
}
