/*
 * Draws the map picker in three layers: the map, a pin fixed at the middle of the screen, and an
 * overlay with the back button and the place card. The map moves under the pin, and its region
 * events go to useLocationMarkerSelector, which answers with the chosen place and the moving, far
 * and confirming flags. Those flags pick the pin image, the far hint and whether the button can be
 * pressed. The search type from the route decides the pin, the row icon and the button label, but
 * what a press does is decided in the hook from the other params.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SEARCH_TYPE } from '@/core/constants/enums';
import { useTypeSafeTranslation } from '@/core/locales/i18n';
import type { RootStackParamList } from '@/core/navigation/routes';
import { MapView, Marker } from '@/platform/maps';
import { WIcon, type GlyphName } from '@/ui/icons/WIcon';
import { WButton, WText } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { Icons } from '@/ui/theme/icons';
import { Images } from '@/ui/theme/images';
import { BookingMapStyle } from './bookingMapStyle';
import { farHintWidth } from './pickerRules';
import { PICKER_ZOOM, useLocationMarkerSelector } from './useLocationMarkerSelector';

type Props = StackScreenProps<RootStackParamList, 'LocationMarkerSelector'>;

/**
 * Translation keys looked up by mode, so a further search type used with this screen needs an
 * entry here. The const assertion keeps each key a literal type instead of widening it to string.
 */
const BUTTON_LABEL = {
  [SEARCH_TYPE.PICKUP]: 'button.confirmPickUp',
  [SEARCH_TYPE.DESTINATION]: 'button.confirmDestination',
  [SEARCH_TYPE.SAVED_LOCATION]: 'button.saveLocation',
} as const;

