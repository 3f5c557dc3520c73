import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native';
import {
  blendCameras,
  clampZoom,
  fitCamera,
  fromScreen,
  project,
  regionOf,
  sameCamera,
  toScreen,
  unproject,
  zoomForRegion,
  type Point,
  type Size,
} from './projection';
import { MONTREAL, type City, type Spot } from './montreal';
import type {
  Camera,
  EdgePadding,
  LatLng,
  MapStyleElement,
  MapViewHandle,
  MapViewProps,
  MarkerProps,
  PolylineProps,
  Region,
} from './types';

export type * from './types';

// A map of our own for the browser: no tiles, a Web Mercator drawing of central Montréal
// (montreal.ts) with the markers and lines projected onto it. It moves like the SDK's (drag to pan, animated camera,
// fitting) and reports the same region events. What it draws is readable from the DOM:
// the view carries data-map-latitude/-longitude/-zoom/-heading/-moving, every marker
// data-latitude/-longitude/-rotation, every line a <polyline data-points>.

const DEFAULT_CAMERA: Camera = { center: { latitude: 0, longitude: 0 }, zoom: 3, heading: 0, pitch: 0 };
const DEFAULT_DURATION_MS = 500;
const NO_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };

type MapContextValue = { camera: Camera; size: Size; padding: EdgePadding };
const MapContext = createContext<MapContextValue | null>(null);

/** react-native-web passes `dataSet` on as data-* attributes; React Native's types don't know it. */
const dataSet = (values: Record<string, string | number | boolean>) =>
  ({ dataSet: values }) as unknown as ViewProps;

const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

type Palette = {
  land: string;
  road: string;
  highway: string;
  water: string;
  park: string;
  label: string;
  halo: string;
};

/** Colours of the drawing, taken from the map style when it names them. */
function paletteOf(style: MapStyleElement[] | undefined): Palette {
  const colorOf = (feature: (f: string) => boolean, element: string, fallback: string) => {
    const rule = style?.find(
      (r) =>
        feature(r.featureType ?? 'all') &&
        (r.elementType ?? 'all').startsWith(element) &&
        r.stylers.some((s) => typeof s.color === 'string'),
    );
    const color = rule?.stylers.find((s) => typeof s.color === 'string')?.color;
    return typeof color === 'string' ? color : fallback;
  };
  return {
    land: colorOf((f) => f === 'landscape' || f === 'all', 'geometry', '#F2EFE9'),
    road: colorOf((f) => f.startsWith('road'), 'geometry', '#FFFFFF'),
    highway: colorOf((f) => f === 'road.highway', 'geometry', '#FDE293'),
    water: colorOf((f) => f === 'water', 'geometry', '#AAD3DF'),
    park: colorOf((f) => f === 'poi.park', 'geometry', '#C8E6C9'),
    label: colorOf((f) => f === 'poi' || f === 'all', 'labels.text.fill', '#6B6B6B'),
    halo: colorOf((f) => f === 'all', 'labels.text.stroke', '#FFFFFF'),
  };
}

function startCamera(props: MapViewProps, size: Size | null): Camera {
  if (props.initialCamera) return props.initialCamera;
  if (props.initialRegion) {
    const r = props.initialRegion;
    return {
      ...DEFAULT_CAMERA,
      center: { latitude: r.latitude, longitude: r.longitude },
      zoom: zoomForRegion(r, size ?? { width: 390, height: 844 }),
    };
  }
  return DEFAULT_CAMERA;
}

type Snapshot = { camera: Camera; moving: boolean; size: Size | null };

/** The map's camera and its moves; one per mounted map, driven by the view, the handle and the finger. */
class MapController {
  props: MapViewProps;
  camera: Camera;
  size: Size | null = null;
  moving = false;
  private frame: ReturnType<typeof requestAnimationFrame> | null = null;
  private pending: (() => void)[] = [];
  private listeners = new Set<() => void>();
  private snapshot: Snapshot;
  private dragStart: Point | null = null;
  private dragged = false;

