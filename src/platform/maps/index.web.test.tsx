/*
 * Tests the browser map at two levels: the projection functions alone, on a fixed camera and view
 * size, then the mounted map with its region events and the city it draws. No real layout happens
 * here, so mounted cases call the view's onLayout by hand; until then the map has no size, draws
 * no children and queues camera moves. Results are read from the order of events, the map handle
 * and the drawn elements' attributes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { fitCamera, fromScreen, regionOf, toScreen } from './projection';
import { MapView, Marker, Polyline } from './index.web';
import type { Camera, MapViewHandle } from './types';

const SIZE = { width: 390, height: 844 };
const MONTREAL: Camera = {
  center: { latitude: 45.5019, longitude: -73.5674 },
  zoom: 15,
  heading: 0,
  pitch: 0,
};

describe('map projection', () => {
  it('maps a screen point back to the same position, with and without padding', () => {
    // This padding leaves x from 10 to 390 and y from 40 to 544, whose middle is (200, 292), the
    // point expected below.
    const padding = { top: 40, right: 0, bottom: 300, left: 10 };
    for (const pad of [undefined, padding]) {
      const p = toScreen({ latitude: 45.51, longitude: -73.56 }, MONTREAL, SIZE, pad);
      const back = fromScreen(p, MONTREAL, SIZE, pad);
      expect(back.latitude).toBeCloseTo(45.51, 9);
      expect(back.longitude).toBeCloseTo(-73.56, 9);
    }
    // The camera's centre sits in the middle of the space the padding leaves.
    expect(toScreen(MONTREAL.center, MONTREAL, SIZE, padding)).toEqual({ x: 200, y: 292 });
  });

  it('reports spans that grow as the camera zooms out', () => {
    const near = regionOf(MONTREAL, SIZE);
    const far = regionOf({ ...MONTREAL, zoom: 14 }, SIZE);
    expect(near.latitude).toBe(45.5019);
    // Longitude is linear in Web Mercator, so one zoom step doubles its span exactly. Latitude is
    // not, hence the looser bound on the next line.
    expect(far.longitudeDelta).toBeCloseTo(near.longitudeDelta * 2, 9);
    expect(far.latitudeDelta).toBeGreaterThan(near.latitudeDelta * 1.99);
  });

  it('fits far-apart points inside the padded view', () => {
    const points = [
      { latitude: 45.4215, longitude: -75.6972 }, // Ottawa
      { latitude: 45.5019, longitude: -73.5674 },
      { latitude: 46.8139, longitude: -71.208 }, // Québec
    ];
    const padding = { top: 50, right: 30, bottom: 320, left: 30 };
    const camera = fitCamera(points, MONTREAL, SIZE, padding);
    for (const p of points) {
      // Projected without padding, because the fitted camera already makes room for it: points
      // must land within x 30 to 360 and y 50 to 524, give or take half a pixel.
      const { x, y } = toScreen(p, camera, SIZE);
      expect(x).toBeGreaterThanOrEqual(padding.left - 0.5);
      expect(x).toBeLessThanOrEqual(SIZE.width - padding.right + 0.5);
      expect(y).toBeGreaterThanOrEqual(padding.top - 0.5);
      expect(y).toBeLessThanOrEqual(SIZE.height - padding.bottom + 0.5);
    }
    // A single point cannot be fitted by spans: it is centred at the closest zoom.
    expect(fitCamera([points[0]], MONTREAL, SIZE).zoom).toBe(21);
  });
});

/**
 * Mounts a map that logs its region events and leaves the layout to the caller, so a test can act
 * before the view has a size.
 */
function renderMap() {
  const ref = createRef<MapViewHandle>();
  // A run of onRegionChange calls is logged as a single "change", so the number of animation
  // frames does not matter.
  const events: string[] = [];
  const rests: { latitude: number; longitude: number; isGesture?: boolean }[] = [];
  render(
    <MapView
      ref={ref}
      testID="map"
      initialCamera={MONTREAL}
      onMapReady={() => events.push('ready')}
      onRegionChangeStart={(_r, d) => events.push(`start:${d.isGesture}`)}
      onRegionChange={() => events[events.length - 1] !== 'change' && events.push('change')}
      onRegionChangeComplete={(r, d) => {
        events.push(`rest:${d.isGesture}`);
        rests.push({ latitude: r.latitude, longitude: r.longitude, isGesture: d.isGesture });
      }}
    >
      <Marker testID="car" coordinate={{ latitude: 45.5, longitude: -73.57 }} rotation={90} />
      <Polyline
        testID="route"
        coordinates={[MONTREAL.center, { latitude: 45.5, longitude: -73.57 }]}
        strokeColor="#ED1C24"
      />
    </MapView>,
  );
  const layout = () =>
    act(() => {
      screen.getByTestId('map').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, ...SIZE } } });
    });
  return { ref, events, rests, layout };
}