/** A full-screen map under a fixed centre pin; the place under the pin is confirmed or handed back. */
export function LocationMarkerSelector({ route }: Props) {
  const { t } = useTypeSafeTranslation();
  const params = route.params;
  // Without params or a search type the screen acts as the saved-location picker: destination pin,
  // no icon beside the place and the 'button.saveLocation' label.
  const mode = (params?.currentSearchType as SEARCH_TYPE | undefined) ?? SEARCH_TYPE.SAVED_LOCATION;
  // mapRef is split off for the map's ref prop, through which the hook moves the camera; the rest
  // is read as p.
  const { mapRef, ...p } = useLocationMarkerSelector(params);
  // Translated once because the same string is both shown and measured: a text of 20 characters
  // gets a hint 20 * 6.8 = 136 wide, in whatever language is active.
  const farText = t('locationPicker.soFarAway');
  const isPickup = mode === SEARCH_TYPE.PICKUP;

  // Later siblings lie on top, so touch handling keeps the map usable. The pin area takes no
  // touches at all, and the overlay lets through those that miss its own buttons and card; without
  // either, a full-screen view would swallow the drags. The far hint appears for pickups only. The
  // confirm button is off while the map moves, because the place shown still belongs to the
  // previous rest, and while a pickup is being confirmed, because the trip map is already on its
  // way.
  return (
    <View style={styles.root} testID="screen-LocationMarkerSelector">
      <MapView
        ref={mapRef}
        testID="picker-map"
        accessibilityLabel={t('locationPicker.title')}
        style={StyleSheet.absoluteFill}
        customMapStyle={BookingMapStyle}
        initialCamera={{ center: p.start.geo, zoom: PICKER_ZOOM, heading: 0, pitch: 0 }}
        pitchEnabled
        showsBuildings={false}
        showsUserLocation
        onMapReady={p.onMapReady}
        onRegionChange={p.onRegionChange}
        onRegionChangeComplete={p.onRegionChangeComplete}
      >
        {p.devicePosition ? (
          <Marker coordinate={p.devicePosition} anchor={{ x: 0.5, y: 0.49 }} identifier="current-location">
            <Image source={Icons.icCurrentLocation} style={styles.currentLocation} />
          </Marker>
        ) : null}
      </MapView>

      <View style={styles.pinArea} pointerEvents="none">
        <View style={styles.pin} testID="picker-pin">
          {isPickup && p.far ? (
            <View style={[styles.farHint, { width: farHintWidth(farText) }]} testID="picker-far-hint">
              <WText type="medium12" color={Colors.white} center>
                {farText}
              </WText>
            </View>
          ) : null}
          {isPickup ? (
            <Image
              source={p.moving ? Icons.icSelectorLocationPickup : Icons.icSelectorLocation}
              style={styles.pickupPin}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <Image
              source={Images.destinationMarker}
              style={styles.destinationPin}
              tintColor={Colors.primary}
            />
          )}
        </View>
      </View>

      <SafeAreaView style={styles.overlay} pointerEvents="box-none">
        <RoundButton
          testID="picker-back"
          label={t('locationPicker.back')}
          icon="Outline-CaretLeft"
          style={styles.back}
          onPress={p.goBack}
        />
        <View style={styles.card} testID="picker-card">
          <View style={styles.cardHeader}>
            <WText type="semiBold18" accessibilityRole="header">
              {params?.isConfirmPickupLocation
                ? t('locationPicker.pickUpConfirmation')
                : t('locationPicker.title')}
            </WText>
            <RoundButton
              testID="picker-close"
              label={t('locationPicker.close')}
              icon="Outline-X"
              style={styles.close}
              onPress={p.goBack}
            />
          </View>
          <View style={styles.placeRow}>
            {mode === SEARCH_TYPE.DESTINATION ? (
              <WIcon name="Fill-MapPin" size={22} color={Colors.primary} />
            ) : null}
            {isPickup ? <Image source={Images.userMarker} style={styles.userMarker} /> : null}
            <View style={styles.placeTexts}>
              <WText type="semiBold14" numberOfLine={1} testID="picker-place-name">
                {p.chosen.address.name}
              </WText>
              <WText
                type="regular12"
                color={Colors.neutral700}
                numberOfLine={2}
                testID="picker-place-address"
              >
                {p.chosen.address.address}
              </WText>
            </View>
          </View>
          <WButton
            testID="picker-confirm"
            label={t(BUTTON_LABEL[mode])}
            disabled={p.moving || p.confirming}
            onPress={p.onPressButton}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

type RoundButtonProps = {
  testID: string;
  /**
   * Spoken by screen readers, as the button shows nothing but an icon.
   */
  label: string;
  icon: GlyphName;
  /**
   * Has to bring the size, background and centring of the icon, since the button adds no layout of
   * its own.
   */
  style: StyleProp<ViewStyle>;
  onPress: () => void;
};

/**
 * Shared by the back and close buttons, which both call the hook's goBack and differ in icon,
 * label and size.
 */
function RoundButton({ testID, label, icon, style, onPress }: RoundButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={style}
      onPress={onPress}
    >
      <WIcon name={icon} size={20} color={Colors.neutral900} />
    </Pressable>
  );
}

/**
 * Used for both pin images, the lift of the pin and the place of the far hint, so a change here
 * keeps the three in step.
 */
const PIN_HEIGHT = 43;

/**
 * The pin box is centred together with its bottom margin: 43 of image plus 43 of margin make 86,
 * whose middle is the image's lower edge. Dropping the margin would put the image's middle on the
 * map's centre instead, and the confirmed point would look off by half a pin. The far hint is
 * positioned absolutely at 43 + 6 = 49 from the bottom, 6 above the image, so showing it does not
 * shift the pin. The round buttons use half their side as radius, 22 for 44 and 16 for 32.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral100 },
  currentLocation: { width: 43, height: 43 },
  pinArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // The pin's tip sits on the map's centre.
  pin: { alignItems: 'center', marginBottom: PIN_HEIGHT },
  pickupPin: { width: 24, height: PIN_HEIGHT },
  destinationPin: { width: 43, height: PIN_HEIGHT },
  farHint: {
    position: 'absolute',
    bottom: PIN_HEIGHT + 6,
    backgroundColor: Colors.neutral900,
    borderRadius: 8,
    paddingVertical: 6,
  },
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'space-between' },
  back: {
    marginLeft: 16,
    marginTop: 8,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    margin: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: Colors.white,
    gap: 14,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.neutral150,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  userMarker: { width: 28, height: 28 },
  placeTexts: { flex: 1, gap: 2 },
});
