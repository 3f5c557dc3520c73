/*
 * Shows place rows of two kinds in one list and turns the pressed row into a `LocationData` value.
 * Rows with a name are converted on the spot, while predictions first need a details request, so
 * `onPressItem` may be called some time after the press. The caller chooses the rows and sets
 * `hasSearchText` to match them, since that flag alone decides the heading and the row icon.
 */
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { placeDetails, type Prediction } from '@/api/google/googleMaps';
import type { LocationData } from '@/api/entities';
import { useTypeSafeTranslation } from '@/core/locales/i18n';
import { WIcon } from '@/ui/icons/WIcon';
import { WText, WTouchable } from '@/ui/kit';
import { WSpinner } from '@/ui/kit/WSpinner';
import { Colors } from '@/ui/theme/colors';
import { placeOf } from './place';

/** A recent or saved place (it has a name), or an autocomplete prediction (it has none). */
export type PlaceRow = Partial<Prediction> & {
  /**
   * Used as the list key when there is no `place_id`; a row with neither falls back to its address
   * plus its index.
   */
  id?: string;
  name?: string;
  address?: string;
  formatted_address?: string;
  coordinates?: { latitude?: number; longitude?: number } | null;
};

type Props = {
  data: PlaceRow[];
  /**
   * Must change together with `data`: false adds the recent-places heading and clock icons, true
   * gives map pins and no heading.
   */
  hasSearchText: boolean;
  /**
   * Matters only while `data` is empty, where it swaps the "no result" text for a spinner; rows
   * already listed stay visible during a new search.
   */
  loading?: boolean;
  onPressItem: (place: LocationData) => void;
  onTouch?: () => void;
  style?: StyleProp<ViewStyle>;
};

async function rowPlace(row: PlaceRow): Promise<LocationData | undefined> {
  // The name is what tells the two kinds apart, so a row that has one never costs a details
  // request, even if it also carries a `place_id`.
  if (row.name) return placeOf(row);
  if (!row.place_id) return undefined;
  try {
    const { result } = await placeDetails(row.place_id);
    return result ? placeOf(result) : undefined;
  } catch (e) {
    // A failed request ends as undefined, the same as a missing result, so `press` needs no error
    // handling of its own.
    console.warn('Place details failed', (e as Error).message);
    return undefined;
  }
}

/** Recent places (without search text) or predictions; a press hands back a place value. */
export function PlaceResultList({ data, hasSearchText, loading, onPressItem, onTouch, style }: Props) {
  const { t } = useTypeSafeTranslation();
  const press = async (row: PlaceRow) => {
    const place = await rowPlace(row);
    // A row that could not be resolved leaves the screen as it was; the rider can press it again.
    if (place) onPressItem(place);
  };
  return (
    <FlatList
      testID="place-results"
      style={style}
      data={data}
      keyboardShouldPersistTaps="handled"
      onTouchStart={onTouch}
      keyExtractor={(row, i) => row.place_id ?? row.id ?? `${row.address ?? ''}-${i}`}
      ListHeaderComponent={
        hasSearchText ? null : (
          <WText type="semiBold14" color={Colors.neutral700} marginBottom={8} accessibilityRole="header">
            {t('savedLocation.recent')}
          </WText>
        )
      }
      ListEmptyComponent={
        loading ? (
          <WSpinner testID="place-results-loading" color={Colors.primary} style={styles.empty} />
        ) : (
          <WText
            type="regular14"
            center
            color={Colors.neutral600}
            marginTop={24}
            testID="place-results-empty"
          >
            {t('savedLocation.noResult')}
          </WText>
        )
      }
      renderItem={({ item }) => (
        <WTouchable
          testID="place-row"
          accessibilityRole="button"
          style={styles.row}
          onPress={() => void press(item)}
        >
          <View style={styles.icon}>
            <WIcon
              name={hasSearchText ? 'Outline-MapPin' : 'Outline-ClockCounterClockwise'}
              size={18}
              color={Colors.neutral800}
            />
          </View>
          <View style={styles.texts}>
            <WText type="medium14" numberOfLine={1}>
              {item.name || item.structured_formatting?.main_text}
            </WText>
            <WText type="regular12" color={Colors.neutral700} numberOfLine={2}>
              {item.address || item.formatted_address || item.description}
            </WText>
          </View>
        </WTouchable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.neutral150,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  empty: { marginTop: 24 },
});
