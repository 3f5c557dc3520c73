import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import type { EmployeeCodeEntity } from '@/api/entities';
import { useUsersServiceEmployeeCodeControllerDeleteEmployeeCode } from '@/api/queries/UsersService';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { navigationRef } from '@/core/navigation/navigationRef';
import { getGlobalState, setGlobalState } from '@/core/query/globalState';
import { refetchBusinessCodes } from './businessCodes';

/** The configuration dialog's actions. It is closed before either opens the next dialog. */
export function useBusinessConfig(business: EmployeeCodeEntity) {
  const { t } = useTypeSafeTranslation();
  const navigation = useNavigation();
  const remove = useUsersServiceEmployeeCodeControllerDeleteEmployeeCode();
  // The confirmation closes at the first press; a second press in the same moment sends nothing.
  const removing = useRef(false);

  const onViewDetail = () => {
    navigation.goBack();
    navigation.navigate('BusinessDetail', { business });
  };

  const confirmRemoval = () => {
    // This dialog is gone by now: close the confirmation from the stack itself.
    navigationRef.goBack();
    const id = business.code?.id;
    if (!id || removing.current) return;
    removing.current = true;
    // The promise outlives this dialog; the pipeline reports a failure, and nothing is refetched.
    remove.mutateAsync({ id }).then(
      () => {
        // The ride must not fall back on a code that no longer exists.
        const draft = getGlobalState('bookingWithCodeParams');
        if (draft?.codeId === String(id)) setGlobalState('bookingWithCodeParams', { ...draft, codeId: '' });
        refetchBusinessCodes('all');
      },
      () => undefined,
    ).finally(() => {
      removing.current = false;
    });
  };

  const onRemove = () => {
    navigation.goBack();
    navigation.navigate('ActionModal', {
      title: t('business.removeBusiness'),
      content: t('business.removeBusinessContent'),
      onApply: confirmRemoval,
    });
  };

  return { onViewDetail, onRemove };
}