  constructor(props: MapViewProps) {
    this.props = props;
    this.camera = startCamera(props, null);
    this.snapshot = { camera: this.camera, moving: false, size: null };
  }

  setProps(props: MapViewProps) {
    this.props = props;
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = () => this.snapshot;

  private publish() {
    this.snapshot = { camera: this.camera, moving: this.moving, size: this.size };
    this.listeners.forEach((l) => l());
  }

  private get padding() {
    return this.props.mapPadding ?? NO_PADDING;
  }

  region(): Region {
    return regionOf(this.camera, this.size!, this.padding);
  }

  private setCamera(next: Camera) {
    this.camera = next;
    this.publish();
  }

  private beginMove(isGesture: boolean) {
    if (this.moving) return;
    this.moving = true;
    this.publish();
    this.props.onRegionChangeStart?.(this.region(), { isGesture });
  }

  private moveTo(next: Camera, isGesture: boolean) {
    this.setCamera(next);
    this.props.onRegionChange?.(this.region(), { isGesture });
  }

  private rest(isGesture: boolean) {
    this.moving = false;
    this.publish();
    this.props.onRegionChangeComplete?.(this.region(), { isGesture });
  }

  stop() {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  /** Flies to a camera; a new flight or a finger takes over from the one under way. */
  flyTo(target: Camera, duration = DEFAULT_DURATION_MS) {
    if (!this.size) {
      this.pending.push(() => this.flyTo(target, duration));
      return;
    }
    this.stop();
    const goal = { ...target, zoom: clampZoom(target.zoom) };
    if (sameCamera(goal, this.camera) && !this.moving) return;
    this.beginMove(false);
    if (duration <= 0) {
      this.moveTo(goal, false);
      this.rest(false);
      return;
    }
    const from = this.camera;
    const started = Date.now();
    const tick = () => {
      const t = Math.min(1, (Date.now() - started) / duration);
      this.moveTo(t >= 1 ? goal : blendCameras(from, goal, ease(t)), false);
      if (t < 1) this.frame = requestAnimationFrame(tick);
      else {
        this.frame = null;
        this.rest(false);
      }
    };
    this.frame = requestAnimationFrame(tick);
  }

  /** Runs now when the view has a size, else once it has one. */
  private whenSized(run: () => void) {
    if (this.size) run();
    else this.pending.push(run);
  }

  readonly handle: MapViewHandle = {
    animateCamera: (next, opts) =>
      this.flyTo(
        { ...this.camera, ...next, center: next.center ? { ...next.center } : this.camera.center },
        opts?.duration,
      ),
    animateToRegion: (target, duration) =>
      this.whenSized(() =>
        this.flyTo(
          {
            ...this.camera,
            center: { latitude: target.latitude, longitude: target.longitude },
            zoom: zoomForRegion(target, this.size!),
          },
          duration,
        ),
      ),
    fitToCoordinates: (coordinates, opts) =>
      this.whenSized(() =>
        this.flyTo(
          fitCamera(coordinates, this.camera, this.size!, opts?.edgePadding),
          opts?.animated === false ? 0 : DEFAULT_DURATION_MS,
        ),
      ),
    getCamera: async () => ({ ...this.camera, center: { ...this.camera.center } }),
  };

  /** The view's size; the first one makes the map ready. */
  layout(size: Size) {
    const first = this.size === null;
    this.size = size;
    if (!first) return this.setCamera(this.camera);
    // A region given at the start is fitted once the view has a size, as on phones.
    if (!this.props.initialCamera && this.props.initialRegion) this.camera = startCamera(this.props, size);
    this.setCamera(this.camera);
    // As the SDK: ready first, then the first rest of the camera where it starts.
    this.props.onMapReady?.();
    this.props.onRegionChangeComplete?.(this.region(), { isGesture: false });
    const queued = this.pending;
    this.pending = [];
    queued.forEach((run) => run());
  }

  readonly pan = PanResponder.create({
    onStartShouldSetPanResponder: () => this.props.scrollEnabled !== false || !!this.props.onPress,
    onMoveShouldSetPanResponder: () => this.props.scrollEnabled !== false,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.stop();
      this.dragStart = project(this.camera.center, this.camera.zoom);
      this.dragged = false;
    },
    onPanResponderMove: (_e, g) => {
      if (!this.dragStart || !this.size || this.props.scrollEnabled === false) return;
      if (!this.dragged && Math.abs(g.dx) + Math.abs(g.dy) < 2) return;
      if (!this.dragged) this.beginMove(true);
      this.dragged = true;
      // Relative to where the drag began, so rounding never drifts.
      const center = unproject({ x: this.dragStart.x - g.dx, y: this.dragStart.y - g.dy }, this.camera.zoom);
      this.moveTo({ ...this.camera, center }, true);
    },
    onPanResponderRelease: (e) => {
      this.dragStart = null;
      if (this.dragged) return this.rest(true);
      const { onPress } = this.props;
      if (onPress && this.size) {
        const { locationX, locationY } = e.nativeEvent;
        onPress(fromScreen({ x: locationX, y: locationY }, this.camera, this.size, this.padding));
      }
    },
    onPanResponderTerminate: () => {
      this.dragStart = null;
      if (this.dragged) this.rest(true);
    },
  });
}

export function MapView(props: MapViewProps) {
  const { ref, style, testID, accessibilityLabel, customMapStyle, mapPadding, children } = props;
  const [controller] = useState(() => new MapController(props));
  const view = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  useLayoutEffect(() => controller.setProps(props));
  useEffect(() => () => controller.stop(), [controller]);
  useImperativeHandle(ref, () => controller.handle, [controller]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0) controller.layout({ width, height });
  };