describe('web map', () => {
  // A flight steps by animation frames and measures its progress with Date.now, so fake time must
  // drive both.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is ready, then rests once where it starts, as on phones; draws nothing before it has a size', () => {
    const { events, rests, layout } = renderMap();
    expect(screen.queryByTestId('car')).toBeNull();
    layout();
    expect(events).toEqual(['ready', 'rest:false']);
    expect(rests[0]).toMatchObject(MONTREAL.center);
    expect(screen.getByTestId('car').props.dataSet).toMatchObject({
      rotation: '90.0',
      latitude: '45.500000',
    });
  });

  it('animates the camera with start, changes and one rest, and ends exactly on the target', async () => {
    const { ref, events, rests, layout } = renderMap();
    layout();
    // Drops "ready" and the first rest, leaving only the flight's own events.
    events.length = 0;
    const target = { latitude: 45.52, longitude: -73.58 };
    act(() => ref.current!.animateCamera({ center: target, zoom: 18.5 }, { duration: 300 }));
    await act(async () => {
      // Past the 300 ms flight: the last tick caps progress at 1 and sets the goal itself instead
      // of a blend, so the target is reached without rounding.
      jest.advanceTimersByTime(400);
    });
    expect(events).toEqual(['start:false', 'change', 'rest:false']);
    expect(rests.at(-1)).toMatchObject(target);
    await expect(ref.current!.getCamera()).resolves.toMatchObject({ center: target, zoom: 18.5 });
    expect(screen.getByTestId('map').props.dataSet).toMatchObject({ mapZoom: '18.50', mapMoving: false });
  });

  it('does not move, nor report a move, for a camera it already has', () => {
    const { ref, events, layout } = renderMap();
    layout();
    // The centre is a new object with the same numbers, so the early return depends on comparing
    // cameras by value.
    act(() => ref.current!.animateCamera({ center: { ...MONTREAL.center }, zoom: MONTREAL.zoom }));
    // Longer than the default 500 ms, so an unwanted flight would have logged its events by now.
    jest.advanceTimersByTime(1000);
    expect(events).toEqual(['ready', 'rest:false']);
  });

  it('keeps a fit asked before the first layout and runs it once the size is known', async () => {
    const { ref, rests, layout } = renderMap();
    const points = [
      { latitude: 45.49, longitude: -73.6 },
      { latitude: 45.53, longitude: -73.55 },
    ];
    // The fit needs the view's size, so it is queued and computed only at layout. Unanimated means
    // a duration of 0: the camera jumps and rests within the layout call.
    act(() => ref.current!.fitToCoordinates(points, { animated: false }));
    layout();
    const camera = await ref.current!.getCamera();
    expect(camera).toEqual(fitCamera(points, MONTREAL, SIZE));
    // One rest for the starting camera, one for the queued fit.
    expect(rests).toHaveLength(2);
  });
});

describe('the web map’s city', () => {
  // Renders a map at this zoom and reads its city drawing back. Each render becomes the current
  // `screen`, so a second call reads its own map.
  const drawn = (zoom: number) => {
    render(<MapView testID="map" initialCamera={{ ...MONTREAL, zoom }} />);
    act(() => {
      screen.getByTestId('map').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, ...SIZE } } });
    });
    const city = screen.UNSAFE_root.find((n) => n.props['data-map-layer'] === 'city');
    const places = city.findAll((n) => typeof n.props['data-map-place'] === 'string' && n.type === 'g');
    // The river is the first polyline only because water is drawn before the streets, and the grid
    // beneath uses line elements.
    const river = city.findAll((n) => n.type === 'polyline')[0];
    const streets = city.findAll((n) => typeof n.props['data-map-street'] === 'string' && n.type === 'text');
    return {
      names: places.map((p) => p.props['data-map-place'] as string),
      streets: streets.map((p) => p.props['data-map-street'] as string),
      river: river.props.strokeWidth as number,
    };
  };

  it('names the known places and the streets in view once close enough, none from afar, and widens the river as it zooms in', () => {
    const near = drawn(15);
    expect(near.names).toEqual(
      expect.arrayContaining(['Gare Centrale', 'Basilique Notre-Dame', 'Centre Bell']),
    );
    // Zoom 10 is under both label thresholds, 12 for places and 14 for streets. A pixel then spans
    // about 107 m, so 2 km of water is near 19 px wide, clear of the 3 px minimum that would spoil
    // the ratio below.
    const far = drawn(10);
    // Street names only along the streets the view shows.
    expect(near.streets).toContain('Boulevard René-Lévesque');
    expect(near.streets).not.toContain('Autoroute Métropolitaine');
    expect([far.names, far.streets]).toEqual([[], []]);
    // About 2 km of water: 32 times wider five zoom steps closer.
    expect(near.river / far.river).toBeCloseTo(32, 5);
  });
});
