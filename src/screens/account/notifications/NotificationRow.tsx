/*
 * Draws a notification as a pressable row with a delete action behind its right edge. It holds no
 * state: colours, label and texts all follow from the item, and the callbacks come from the list.
 * The forwarded ref gives the list the swipe handle, and onWillOpen tells it when to use another
 * row's handle to close that row.
 */
import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { STR_TIME_FORMAT } from '@/core/constants/dateFormats';
import { getTimeNotify } from '@/core/helpers/format';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { SCREEN_WIDTH } from '@/core/constants';
import { SwipeRow, type SwipeRowHandle } from '@/platform/swipeRow';
import { WIcon } from '@/ui/icons/WIcon';
import { WText, WTouchable } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { rowText, type NotificationItem } from './notificationRows';

/** The delete action's width, and the distance past which a released row stays open. */
const ACTION_WIDTH = SCREEN_WIDTH * 0.2;

type Props = {
  item: NotificationItem;
  onPress: () => void;
  /**
   * Takes no id, as the list binds it. The row does not remove itself: it goes when the list's
   * data no longer holds it.
   */
  onDelete: () => void;
  /**
   * Lets the list close the row opened before this one.
   */
  onWillOpen: () => void;
  /** false while the pager hides the list. */
  focusable: boolean;
};

/** One notification; swiped left it shows its delete action. */
export const NotificationRow = forwardRef<SwipeRowHandle, Props>(function NotificationRow(
  { item, onPress, onDelete, onWillOpen, focusable },
  ref,
) {
  const { t } = useTypeSafeTranslation();
  // A missing flag counts as unseen, as it does where the list decides whether to mark a row.
  // Besides the colours it controls the bell's role and label: only an unseen bell is announced,
  // so a screen reader gets what the colours tell the eye.
  const seen = !!item.isSeen;
  const time = getTimeNotify({ createdAt: item.createdAt, format: STR_TIME_FORMAT }) ?? '';
  // Both touchables take focusable: one left out could still receive keyboard focus inside the
  // hidden list. The title is cut at one line and the text at two, so a long message cannot
  // stretch the row.
  return (
    <SwipeRow
      ref={ref}
      friction={0.5}
      overshootRight={false}
      rightThreshold={ACTION_WIDTH}
      onSwipeableWillOpen={onWillOpen}
      renderRightActions={() => (
        <WTouchable
          center
          style={styles.action}
          onPress={onDelete}
          focusable={focusable}
          accessibilityRole="button"
          accessibilityLabel={t('button.delete')}
          testID={`notification-delete-${item.id}`}
        >
          <WIcon name="Outline-Trash" size={24} color={Colors.white} />
        </WTouchable>
      )}
    >
      <WTouchable
        row
        gap={12}
        style={[styles.row, { backgroundColor: seen ? Colors.white : Colors.neutral150 }]}
        onPress={onPress}
        focusable={focusable}
        accessibilityRole="button"
        testID={`notification-row-${item.id}`}
      >
        <View
          style={[styles.bell, { backgroundColor: seen ? Colors.neutral200 : Colors.neutral900 }]}
          testID={seen ? undefined : `notification-unseen-${item.id}`}
          role={seen ? undefined : 'img'}
          aria-label={seen ? undefined : t('a11y.unread')}
        >
          <WIcon name="Outline-Bell" size={18} color={seen ? Colors.neutral700 : Colors.white} />
        </View>
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <WText type="semiBold14" fill numberOfLines={1}>
              {item.title ?? ''}
            </WText>
            <WText type="regular12" color={Colors.neutral700}>
              {time}
            </WText>
          </View>
          <WText type="regular14" color={Colors.neutral700} numberOfLines={2}>
            {rowText(item)}
          </WText>
        </View>
      </WTouchable>
    </SwipeRow>
  );
});

/**
 * The action's width and the row's rightThreshold share ACTION_WIDTH and should change together.
 * On a screen 390 wide it is 78. It is worked out once, when the module loads, and does not follow
 * a later resize.
 */
const styles = StyleSheet.create({
  action: {
    width: ACTION_WIDTH,
    backgroundColor: Colors.danger700,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  bell: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
