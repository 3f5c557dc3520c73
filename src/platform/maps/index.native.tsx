import { useImperativeHandle, useRef } from 'react';
import type { ImageRequireSource, ImageURISource } from 'react-native';
import RNMapView, {
  Marker as RNMarker,
  Polyline as RNPolyline,
  PROVIDER_GOOGLE,
  type MapStyleElement as RNMapStyleElement,
} from 'react-native-maps';
import type { MapViewHandle, MapViewProps, MarkerProps, PolylineProps } from './types';

export type * from './types';

/** Google Maps on both platforms (the same look and style everywhere). */
export function MapView({ ref, customMapStyle, onPress, children, ...props }: MapViewProps) {
  const map = useRef<RNMapView>(null);
  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      animateCamera: (camera, opts) => map.current?.animateCamera(camera, opts),
      animateToRegion: (region, duration) => map.current?.animateToRegion(region, duration),
      fitToCoordinates: (coordinates, opts) => map.current?.fitToCoordinates(coordinates, opts),
      getCamera: async () => {
        const camera = await map.current!.getCamera();
        return {
          center: camera.center,
          zoom: camera.zoom ?? 0,
          heading: camera.heading,
          pitch: camera.pitch,
        };
      },
    }),
    [],
  );
  return (
    <RNMapView
      {...props}
      ref={map}
      provider={PROVIDER_GOOGLE}
      customMapStyle={customMapStyle as RNMapStyleElement[] | undefined}
      onPress={onPress && ((e) => onPress(e.nativeEvent.coordinate))}
    >
      {children}
    </RNMapView>
  );
}

export function Marker({ children, image, ...props }: MarkerProps) {
  // The SDK takes one picture, not a list of densities.
  return (
    <RNMarker {...props} image={image as ImageURISource | ImageRequireSource | undefined}>
      {children}
    </RNMarker>
  );
}

export function Polyline(props: PolylineProps) {
  return <RNPolyline {...props} />;
}
