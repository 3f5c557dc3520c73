/*
 * Lists the rider's business codes, either as a plain list or as the chooser for a booking.
 * useListBusiness takes the route params and returns the items, the selection test and the
 * handlers; the screen turns these into cards, an empty view, pull to refresh and a button below
 * the list. The mode changes the header and that button's label here, while the hook decides what
 * a press does.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { EmployeeCodeEntity } from '@/api/entities';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { WIcon } from '@/ui/icons/WIcon';
import { ListEmpty, listEmptyContainer, NavHeader, WButton, WText } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';
import { BusinessCard } from './BusinessCard';
import { useListBusiness } from './useListBusiness';

/** The rider's business codes; the booking's chooser when opened from the confirmation sheet. */
export function ListBusiness({ route }: StackScreenProps<RootStackParamList, 'ListBusiness'>) {
  // The screen may be opened without params; it is then the plain list under its default title.
  const params = route.params ?? {};
  const { t } = useTypeSafeTranslation();
  const list = useListBusiness(params);
  // In the chooser the bottom button applies the choice, so joining a business moves to a button
  // in the header. In the plain list the bottom button opens the join dialog and the header has no
  // right button.
  const choosing = !!params.isFromBooking;
  // With || an empty headerTitle falls back to the default too, which ?? would not do. The title
  // also names the radio group for screen readers.
  const title = params.headerTitle || t('business.velmoraBusinessHub');

  // Created on each render, so it reads the current selection. If it is ever memoised, it must
  // depend on that selection, or cards could go on showing the old choice.
  const renderItem = ({ item }: { item: EmployeeCodeEntity }) => (
    <BusinessCard
      item={item}
      selected={list.isSelected(item)}
      onPress={() => list.onSelect(item)}
      onOptions={() => list.onOptions(item)}
    />
  );

  // An item without a code id is keyed by its index, so the third would get "2", and such a key
  // follows the position and not the item. The pull control's refreshing is fixed at false;
  // loading is passed to the empty view instead.
  return (
    <SafeAreaView style={styles.root} testID="screen-ListBusiness">
      <View style={styles.header}>
        <NavHeader
          title={title}
          renderRightButton={
            choosing
              ? () => (
                  <Pressable
                    role="button"
                    onPress={list.openJoin}
                    style={styles.newButton}
                    testID="business-new"
                  >
                    <WIcon name="Outline-Plus" size={18} color={Colors.neutral900} />
                    <WText type="medium14">{t('business.newBusiness')}</WText>
                  </Pressable>
                )
              : undefined
          }
        />
      </View>
      <FlatList
        testID="business-list"
        role="radiogroup"
        aria-label={title}
        data={list.items}
        keyExtractor={(item, i) => item.code?.id ?? String(i)}
        renderItem={renderItem}
        contentContainerStyle={list.items.length ? styles.content : listEmptyContainer}
        ItemSeparatorComponent={Separator}
        refreshControl={<RefreshControl refreshing={false} onRefresh={list.onRefresh} />}
        ListEmptyComponent={
          <ListEmpty
            loading={list.loading}
            image={Images.emptyBusiness}
            text={t('empty.business')}
            testID="business-empty"
          />
        }
      />
      <View style={styles.footer}>
        <WButton
          testID="business-bottom"
          label={t(choosing ? 'button.apply' : 'button.addNewBusiness')}
          onPress={list.onBottomPress}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Kept at module level so that its identity is stable; a component created inside the render would
 * be a new type each time and remount the separators.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * Separators appear only between items, so the space after the last card comes from the content's
 * paddingBottom. The footer lies outside the list and stays in place while the cards scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  newButton: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  separator: { height: 12 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
});
