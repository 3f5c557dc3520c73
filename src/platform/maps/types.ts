import type { ReactNode, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** The map the app draws on: Google Maps on phones, a drawn stand-in on the web. */

export type LatLng = { latitude: number; longitude: number };

/** The visible area: its centre and its spans in degrees. */
export type Region = LatLng & { latitudeDelta: number; longitudeDelta: number };

/** Camera of a Google map: `zoom` as Google counts it (0 = the whole world on 256 px). */
export type Camera = { center: LatLng; zoom: number; heading: number; pitch: number };

export type EdgePadding = { top: number; right: number; bottom: number; left: number };

/** One rule of a Google map style (the JSON the styling wizard writes). */
export type MapStyleElement = {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number | boolean>[];
};

/** Whether a camera move came from the rider's finger (true) or from code (false). */
export type RegionChangeDetails = { isGesture?: boolean };

export type MapViewHandle = {
  /** Moves the camera to the given fields (the others stay), animated over `duration` ms (default 500). */
  animateCamera(camera: Partial<Camera>, opts?: { duration?: number }): void;
  animateToRegion(region: Region, duration?: number): void;
  /** Shows every coordinate, `edgePadding` px in from the edges. */
  fitToCoordinates(coordinates: LatLng[], opts?: { edgePadding?: EdgePadding; animated?: boolean }): void;
  getCamera(): Promise<Camera>;
};

export type MapViewProps = {
  ref?: Ref<MapViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Read by screen readers; the map itself is a picture to them. */
  accessibilityLabel?: string;
  initialCamera?: Camera;
  initialRegion?: Region;
  customMapStyle?: MapStyleElement[];
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  showsBuildings?: boolean;
  showsCompass?: boolean;
  pitchEnabled?: boolean;
  rotateEnabled?: boolean;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  /** Space kept free at the edges (sheets over the map); the centre moves with it. */
  mapPadding?: EdgePadding;
  /** The map has loaded; the camera can be moved from now on. */
  onMapReady?: () => void;
  /** A movement starts (finger or animation). */
  onRegionChangeStart?: (region: Region, details: RegionChangeDetails) => void;
  /** Continuously while the map moves. */
  onRegionChange?: (region: Region, details: RegionChangeDetails) => void;
  /** The map came to rest; also once after it first loads. */
  onRegionChangeComplete?: (region: Region, details: RegionChangeDetails) => void;
  onPress?: (coordinate: LatLng) => void;
  children?: ReactNode;
};

export type MarkerProps = {
  coordinate: LatLng;
  /** A picture drawn at its own size; else the children are the marker's view. */
  image?: ImageSourcePropType;
  /** Which point of the picture sits on the coordinate, in fractions (default 0.5, 1: bottom centre). */
  anchor?: { x: number; y: number };
  /** Clockwise degrees (a car's bearing). */
  rotation?: number;
  /** Lies flat on the map and turns with it. */
  flat?: boolean;
  title?: string;
  identifier?: string;
  zIndex?: number;
  tracksViewChanges?: boolean;
  testID?: string;
  onPress?: () => void;
  children?: ReactNode;
};

export type PolylineProps = {
  coordinates: LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
  lineDashPattern?: number[];
  lineCap?: 'butt' | 'round' | 'square';
  lineJoin?: 'miter' | 'round' | 'bevel';
  geodesic?: boolean;
  zIndex?: number;
  testID?: string;
};
