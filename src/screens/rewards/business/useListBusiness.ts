import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import type { EmployeeCodeEntity } from '@/api/entities';
import { useUsersServiceEmployeeCodeControllerGetCodesOfUser } from '@/api/queries/UsersService';
import { getGlobalState, setGlobalState } from '@/core/query/globalState';
import { BUSINESS_CODES_QUERY } from './businessCodes';

export type ListBusinessParams = {
  isFromBooking?: boolean;
  selectedBusiness?: EmployeeCodeEntity;
  onApplyCode?: (code: EmployeeCodeEntity | undefined) => void;
};

export const sameCode = (a: EmployeeCodeEntity | undefined, b: EmployeeCodeEntity | undefined) =>
  !!a?.code?.id && a.code.id === b?.code?.id;

/** The rider's codes (the first 50, newest first), the selection and the list's actions. */
export function useListBusiness({ isFromBooking, selectedBusiness, onApplyCode }: ListBusinessParams) {
  const navigation = useNavigation();
  const [selected, setSelected] = useState<EmployeeCodeEntity | undefined>(selectedBusiness);
  const query = useUsersServiceEmployeeCodeControllerGetCodesOfUser(BUSINESS_CODES_QUERY);
  const items: EmployeeCodeEntity[] = query.data?.data?.items ?? [];
  // A selected code the settled list no longer holds was removed: nothing stays selected.
  if (selected && query.isSuccess && !query.isFetching && !items.some((item) => sameCode(item, selected)))
    setSelected(undefined);

  // Each time a fetch ends (a failed one too) on an empty list, the explainer opens.
  const wasFetching = useRef(false);
  const held = useRef(items);
  useEffect(() => {
    held.current = items;
  });
  useEffect(() => {
    if (query.isFetching) {
      wasFetching.current = true;
      return;
    }
    if (!wasFetching.current) return;
    wasFetching.current = false;
    if (held.current.length === 0) navigation.navigate('BusinessInfoModal', { isTopBarEnable: false });
  }, [query.isFetching, navigation]);

  const openJoin = () => navigation.navigate('AddBusinessCodeModal');

  // "Apply" closes the chooser: a second press in the same moment would close the sheet too.
  const applied = useRef(false);
  const onApply = () => {
    if (applied.current) return;
    applied.current = true;
    const draft = getGlobalState('bookingWithCodeParams');
    setGlobalState('bookingWithCodeParams', { ...draft, codeId: selected?.code?.id ? String(selected.code.id) : '' });
    onApplyCode?.(selected);
  };

  return {
    items,
    selected,
    isSelected: (item: EmployeeCodeEntity) => sameCode(item, selected),
    onSelect: setSelected,
    onOptions: (business: EmployeeCodeEntity) => navigation.navigate('BusinessConfigModal', { business }),
    // The list shows a spinner while empty and fetching; pull-to-refresh draws none of its own.
    loading: query.isFetching,
    onRefresh: () => void query.refetch(),
    onBottomPress: isFromBooking ? onApply : openJoin,
    openJoin,
  };
}
