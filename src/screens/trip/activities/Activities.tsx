/*
 * Draws the booking history as a row of filter chips above a paged list. The component holds no
 * state of its own: useActivities supplies the current filter, the rows, the loading flags and the
 * handlers, and presses, pulls and reaching the end of the list go back to it. A chip press
 * changes the filter in the hook, whose new rows then come down through the same list. With no
 * rows, the busy flag decides between a spinner and the offer to book a car.
 */
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { BookingEntity } from '@/api/entities';
import { SCREEN_WIDTH } from '@/core/constants/device';
import { useTypeSafeTranslation, type TextKey } from '@/core/locales/useTypeSafeTranslation';
import { FocusAwareStatusBar } from '@/ui/FocusAwareStatusBar';
import { WButton, WImage, WSpinner, WText, WTouchable } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';
import { ActivitiesItem } from './ActivitiesItem';
import { FILTER_CHIPS } from './activityRules';
import { useActivities } from './useActivities';

/** The history tab: chips, the paged list of bookings, and an empty state that books a car. */
export function Activities() {
  const { t } = useTypeSafeTranslation();
  const a = useActivities();

  // The hook's handlers are passed to each row unchanged, so a row has to hand back whatever
  // booking they need.
  const renderItem = ({ item }: { item: BookingEntity }) => (
    <ActivitiesItem item={item} onPress={a.onPressItem} onRebook={a.onRebook} onRate={a.onRate} />
  );

  // The list has two separate loading signs. With no rows, ListEmptyComponent shows the large
  // spinner while busy; once rows exist, the footer shows the small one while a further page
  // loads. The footer's length check keeps both from appearing together. RefreshControl is given a
  // constant false, so the pull indicator is not held open during a refresh. Rows are keyed by
  // booking id, with the index as fallback for a booking without one.
  return (
    <View style={styles.root} testID="screen-Activities">
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={Colors.primary} />
      <WImage
        source={Images.activitiesBackground}
        w={SCREEN_WIDTH}
        h={160}
        style={styles.background}
        alt=""
      />
      <View style={styles.panel}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          style={styles.chipRow}
          accessibilityRole="tablist"
        >
          {FILTER_CHIPS.map((chip) => {
            // Strict equality, so for the chip without a filter the hook must hold the very same
            // empty value the chip carries; null against undefined would leave no chip selected.
            const selected = a.filter === chip.value;
            // The key is the label and the testID falls back to ALL because the value can be
            // empty. A chip for CANCELLED gets `activities-chip-CANCELLED`, the unfiltered one
            // `activities-chip-ALL`.
            return (
              <WTouchable
                key={chip.label}
                onPress={() => a.setFilter(chip.value)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                style={[styles.chip, selected && styles.chipSelected]}
                testID={`activities-chip-${chip.value ?? 'ALL'}`}
              >
                <WText type="medium14" color={selected ? Colors.white : Colors.neutral700}>
                  {t(chip.label as TextKey)}
                </WText>
              </WTouchable>
            );
          })}
        </ScrollView>
        <FlatList
          data={a.items}
          keyExtractor={(item: BookingEntity, i) => String(item.id ?? i)}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          {...a.fillProps}
          onEndReached={a.loadMore}
          // Within a fifth of the visible height of the end.
          onEndReachedThreshold={0.2}
          refreshControl={<RefreshControl refreshing={false} onRefresh={a.onRefresh} />}
          ListFooterComponent={
            a.loadingMore && a.items.length > 0 ? (
              <WSpinner style={styles.more} color={Colors.primary} testID="activities-more" />
            ) : null
          }
          ListEmptyComponent={
            a.busy ? (
              <WSpinner
                size="large"
                color={Colors.primary}
                style={styles.empty}
                testID="activities-loading"
              />
            ) : (
              <View style={styles.empty} testID="activities-empty">
                <WImage source={Images.emptyBooking} size={160} resizeMode="contain" alt="" />
                <WText type="medium16" color={Colors.neutral700} style={styles.emptyText}>
                  {t('empty.booking')}
                </WText>
                <WButton
                  label={t('button.bookACar')}
                  onPress={a.onBookACar}
                  style={styles.emptyButton}
                  testID="activities-book"
                />
              </View>
            )
          }
          testID="activities-list"
        />
      </View>
    </View>
  );
}

/**
 * The 160-high background is absolutely placed and the panel starts 60 down, so the picture shows
 * above the panel and behind its rounded corners; overflow hidden clips the rows to those corners.
 * chipRow turns growing off because a ScrollView otherwise stretches and would share the height
 * with the list. The list content has flexGrow 1 so that the empty state, with flex 1, can fill
 * the visible area and centre itself; without it the spinner would sit at the top.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.primary },
  background: { position: 'absolute', top: 0, left: 0 },
  panel: {
    flex: 1,
    marginTop: 60,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  chipRow: { flexGrow: 0, flexShrink: 0 },
  chips: { gap: 8, paddingHorizontal: 16, paddingVertical: 16 },
  chip: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.neutral300,
    backgroundColor: Colors.white,
  },
  chipSelected: { backgroundColor: Colors.neutral900, borderColor: Colors.neutral900 },
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 12, flexGrow: 1 },
  more: { marginVertical: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40, gap: 16 },
  emptyText: { textAlign: 'center' },
  emptyButton: { alignSelf: 'stretch', marginHorizontal: 24 },
});
