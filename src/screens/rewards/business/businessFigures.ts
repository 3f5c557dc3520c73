import type { EmployeeCodeEntity } from '@/api/entities';
import { STR_DATE_FORMAT } from '@/core/constants/dateFormats';
import dayjs from '@/core/helpers/dayjs';
import { formatDistance, formatPrice } from '@/core/helpers/format';
import type { TextKey } from '@/core/locales/useTypeSafeTranslation';

/** One label-and-value line; `limit` is the grey part after the value ("/$50.00"). */
export type FigureLine = { id: string; label: TextKey; value: string; limit?: string };

/** Metres as kilometres exactly as the division gives them (620 reads 0.62 km): the card's rule. */
export const cardKm = (metres: number | null | undefined) => `${(metres ?? 0) / 1000} km`;

const shownNumber = (n: number | null | undefined) => (typeof n === 'number' ? String(n) : '');

const expiry = (date: string | null | undefined) => (date ? dayjs(date).format(STR_DATE_FORMAT) : '');

/** The code card's five lines: what is left of each limit, then the limit itself. */
export function cardLines(item: EmployeeCodeEntity): FigureLine[] {
  const code = item.code;
  return [
    { id: 'code', label: 'business.codeAndPin', value: code?.code ?? '' },
    {
      id: 'spending',
      label: 'business.maxSpendingLimit',
      value: formatPrice(item.remainingSpending),
      limit: `/${formatPrice(code?.maxSpendingLimit)}`,
    },
    {
      id: 'usage',
      label: 'business.maxNumberUsage',
      value: shownNumber(item.remainingNumberOfUsage),
      limit: `/${shownNumber(code?.maxNumberOfUsage)}`,
    },
    {
      id: 'distance',
      label: 'business.distanceLimit',
      value: cardKm(item.remainingDistance),
      limit: `/${cardKm(code?.distanceLimit)}`,
    },
    { id: 'expiry', label: 'business.expiredDate', value: expiry(code?.expiredDate) },
  ];
}

const REPEAT_LABELS: Record<string, TextKey> = {
  NO_REPEAT: 'business.noRepeat',
  WEEKLY: 'business.weekly',
  MONTHLY: 'business.monthly',
};

const present = (line: { value: unknown }) => line.value !== undefined && line.value !== null && line.value !== '' && line.value !== 0;

/** The detail's company lines, each left out when its value is missing, empty or 0. */
export function detailCompanyLines(item: EmployeeCodeEntity): FigureLine[] {
  const employee = item.employee;
  return [
    { id: 'company', label: 'business.yourCompanyName', value: item.business?.name ?? '' },
    { id: 'department', label: 'business.yourDepartment', value: employee?.department?.name ?? '' },
    { id: 'group', label: 'business.yourGroup', value: employee?.departmentGroup?.name ?? '' },
    { id: 'role', label: 'business.yourRole', value: employee?.departmentRole?.name ?? '' },
  ].filter(present) as FigureLine[];
}

/**
 * The detail's limits (not what is left of them); spending and distance always show. The repeat
 * line is a text key to translate; a type the app does not know leaves it out.
 */
export function detailLimitLines(item: EmployeeCodeEntity): (FigureLine & { translate?: boolean })[] {
  const code = item.code;
  const repeat = code?.repeatType ? REPEAT_LABELS[code.repeatType] : undefined;
  const lines = [
    { id: 'spending', label: 'business.maxSpendingLimit', value: formatPrice(code?.maxSpendingLimit) },
    { id: 'usage', label: 'business.maxNumberUsage', value: code?.maxNumberOfUsage ? String(code.maxNumberOfUsage) : '' },
    { id: 'distance', label: 'business.distanceLimit', value: formatDistance(code?.distanceLimit) },
    { id: 'expiry', label: 'business.expiredDate', value: expiry(code?.expiredDate) },
    { id: 'repeat', label: 'business.repeat', value: repeat ?? '', translate: true },
  ];
  return lines.filter(present) as (FigureLine & { translate?: boolean })[];
}