  const { camera, moving, size } = view;
  const padding = mapPadding ?? NO_PADDING;
  const context = useMemo(
    () => (size ? { camera, size, padding } : null),
    // padding is compared by value
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [camera, size, padding.top, padding.right, padding.bottom, padding.left],
  );
  const palette = useMemo(() => paletteOf(customMapStyle), [customMapStyle]);

  return (
    <View
      testID={testID}
      style={[styles.map, { backgroundColor: palette.land }, style]}
      onLayout={onLayout}
      {...dataSet({
        map: 'true',
        mapLatitude: camera.center.latitude.toFixed(6),
        mapLongitude: camera.center.longitude.toFixed(6),
        mapZoom: camera.zoom.toFixed(2),
        mapHeading: camera.heading.toFixed(1),
        mapMoving: moving,
      })}
      {...controller.pan.panHandlers}
    >
      {context ? (
        <MapContext.Provider value={context}>
          {/* The picture is the city alone: markers over it may be buttons, which an image cannot hold. */}
          <View
            style={StyleSheet.absoluteFill}
            accessibilityRole="image"
            accessibilityLabel={accessibilityLabel ?? 'Map'}
          >
            <CityDrawing camera={camera} size={context.size} palette={palette} />
          </View>
          {props.showsUserLocation ? <UserLocationDot /> : null}
          {children}
        </MapContext.Provider>
      ) : null}
    </View>
  );
}

/** Metres one screen pixel spans at a latitude and zoom (Web Mercator). */
const metersPerPixel = (latitude: number, zoom: number) =>
  (40_075_016.686 * Math.cos((latitude * Math.PI) / 180)) / (256 * 2 ** zoom);

/** Street widths grow with the zoom, as on a real map, within readable bounds. */
const streetWidth = (zoom: number, highway: boolean) =>
  Math.min(highway ? 18 : 16, Math.max(1.5, 2 ** (zoom - 13) * (highway ? 5 : 3.5)));

/** Street names from this zoom on, along the part of the street the view shows. */
const STREET_NAME_ZOOM = 14;

