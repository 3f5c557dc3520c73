/*
 * Draws the saved places as a list with an add button below, and decides where each press leads.
 * The rows are worked out again from the query on each render, with no copy held in the screen, so
 * a refetch is enough to update them. A row without an address leads to the address search; one
 * that has an address is handed to the caller's callback or opened for editing.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useUsersServiceUserControllerGetSavedLocation } from '@/api/queries/UsersService';
import { useTypeSafeTranslation, type TextKey } from '@/core/locales/useTypeSafeTranslation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { NavHeader, WButton } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { SavedLocationItem } from './SavedLocationItem';
import { isFixed, savedRows, type SavedPlace } from './savedPlaces';

type Props = StackScreenProps<RootStackParamList, 'ListSavedLocation'>;

/** Home, Work and the other saved places; a chooser when the place search opens it. */
export function ListSavedLocation({ route, navigation }: Props) {
  // Opened without params, the screen takes both values as undefined, so pressing a row that has
  // an address does nothing and only its edit button leads on.
  const { isFromBooking, onApply } = route.params ?? {};
  const { t } = useTypeSafeTranslation();
  // While the first fetch is running, data is undefined and savedRows still returns the fixed
  // slots, so the list is not blank. On an error the rows come from an empty list, even if earlier
  // data is still held.
  const saved = useUsersServiceUserControllerGetSavedLocation();
  // A failed fetch shows the two empty slots.
  const rows = savedRows(saved.isError ? [] : saved.data?.data?.items);

  // Hands over the whole row, because the search screen reads its type both for the title and for
  // the place it builds.
  const setUp = (place: SavedPlace) => navigation.navigate('SearchSavedLocation', { isTopBarEnable: false, location: place });
  const onPress = (place: SavedPlace) => {
    // The address decides, not the id: an empty slot already carries an id, such as "WORK" with
    // address "", and must go to the search rather than to the booking.
    if (!place.address) setUp(place);
    else if (isFromBooking && onApply) onApply(place);
  };
  const onEdit = (place: SavedPlace) => {
    if (!place.address) setUp(place);
    else navigation.navigate('AddSavedLocation', { isTopBarEnable: false, isEdit: true, isFromBooking, location: place });
  };

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="screen-ListSavedLocation">
      <View style={styles.header}>
        <NavHeader title={t('savedLocation.title.default')} />
      </View>
      <FlatList
        contentContainerStyle={styles.list}
        data={rows}
        keyExtractor={(row, i) => row.id ?? `${row.type}-${i}`}
        renderItem={({ item, index }) => (
          <SavedLocationItem
            testID={`saved-row-${index}`}
            name={isFixed(item) ? t((item.type === 'HOME' ? 'savedLocation.home' : 'savedLocation.work') as TextKey) : item.name}
            address={item.address}
            type={item.type}
            onPress={() => onPress(item)}
            onEdit={() => onEdit(item)}
          />
        )}
      />
      <WButton
        testID="saved-add"
        label={t('button.addLocation')}
        style={styles.add}
        onPress={() => navigation.navigate('SearchSavedLocation', { isTopBarEnable: false })}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  list: { paddingHorizontal: 16 },
  add: { marginHorizontal: 16, marginBottom: 16 },
});
