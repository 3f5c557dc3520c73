import dayjs from 'dayjs';
import type { NotificationEntity } from '@/api/entities';

/** A row's record; a list item may come without an id. */
export type NotificationItem = Partial<NotificationEntity>;

/** A row of the list with whether a day header stands above it (and whether it is the first). */
export type NotificationRowData = { item: NotificationItem; dayHeader: boolean; firstHeader: boolean };

/** A header above the first row and above every row on another calendar day than the row before. */
export function withDayHeaders(items: readonly NotificationItem[]): NotificationRowData[] {
  return items.map((item, i) => {
    const day = dayjs(item.createdAt).format('YYYY-MM-DD');
    const previous = i > 0 ? dayjs(items[i - 1].createdAt).format('YYYY-MM-DD') : undefined;
    return { item, dayHeader: i === 0 || day !== previous, firstHeader: i === 0 };
  });
}

/** The row's second line: the short text, else the message, else nothing. */
export const rowText = (item: NotificationItem): string => item.sortMessage || item.message || '';