/** The part of a segment inside the view (Liang–Barsky), or nothing when it stays outside. */
function clipToView(a: Point, b: Point, size: Size): [Point, Point] | null {
  let [t0, t1] = [0, 1];
  const [dx, dy] = [b.x - a.x, b.y - a.y];
  const edges: [number, number][] = [
    [-dx, a.x],
    [dx, size.width - a.x],
    [-dy, a.y],
    [dy, size.height - a.y],
  ];
  for (const [p, q] of edges) {
    if (p === 0) {
      if (q < 0) return null;
      continue;
    }
    const t = q / p;
    if (p < 0) t0 = Math.max(t0, t);
    else t1 = Math.min(t1, t);
    if (t0 > t1) return null;
  }
  return [
    { x: a.x + t0 * dx, y: a.y + t0 * dy },
    { x: a.x + t1 * dx, y: a.y + t1 * dy },
  ];
}

/** Where a street's name goes: the middle of its longest shown stretch, turned along it. */
function nameSpot(points: Point[], size: Size): { x: number; y: number; angle: number } | null {
  let best: { x: number; y: number; angle: number; length: number } | null = null;
  for (let i = 1; i < points.length; i++) {
    const part = clipToView(points[i - 1], points[i], size);
    if (!part) continue;
    const [a, b] = part;
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    if (length < 120 || (best && best.length >= length)) continue;
    let angle = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
    if (angle > 90) angle -= 180;
    if (angle <= -90) angle += 180;
    best = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, angle, length };
  }
  return best;
}

/** Place names from this zoom on; closer, the city's picture alone would say little. */
const LABEL_ZOOM = 12;

/**
 * The city under the markers: a faint street grid (so a drag is seen anywhere), then the river,
 * the parks, the main streets and the place names of central Montréal, all moving with the camera.
 */
