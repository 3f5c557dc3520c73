/*
 * Turns a typed search, a recent place or a point on the map into a saved place. All three end in
 * handle, which builds the place with the type it was opened for, then gives it to the caller when
 * editing or opens AddSavedLocation with it. Typed text lives in two places, the input's own state
 * and the search hook, and the hook's text decides which rows are shown. Nothing is saved from
 * here.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { InputAccessoryView, Keyboard, Platform, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { textSearch, type PlaceResult } from '@/api/google/googleMaps';
import { useUsersServiceUserControllerGetRecentLocation } from '@/api/queries/UsersService';
import { CURRENT_USER_LOCATION } from '@/core/constants/contact';
import { IS_IOS } from '@/core/constants/device';
import { SEARCH_TYPE } from '@/core/constants/enums';
import { DEFAULT_SAVED_LOCATIONS } from '@/core/constants/savedLocations';
import { INPUT_ACCESSORY_SAVED_LOCATION_ID } from '@/core/constants/values';
import { formatLocationData } from '@/core/helpers/geometry';
import { useTypeSafeTranslation, type TextKey } from '@/core/locales/useTypeSafeTranslation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { getGlobalState } from '@/core/query/globalState';
import type { LocationData } from '@/api/entities';
import { WIcon } from '@/ui/icons/WIcon';
import { NavHeader } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { ChooseOnMapBar } from '../search/ChooseOnMapBar';
import { PlaceResultList, type PlaceRow } from '../search/PlaceResultList';
import { toPlace } from '../search/place';
import { useSearchAsTyped, type SearchSource } from '../search/usePlaceSearch';
import { isFixed, placeFromLocation, type SavedPlace } from './savedPlaces';

/**
 * Kept outside the component so that the search hook receives the same object on every render.
 */
const TEXT_SEARCH: SearchSource<PlaceResult> = {
  key: 'googlePlaceTextSearch',
  // The signal is passed on to the request so that a search can be aborted through it.
  run: async (text, signal) => {
    const { results } = await textSearch(text, signal);
    // An answer without a list is turned into a failure, while an empty list passes through as a
    // search that found nothing.
    if (!Array.isArray(results)) throw new Error('No results');
    return results;
  },
};

type Props = StackScreenProps<RootStackParamList, 'SearchSavedLocation'>;

/** Finds the address of a saved place: text search, recent places, or the map. */
export function SearchSavedLocation({ route, navigation }: Props) {
  // Opened from the add button there is no location, so the place gets no type here and the title
  // is the general one.
  const { location, isEdit, onApply } = route.params ?? {};
  const place = location as SavedPlace | undefined;
  const { t } = useTypeSafeTranslation();
  const recent = useUsersServiceUserControllerGetRecentLocation();
  const search = useSearchAsTyped(TEXT_SEARCH);
  // The input is controlled by this state, while the rows and the loading mark follow the search
  // hook; onChangeText must feed both.
  const [text, setText] = useState('');

  const handle = (value: LocationData) => {
    // The type comes from the place being set up, not from the chosen value: opened on the Work
    // slot, any result becomes a place of type "WORK". The new place carries no id, even when the
    // one passed in had one.
    const next = placeFromLocation(value, place?.type);
    // When editing, the result goes back only through the callback, and handle does no navigation
    // of its own; without a callback the choice has no effect.
    if (isEdit) onApply?.(next);
    else navigation.navigate('AddSavedLocation', { isTopBarEnable: false, location: next });
  };

  // Shared by the bar at the foot of the page and the one above the iOS keyboard, so the keyboard
  // may be open when it runs.
  const chooseOnMap = () => {
    Keyboard.dismiss();
    const start = place?.id
      ? toPlace(formatLocationData(place))
      : toPlace(getGlobalState('userData')?.location ?? CURRENT_USER_LOCATION);
    navigation.navigate('LocationMarkerSelector', {
      isTopBarEnable: false,
      currentSearchType: SEARCH_TYPE.SAVED_LOCATION,
      location: start,
      onConfirm: (value) => {
        // The map has to be left before the choice is handled: handle may open AddSavedLocation,
        // and a goBack made after that would meet the new screen on top instead of the map.
        navigation.goBack();
        // The map's value is put through toPlace first, whereas rows pressed in the result list
        // reach handle as they are.
        handle(toPlace(value as LocationData));
      },
    });
  };

  // A fixed place is titled by its slot, whoever opened the set-up.
  const slotTitle = DEFAULT_SAVED_LOCATIONS.find((slot) => slot.type === place?.type)?.title;
  // Both conditions are needed: a place with no type, or of a type like FAVORITE, is not fixed and
  // takes the general add title, and a fixed type with no matching slot title does the same.
  const title = isFixed(place) && slotTitle ? t(slotTitle as TextKey) : t('savedLocation.title.add');
  // With no search text the recent places fill the list, or nothing until they have loaded. Once
  // there is text, only predictions show, even when there are none.
  const rows = (search.searchText ? search.predictions : (recent.data?.data?.items ?? [])) as PlaceRow[];

  // On iOS the map bar is drawn twice: once at the foot of the page, and once in an accessory view
  // that the system shows above the keyboard. The input's inputAccessoryViewID and the view's
  // nativeID must stay equal, or the second bar loses its link to the input.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="screen-SearchSavedLocation">
      <View style={styles.header}>
        <NavHeader title={title} />
      </View>
      <View style={styles.card}>
        <View style={styles.tile}>
          <WIcon name="Outline-HouseLine" size={14} color={Colors.white} />
        </View>
        <TextInput
          testID="saved-search-input"
          accessibilityLabel={t('savedLocation.enterLocation')}
          placeholder={t('savedLocation.enterLocation')}
          placeholderTextColor={Colors.neutral600}
          style={styles.input}
          value={text}
          autoCorrect={false}
          autoFocus
          inputAccessoryViewID={INPUT_ACCESSORY_SAVED_LOCATION_ID}
          onChangeText={(next) => {
            setText(next);
            search.onChangeText(next);
          }}
        />
      </View>
      <PlaceResultList
        style={styles.list}
        data={rows}
        hasSearchText={!!search.searchText}
        loading={search.loading}
        onPressItem={handle}
        onTouch={Keyboard.dismiss}
      />
      <ChooseOnMapBar testID="saved-choose-on-map" label={t('locationPicker.title')} onPress={chooseOnMap} />
      {IS_IOS ? (
        <InputAccessoryView nativeID={INPUT_ACCESSORY_SAVED_LOCATION_ID}>
          <ChooseOnMapBar
            testID="saved-choose-on-map-keyboard"
            label={t('selectDestination.chooseOnMap')}
            onPress={chooseOnMap}
          />
        </InputAccessoryView>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The input's outline is removed on web only, where the browser draws one on focus; elsewhere the
 * spread of null adds nothing.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.neutral300,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  tile: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    height: 44,
    fontSize: 14,
    color: Colors.neutral900,
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null),
  },
  list: { flex: 1, paddingHorizontal: 16 },
});
