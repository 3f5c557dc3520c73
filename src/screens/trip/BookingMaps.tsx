/*
 * Draws the trip map, its back button and the sheet that the trip's status calls for. The trip
 * hook holds the ride's state and asks for camera moves through a callback; the callback reads the
 * map and the current layers from refs, because it is created before the layers are known. The
 * same layers are drawn as markers and used to work out the camera's fit. The first finished
 * camera move after a fit request lets the address badges appear.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BOOKING_MAP_REGION } from '@/core/constants/mapRegion';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { MapView, type MapViewHandle } from '@/platform/maps';
import { BookingMapStyle } from '@/screens/booking/location/bookingMapStyle';
import { WIcon } from '@/ui/icons/WIcon';
import { Colors } from '@/ui/theme/colors';
import { PressGuard } from '@/ui/kit/PressGuard';
import { BookingConfirmation, BookingProgress, FindDriver } from './sheets/TripSheets';
import { FIT_IDENTIFIERS, shownMarkers, TripMapLayers } from './TripMapLayers';
import { useBookingMaps, type CameraMode } from './useBookingMaps';

/**
 * Kept free on all four edges, so that fitted pins do not touch the border of the map.
 */
const FIT_INSET = 80;
const PICKUP_ZOOM = 16;
/**
 * The sheet is pulled up by this much, so the map shows behind its rounded corners.
 */
const SHEET_OVERLAP = 10;

type Props = StackScreenProps<RootStackParamList, 'BookingMaps'>;

/** The trip map: a ride confirmed, then followed live, with the sheet of its status. */
export function BookingMaps({ route, navigation }: Props) {
  const { t } = useTypeSafeTranslation();
  // The map draws its own back button, whoever opened it and with whatever header parameters.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  const mapRef = useRef<MapViewHandle | null>(null);
  // The address badges wait for the camera to frame the ride: over the starting region the two
  // places lie so close that their badges would cover each other.
  const fitAsked = useRef(false);
  // Set once and not reset here, so later camera moves do not hide the badges again.
  const [framed, setFramed] = useState(false);
  const layersRef = useRef<Parameters<typeof shownMarkers>[0] | null>(null);

  // The empty dependency list keeps one function for the life of the screen. That works only
  // because it reads refs: captured layers would stay those of the first render.
  const moveCamera = useCallback((mode: CameraMode) => {
    const map = mapRef.current;
    const layers = layersRef.current;
    // The map is absent while the spinner stands in its place; a move asked for then is dropped,
    // not queued.
    if (!map || !layers) return;
    if (mode === 'pickup') {
      if (layers.pickup) map.animateCamera({ center: layers.pickup, zoom: PICKUP_ZOOM }, { duration: 500 });
      return;
    }
    // Nearby cars are not among the shown markers, so they cannot widen the frame. A point listed
    // twice does not change the fit either.
    const coordinates = shownMarkers(layers)
      .filter((m) => FIT_IDENTIFIERS.includes(m.identifier as (typeof FIT_IDENTIFIERS)[number]))
      .map((m) => m.coordinate);
    // With nothing to fit, leave before the flag is set, so the badges go on waiting.
    if (coordinates.length === 0) return;
    // Set before the move starts, so that the region change it causes is already counted as a fit.
    fitAsked.current = true;
    map.fitToCoordinates(coordinates, {
      edgePadding: { top: FIT_INSET, right: FIT_INSET, bottom: FIT_INSET, left: FIT_INSET },
      animated: true,
    });
  }, []);

  const trip = useBookingMaps(route.params ?? {}, moveCamera);
  const layers = {
    view: trip.view,
    pickup: trip.pickup,
    destination: trip.destination,
    pickupName: trip.pickupName,
    destinationName: trip.destinationName,
    isTracked: trip.isTracked,
    driverPosition: trip.driverPosition,
    heading: trip.heading,
    nearby: trip.nearby,
  };
  // Without a dependency list this runs after each render. Layout effects run before passive ones,
  // so a camera move asked for in a passive effect sees the layers just rendered.
  useLayoutEffect(() => {
    layersRef.current = layers;
  });

  // The spinner replaces the map instead of covering it, so the map is mounted anew afterwards.
  // The back button stands outside that choice and stays usable meanwhile.
  return (
    <View style={styles.root} testID="screen-BookingMaps">
      <View style={styles.mapArea}>
        {trip.spinner ? (
          <View style={styles.spinner} testID="trip-map-spinner">
            <ActivityIndicator size="large" color={Colors.primary} />
          </View>
        ) : (
          <MapView
            ref={mapRef}
            testID="trip-map"
            accessibilityLabel={t('booking.tripMap')}
            style={StyleSheet.absoluteFill}
            initialRegion={BOOKING_MAP_REGION}
            customMapStyle={BookingMapStyle}
            showsBuildings={false}
            onRegionChangeComplete={() => {
              // The map can also report its starting region; without the flag that report would
              // show the badges too early.
              if (fitAsked.current) setFramed(true);
            }}
          >
            <TripMapLayers {...layers} showBadges={framed} onBadge={trip.onBadge} />
          </MapView>
        )}
        <SafeAreaView edges={['top', 'left']} style={styles.backArea} pointerEvents="box-none">
          <Pressable
            testID="trip-back"
            accessibilityRole="button"
            accessibilityLabel={t('booking.goBack')}
            onPress={trip.handleBack}
            style={styles.back}
          >
            <WIcon name="Outline-CaretLeft" size={20} color={Colors.neutral900} />
          </Pressable>
        </SafeAreaView>
      </View>
      {trip.view.sheet === 'none' ? null : (
        <View style={styles.sheet} testID="trip-sheet">
          {/* A sheet that replaces another takes no press meant for the one before. */}
          <PressGuard shown={trip.view.sheet}>
            {trip.view.sheet === 'confirmation' ? <BookingConfirmation onBookCar={trip.onBookCar} /> : null}
            {trip.view.sheet === 'findDriver' ? <FindDriver booking={trip.booking} /> : null}
            {trip.view.sheet === 'progress' ? (
              <BookingProgress
                booking={trip.progressBooking}
                bookingStatus={trip.status}
                waitTimeTitle={trip.waitTimeTitle}
              />
            ) : null}
          </PressGuard>
        </View>
      )}
    </View>
  );
}

/**
 * The map area takes the height that the sheet leaves, so a taller sheet means a smaller map.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  mapArea: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  backArea: { position: 'absolute', top: 0, left: 0 },
  back: {
    margin: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  sheet: {
    marginTop: -SHEET_OVERLAP,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    width: '100%',
  },
});