function CityDrawing({ camera, size, palette }: { camera: Camera; size: Size; palette: Palette }) {
  const at = ([latitude, longitude]: Spot) => toScreen({ latitude, longitude }, camera, size);
  const path = (points: readonly Spot[]) =>
    points
      .map(at)
      .map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`)
      .join(' ');
  const perPixel = metersPerPixel(camera.center.latitude, camera.zoom);
  const labels = camera.zoom >= LABEL_ZOOM;
  // Every name is drawn in the label ink over a halo, so it reads across the lines under it.
  const ink = {
    fontFamily: 'sans-serif',
    fill: palette.label,
    stroke: palette.halo,
    strokeWidth: 3,
    paintOrder: 'stroke',
  } as const;
  return (
    <svg width={size.width} height={size.height} style={svgStyle} aria-hidden="true" data-map-layer="city">
      <StreetGrid camera={camera} size={size} color={palette.road} />
      {MONTREAL.water.map((w) => (
        <polyline
          key={w.name}
          points={path(w.points)}
          fill="none"
          stroke={palette.water}
          strokeWidth={Math.max(3, w.widthMeters / perPixel)}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
      {MONTREAL.islands.map((i) => (
        <polygon key={i.name} points={path(i.points)} fill={palette.land} />
      ))}
      {MONTREAL.parks.map((p) => (
        <polygon key={p.name} points={path(p.points)} fill={palette.park} />
      ))}
      {/* A faint edge under every street, so white streets show on pale land. */}
      {MONTREAL.streets.map((s) => (
        <polyline
          key={`${s.name}-edge`}
          points={path(s.points)}
          fill="none"
          stroke="#000000"
          strokeOpacity={0.1}
          strokeWidth={streetWidth(camera.zoom, s.kind === 'highway') + 2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
      {MONTREAL.streets.map((s) => (
        <polyline
          key={s.name}
          points={path(s.points)}
          fill="none"
          stroke={s.kind === 'highway' ? palette.highway : palette.road}
          strokeWidth={streetWidth(camera.zoom, s.kind === 'highway')}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
      {camera.zoom >= STREET_NAME_ZOOM
        ? MONTREAL.streets.map((s) => {
            const spot = nameSpot(s.points.map(at), size);
            return spot ? (
              <text
                key={`${s.name}-name`}
                data-map-street={s.name}
                x={spot.x}
                y={spot.y}
                dy={4}
                textAnchor="middle"
                transform={`rotate(${spot.angle.toFixed(1)} ${spot.x.toFixed(1)} ${spot.y.toFixed(1)})`}
                fontSize={11}
                {...ink}
              >
                {s.name}
              </text>
            ) : null;
          })
        : null}
      {labels
        ? [MONTREAL.waterLabel, ...MONTREAL.places].map((p) => {
            const { x, y } = at([p.latitude, p.longitude]);
            const water = p === MONTREAL.waterLabel;
            return (
              <g key={p.name} data-map-place={p.name}>
                {water ? null : <circle cx={x} cy={y} r={3} fill={palette.label} />}
                <text
                  x={x}
                  // Below the dot: a pin drawn at the place stands above it.
                  y={water ? y : y + 15}
                  textAnchor="middle"
                  fontSize={water ? 13 : 11}
                  fontStyle={water ? 'italic' : undefined}
                  {...ink}
                >
                  {p.name}
                </text>
              </g>
            );
          })
        : null}
    </svg>
  );
}

const METERS_PER_DEGREE = 111_195;
/** Small streets stand at least this far apart on screen; farther out, every other one goes. */
const MIN_BLOCK_PX = 36;

/** Metres along the grid's two axes from its origin, and back (flat: the city is small). */
function gridFrame({ origin, eastBearing }: City['grid']) {
  const [lat0, lng0] = origin;
  const east = (eastBearing * Math.PI) / 180;
  const [eN, eE] = [Math.cos(east), Math.sin(east)];
  const lngScale = METERS_PER_DEGREE * Math.cos((lat0 * Math.PI) / 180);
  return {
    toGrid: ({ latitude, longitude }: LatLng) => {
      const n = (latitude - lat0) * METERS_PER_DEGREE;
      const e = (longitude - lng0) * lngScale;
      return { u: n * eN + e * eE, v: n * eE - e * eN };
    },
    toSpot: (u: number, v: number): Spot => [
      lat0 + (u * eN + v * eE) / METERS_PER_DEGREE,
      lng0 + (u * eE - v * eN) / lngScale,
    ],
  };
}

/** The city's small streets along its own grid, thinned out as the camera goes farther. */
function StreetGrid({ camera, size, color }: { camera: Camera; size: Size; color: string }) {
  const { grid } = MONTREAL;
  const frame = gridFrame(grid);
  const corners = [
    { x: 0, y: 0 },
    { x: size.width, y: 0 },
    { x: 0, y: size.height },
    { x: size.width, y: size.height },
  ].map((p) => frame.toGrid(fromScreen(p, camera, size)));
  const [uMin, uMax] = [Math.min(...corners.map((c) => c.u)), Math.max(...corners.map((c) => c.u))];
  const [vMin, vMax] = [Math.min(...corners.map((c) => c.v)), Math.max(...corners.map((c) => c.v))];
  const perPixel = metersPerPixel(camera.center.latitude, camera.zoom);
  const step =
    grid.blockMeters * 2 ** Math.max(0, Math.ceil(Math.log2((MIN_BLOCK_PX * perPixel) / grid.blockMeters)));
  const at = (u: number, v: number) => {
    const [latitude, longitude] = frame.toSpot(u, v);
    return toScreen({ latitude, longitude }, camera, size);
  };
  const lines: { key: string; a: Point; b: Point }[] = [];
  for (let u = Math.ceil(uMin / step) * step; u <= uMax; u += step) {
    lines.push({ key: `u${Math.round(u)}`, a: at(u, vMin), b: at(u, vMax) });
  }
  for (let v = Math.ceil(vMin / step) * step; v <= vMax; v += step) {
    lines.push({ key: `v${Math.round(v)}`, a: at(uMin, v), b: at(uMax, v) });
  }
  const width = Math.min(7, Math.max(1.5, 2 ** (camera.zoom - 15) * 3));
  return (
    <g>
      {[
        { stroke: '#000000', opacity: 0.06, extra: 2 },
        { stroke: color, opacity: 1, extra: 0 },
      ].map((pass) => (
        <g
          key={pass.extra}
          stroke={pass.stroke}
          strokeOpacity={pass.opacity}
          strokeWidth={width + pass.extra}
        >
          {lines.map((l) => (
            <line key={l.key} x1={l.a.x} y1={l.a.y} x2={l.b.x} y2={l.b.y} />
          ))}
        </g>
      ))}
    </g>
  );
}

const svgStyle = { position: 'absolute', left: 0, top: 0, pointerEvents: 'none' } as const;

function useMap(): MapContextValue {
  const map = useContext(MapContext);
  if (!map) throw new Error('Map children must be drawn inside a MapView');
  return map;
}

export function Marker({
  coordinate,
  image,
  anchor = { x: 0.5, y: 1 },
  rotation = 0,
  title,
  identifier,
  zIndex,
  testID,
  onPress,
  children,
}: MarkerProps) {
  const { camera, size, padding } = useMap();
  const [box, setBox] = useState<Size | null>(null);
  const at = toScreen(coordinate, camera, size, padding);
  const left = at.x - (box?.width ?? 0) * anchor.x;
  const top = at.y - (box?.height ?? 0) * anchor.y;
  const content = image ? <Image source={image} accessibilityIgnoresInvertColors /> : children;
  return (
    <View
      testID={testID}
      pointerEvents={onPress ? 'box-none' : 'none'}
      onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      style={[
        styles.marker,
        { left, top, zIndex, opacity: box ? 1 : 0 },
        rotation ? { transform: [{ rotate: `${rotation}deg` }] } : null,
      ]}
      accessibilityLabel={title}
      {...dataSet({
        marker: identifier ?? 'true',
        latitude: coordinate.latitude.toFixed(6),
        longitude: coordinate.longitude.toFixed(6),
        rotation: rotation.toFixed(1),
      })}
    >
      {onPress ? (
        <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
          {content}
        </Pressable>
      ) : (
        content
      )}
    </View>
  );
}

export function Polyline({
  coordinates,
  strokeColor = '#000000',
  strokeWidth = 1,
  lineDashPattern,
  lineCap = 'round',
  lineJoin = 'round',
  zIndex,
  testID,
}: PolylineProps) {
  const { camera, size, padding } = useMap();
  const points = coordinates.map((c) => toScreen(c, camera, size, padding));
  return (
    <svg
      width={size.width}
      height={size.height}
      style={{ ...svgStyle, zIndex }}
      aria-hidden="true"
      data-map-layer="polyline"
    >
      <polyline
        data-testid={testID}
        data-points={coordinates.map((c) => `${c.latitude.toFixed(6)},${c.longitude.toFixed(6)}`).join(' ')}
        points={points.map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`).join(' ')}
        fill="none"
        stroke={strokeColor}
        strokeWidth={strokeWidth}
        strokeDasharray={lineDashPattern?.join(' ')}
        strokeLinecap={lineCap}
        strokeLinejoin={lineJoin}
      />
    </svg>
  );
}

/** The browser's own position as the blue dot, once the rider has allowed it (never asks). */
function UserLocationDot() {
  const [position, setPosition] = useState<LatLng | null>(null);
  useEffect(() => {
    const geo = globalThis.navigator?.geolocation;
    const permissions = globalThis.navigator?.permissions;
    if (!geo || !permissions) return;
    let watch: number | null = null;
    let live = true;
    permissions
      .query({ name: 'geolocation' })
      .then((status) => {
        if (!live || status.state !== 'granted') return;
        watch = geo.watchPosition(
          (p) => setPosition({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
          () => setPosition(null),
        );
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (watch !== null) geo.clearWatch(watch);
    };
  }, []);
  if (!position) return null;
  return (
    <Marker coordinate={position} anchor={{ x: 0.5, y: 0.5 }} identifier="user-location">
      <View style={styles.userDot} />
    </Marker>
  );
}

const styles = StyleSheet.create({
  // A drag pans the map; it never selects the texts drawn over it.
  map: { overflow: 'hidden', position: 'relative', cursor: 'grab', userSelect: 'none' } as object,
  marker: { position: 'absolute' },
  userDot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#4285F4',
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
});
