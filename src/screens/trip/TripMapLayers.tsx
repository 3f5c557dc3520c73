/*
 * Turns the state of a trip into what is drawn on the map: the route, the pins, the address
 * badges, the search pulse and the cars. The same input goes through a plain function that lists
 * marker positions for the camera, so the conditions there and in the drawing must be changed
 * together. The view's flags decide which layers a status shows, and a missing position leaves its
 * markers out. The pulse animates by itself for as long as its marker is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { IS_IOS } from '@/core/constants/device';
import { SEARCH_TYPE } from '@/core/constants/enums';
import { calculateDistance, getPoints, type Position } from '@/core/helpers/geometry';
import { Marker, Polyline } from '@/platform/maps';
import { WIcon } from '@/ui/icons/WIcon';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';
import type { TripView } from './tripStatus';

/** The markers the camera fits: the pins and the driver's car. */
export const FIT_IDENTIFIERS = ['marker1', 'marker2', 'marker3'] as const;

/** A marker drawn on the map, as the camera's fit needs to know it. */
export type ShownMarker = { identifier?: string; coordinate: Position };

/**
 * Shared by the drawing and the camera's fit, so both work from the same state.
 */
export type TripMapLayersInput = {
  view: TripView;
  /**
   * Without it there is no route, pickup pin, pickup badge or pulse.
   */
  pickup?: Position;
  destination?: Position;
  pickupName: string;
  destinationName: string;
  /**
   * A tracked ride shows no address badges.
   */
  isTracked: boolean;
  /**
   * The car needs this position as well as the view's flag.
   */
  driverPosition?: Position;
  /**
   * Passed to the driver's marker as its rotation; nearby cars are drawn without one.
   */
  heading: number;
  /**
   * Drawn by the view's flag, but left out of the list for the camera. The id serves as the React
   * key, so it must be unique.
   */
  nearby: { id: string; latitude: number; longitude: number }[];
};

/** Every marker of the table that is shown in this state, with its identifier. */
export function shownMarkers(input: TripMapLayersInput): ShownMarker[] {
  // Example: an untracked, searching ride with both places, a destination pin and no driver gives
  // five entries: pin, badge and pulse at the pickup, then pin and badge at the destination.
  const { view, pickup, destination, isTracked, driverPosition } = input;
  const out: ShownMarker[] = [];
  if (pickup) {
    out.push({ identifier: 'marker1', coordinate: pickup });
    // Stands for the pickup's address badge, which shares the pin's position and identifier. It is
    // listed even while the badges are held back, since the fit is what brings them out.
    if (!isTracked) out.push({ identifier: 'marker1', coordinate: pickup });
    if (view.searching) {
      // The pulse lies 0.00001 degrees off the pickup, about a metre in latitude. The marker drawn
      // below repeats this offset.
      out.push({
        identifier: 'marker1',
        coordinate: { latitude: pickup.latitude + 0.00001, longitude: pickup.longitude + 0.00001 },
      });
    }
  }
  if (destination) {
    if (view.destinationPin) out.push({ identifier: 'marker2', coordinate: destination });
    // The destination's badge counts by itself, so an untracked ride is framed with its
    // destination even when the view shows no destination pin.
    if (!isTracked) out.push({ identifier: 'marker1', coordinate: destination });
  }
  if (driverPosition && view.driverCar) out.push({ identifier: 'marker2', coordinate: driverPosition });
  return out;
}

/** Dashes of the route curve: 18 points on Android; on iOS scaled with the trip's length. */
export function routeDashes(pickup: Position, destination: Position | undefined, ios = IS_IOS): number[] {
  // The pair is a dash and the gap after it, equal in length.
  if (!ios) return [18, 18];
  const km = calculateDistance(pickup, destination);
  // The limit is strict: a trip of exactly 1 km gets 10, one of 1.5 km gets 27 and one of 3 km
  // gets 54. No upper bound is set.
  const dash = km > 1 ? 18 * km : 10;
  return [dash, dash];
}

