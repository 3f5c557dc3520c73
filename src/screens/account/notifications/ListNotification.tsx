/*
 * Draws the rows prepared by the hook and hands presses, deletes, pull-downs and reaching the end
 * back to it. Its own memory is two refs, the mounted rows' swipe handles and the id last opened,
 * which together let one row close another. They are refs because nothing drawn depends on them.
 */
import { useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { EKeyTabNotification } from '@/core/constants/enums';
import { getTimeNotify } from '@/core/helpers/format';
import { i18n } from '@/core/locales/instance';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import type { SwipeRowHandle } from '@/platform/swipeRow';
import { ListEmpty, listEmptyContainer, WImage, WSpinner, WText, WTouchable } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { Icons } from '@/ui/theme/icons';
import { Images } from '@/ui/theme/images';
import { NotificationRow } from './NotificationRow';
import type { NotificationRowData } from './notificationRows';
import { useListNotification } from './useListNotification';

/** The paged notifications of one kind. */
export function ListNotification({ type, focused = true }: { type: EKeyTabNotification; focused?: boolean }) {
  const { t } = useTypeSafeTranslation();
  const list = useListNotification(type);
  // One row open at most: opening one closes the one before.
  const rowRefs = useRef(new Map<string, SwipeRowHandle>());
  const openId = useRef<string | undefined>(undefined);

  // The old row must be closed before its id is overwritten: with A open, opening B closes A and
  // records B. Opening A again right after A closes nothing. A row that has left the screen has no
  // handle, and the optional call skips it.
  const onWillOpen = (id: string) => {
    if (openId.current && openId.current !== id) rowRefs.current.get(openId.current)?.close();
    openId.current = id;
  };

  // The read-all button acts on the whole kind, so it stands in the first day header only; later
  // headers show just their day.
  const renderItem = ({ item: row }: { item: NotificationRowData }) => {
    const id = row.item.id ?? '';
    return (
      <View>
        {row.dayHeader ? (
          <View style={styles.header}>
            <WText type="semiBold14" capitalize fill role="heading">
              {getTimeNotify({ createdAt: row.item.createdAt, locale: i18n.language }) ?? ''}
            </WText>
            {row.firstHeader ? (
              <WTouchable
                onPress={list.onReadAll}
                focusable={focused}
                accessibilityRole="button"
                accessibilityLabel={t('a11y.readAll')}
                testID={`notification-read-all-${type}`}
                hit={12}
              >
                <WImage source={Icons.icRead} size={20} alt="" />
              </WTouchable>
            ) : null}
          </View>
        ) : null}
        <NotificationRow
          ref={(r) => {
            // React passes the handle on mount and null on unmount. Since this callback is new on
            // each render, an update also removes and re-adds the entry. Deleting on null keeps
            // handles of unmounted rows out of the map.
            if (r) rowRefs.current.set(id, r);
            else rowRefs.current.delete(id);
          }}
          item={row.item}
          onPress={() => list.onReadMessage(row.item)}
          onDelete={() => list.onDelete(id)}
          onWillOpen={() => onWillOpen(id)}
          focusable={focused}
        />
      </View>
    );
  };

  // The hook's fillProps are spread before onEndReached, so the props after them win. The
  // threshold counts in visible lengths: on a list 800 high, 0.3 asks for more once the end is
  // within 240. The refresh control is held at false, so its spinner does not stay up during a
  // reload.
  return (
    <FlatList
      testID={`notification-list-${type}`}
      data={list.rows}
      keyExtractor={(row, i) => row.item.id ?? String(i)}
      renderItem={renderItem}
      {...list.fillProps}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.3}
      contentContainerStyle={list.rows.length ? undefined : listEmptyContainer}
      refreshControl={<RefreshControl refreshing={false} onRefresh={list.onRefresh} />}
      ListEmptyComponent={
        <ListEmpty
          loading={list.loading}
          image={Images.emptyNotification}
          text={t('empty.notification')}
          testID={`notification-empty-${type}`}
        />
      }
      ListFooterComponent={list.showFooter ? <WSpinner color={Colors.primary} style={styles.footer} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    backgroundColor: Colors.white,
  },
  footer: { marginVertical: 12 },
});
