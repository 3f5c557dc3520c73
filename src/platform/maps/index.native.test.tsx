/*
 * Checks the Google Maps wrapper against a fake SDK map that records its props and the arguments
 * of its camera calls. One rendered map covers both directions: props and ref calls going to the
 * SDK, and presses and the camera coming back in the port's own shape.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { MapView, Marker } from './index.native';
import type { MapViewHandle } from './types';

/**
 * Keyed by method name, so a second call to the same method replaces the first.
 */
const calls: Record<string, unknown[]> = {};
let mapProps: Record<string, unknown> = {};

jest.mock('react-native-maps', () => {
  // The mock factory is hoisted above the imports, so it has to load React itself.
  const { Component, createElement } = jest.requireActual('react');
  // A class, so that the wrapper's ref receives an instance with these camera methods.
  class FakeMap extends Component<Record<string, unknown>> {
    animateCamera(...args: unknown[]) {
      calls.animateCamera = args;
    }
    fitToCoordinates(...args: unknown[]) {
      calls.fitToCoordinates = args;
    }
    animateToRegion(...args: unknown[]) {
      calls.animateToRegion = args;
    }
    async getCamera() {
      // The altitude is extra on purpose: the wrapper picks four fields, and the toEqual on
      // getCamera would fail if it passed the SDK's object through.
      return { center: { latitude: 1, longitude: 2 }, heading: 3, pitch: 4, zoom: 5, altitude: 9 };
    }
    render() {
      mapProps = this.props;
      return createElement('FakeMap', this.props);
    }
  }
  return {
    __esModule: true,
    default: FakeMap,
    Marker: (p: object) => createElement('FakeMarker', p),
    Polyline: (p: object) => createElement('FakePolyline', p),
    PROVIDER_GOOGLE: 'google',
  };
});

describe('map port on phones', () => {
  it('draws Google Maps with the style, and hands the camera calls to the SDK', async () => {
    const ref = createRef<MapViewHandle>();
    const onPress = jest.fn();
    const style = [{ elementType: 'geometry', stylers: [{ color: '#f5f5f5' }] }];
    render(
      <MapView ref={ref} customMapStyle={style} onPress={onPress} showsBuildings={false}>
        <Marker coordinate={{ latitude: 1, longitude: 2 }} rotation={45} />
      </MapView>,
    );
    expect(mapProps).toMatchObject({ provider: 'google', customMapStyle: style, showsBuildings: false });
    // The SDK nests the position in nativeEvent; the caller's onPress should get the bare
    // coordinate.
    (mapProps.onPress as (e: object) => void)({ nativeEvent: { coordinate: { latitude: 7, longitude: 8 } } });
    expect(onPress).toHaveBeenCalledWith({ latitude: 7, longitude: 8 });

    const coords = [{ latitude: 1, longitude: 2 }];
    const padding = { edgePadding: { top: 1, right: 2, bottom: 3, left: 4 }, animated: true };
    ref.current!.fitToCoordinates(coords, padding);
    ref.current!.animateCamera({ zoom: 18.5 }, { duration: 300 });
    expect(calls).toMatchObject({
      fitToCoordinates: [coords, padding],
      animateCamera: [{ zoom: 18.5 }, { duration: 300 }],
    });
    await expect(ref.current!.getCamera()).resolves.toEqual({
      center: { latitude: 1, longitude: 2 },
      heading: 3,
      pitch: 4,
      zoom: 5,
    });
  });
});