export function TripMapLayers(
  props: TripMapLayersInput & { onBadge: (type: SEARCH_TYPE) => void; showBadges?: boolean },
) {
  const {
    view,
    pickup,
    destination,
    pickupName,
    destinationName,
    isTracked,
    driverPosition,
    heading,
    nearby,
  } = props;
  // The pulse is the window's width less 100, so 390 gives 290; the floor of 0 keeps a very narrow
  // window from giving a negative size.
  const { width } = useWindowDimensions();
  // Badges are hidden only by an explicit false, so a caller that omits the prop gets them. The
  // pulse's marker tracks view changes on both platforms, because its content is animated and
  // would otherwise stand still as a snapshot.
  return (
    <>
      {pickup && view.routeCurve ? (
        <Polyline
          testID="trip-route"
          coordinates={getPoints([pickup, destination])}
          strokeColor={Colors.success}
          strokeWidth={4}
          lineCap="round"
          lineDashPattern={routeDashes(pickup, destination)}
          zIndex={99}
        />
      ) : null}
      {pickup ? (
        <Marker
          testID="trip-pickup-pin"
          identifier="marker1"
          coordinate={pickup}
          anchor={{ x: 0.45, y: 0.7 }}
          zIndex={9}
          tracksViewChanges={!IS_IOS}
        >
          <View style={styles.pinBox}>
            <View style={styles.dotRing}>
              <View style={styles.dot} />
            </View>
            <Image source={Images.marker} style={styles.pin} accessibilityIgnoresInvertColors />
          </View>
        </Marker>
      ) : null}
      {pickup && !isTracked && props.showBadges !== false ? (
        <BadgeMarker at={pickup} name={pickupName} type={SEARCH_TYPE.PICKUP} onBadge={props.onBadge} />
      ) : null}
      {pickup && view.searching ? (
        <Marker
          testID="trip-searching"
          identifier="marker1"
          coordinate={{ latitude: pickup.latitude + 0.00001, longitude: pickup.longitude + 0.00001 }}
          anchor={{ x: 0.5, y: 0.49 }}
          tracksViewChanges
        >
          <SearchingPulse size={Math.max(0, width - 100)} />
        </Marker>
      ) : null}
      {destination && view.destinationPin ? (
        <Marker
          testID="trip-destination-pin"
          identifier="marker2"
          coordinate={destination}
          anchor={{ x: 0.8, y: 0.9 }}
          tracksViewChanges={!IS_IOS}
        >
          <Image
            source={Images.destinationMarker}
            style={[styles.destinationPin, { tintColor: Colors.primary }]}
            accessibilityIgnoresInvertColors
          />
        </Marker>
      ) : null}
      {destination && !isTracked && props.showBadges !== false ? (
        <BadgeMarker
          at={destination}
          name={destinationName}
          type={SEARCH_TYPE.DESTINATION}
          onBadge={props.onBadge}
        />
      ) : null}
      {driverPosition && view.driverCar ? (
        <Marker
          testID="trip-driver-car"
          identifier="marker2"
          coordinate={driverPosition}
          anchor={{ x: 0.45, y: 0.7 }}
          rotation={heading}
          tracksViewChanges={!IS_IOS}
        >
          <Image source={Images.carMarker} style={styles.car} accessibilityIgnoresInvertColors />
        </Marker>
      ) : null}
      {view.nearbyCars
        ? nearby.map((car) => (
            <Marker
              key={car.id}
              testID={`trip-nearby-${car.id}`}
              coordinate={{ latitude: car.latitude, longitude: car.longitude }}
              anchor={{ x: 0.45, y: 0.7 }}
              zIndex={1}
              tracksViewChanges={!IS_IOS}
            >
              <Image source={Images.carMarker} style={styles.car} accessibilityIgnoresInvertColors />
            </Marker>
          ))
        : null}
    </>
  );
}

/** An address badge over a pin; tapping it hands the field to the place search. */
function BadgeMarker({
  at,
  name,
  type,
  onBadge,
}: {
  at: Position;
  name: string;
  type: SEARCH_TYPE;
  /**
   * Receives the badge's own type, which tells the caller whether pickup or destination was
   * tapped.
   */
  onBadge: (type: SEARCH_TYPE) => void;
}) {
  // An anchor of y 2 puts the coordinate two badge heights below the badge's top, so the badge
  // floats one height above the point and leaves the pin visible.
  return (
    <Marker
      testID={`trip-${type.toLowerCase()}-badge`}
      identifier="marker1"
      coordinate={at}
      anchor={{ x: 0.5, y: 2 }}
      zIndex={9}
      title={name}
      tracksViewChanges={false}
      onPress={() => onBadge(type)}
    >
      <RenderBadges name={name} />
    </Marker>
  );
}

/** The white address badge over a pin. */
export function RenderBadges({ name }: { name?: string }) {
  // A long name is cut to one line inside the badge's maximum width; the text shrinks, so the
  // caret keeps its place.
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText} numberOfLines={1}>
        {name ?? ''}
      </Text>
      <WIcon name="Outline-CaretRight" size={16} color={Colors.grey3} />
    </View>
  );
}

/** Rings that grow from the pickup while a driver is sought. */
function SearchingPulse({ size }: { size: number }) {
  // The initializer makes one animated value per mount. A new value on each render would change
  // the effect's dependency and restart the loop.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1800,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }),
    );
    // Each round starts from 0 again. Half way in time, at 900 ms, the easing has brought progress
    // to 0.75, which gives an opacity of about 0.11 and a scale of about 0.79.
    loop.start();
    // Ends the loop when the marker goes, as when the search is over.
    return () => loop.stop();
  }, [progress]);
  // Ignores touches, so this wide area does not take taps meant for the map.
  return (
    <View style={{ width: size, height: size }} pointerEvents="none">
      <Animated.View
        style={[
          styles.pulse,
          {
            borderRadius: size / 2,
            opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.45, 0] }),
            transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.15, 1] }) }],
          },
        ]}
      />
    </View>
  );
}

/**
 * The pulse has no radius here, because it depends on the size computed from the window.
 */
const styles = StyleSheet.create({
  pinBox: { width: 55, height: 55, alignItems: 'center' },
  pin: { width: 55, height: 55 },
  dotRing: {
    position: 'absolute',
    bottom: 8,
    width: 23,
    height: 23,
    borderRadius: 12,
    backgroundColor: 'rgba(173,172,170,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 15, height: 15, borderRadius: 8, backgroundColor: Colors.grey4 },
  destinationPin: { width: 28, height: 28 },
  car: { width: 55, height: 55 },
  badge: {
    maxWidth: 144,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  badgeText: { flexShrink: 1, fontSize: 13, color: Colors.grey3 },
  pulse: { ...StyleSheet.absoluteFill, backgroundColor: Colors.primary },
});
