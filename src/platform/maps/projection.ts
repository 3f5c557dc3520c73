import type { Camera, EdgePadding, LatLng, Region } from './types';

// Web Mercator as Google draws it: at zoom z the world is 256 * 2^z px wide.

export type Size = { width: number; height: number };
export type Point = { x: number; y: number };

export const MIN_ZOOM = 2;
export const MAX_ZOOM = 21;
const MAX_LATITUDE = 85.05112878;
const NO_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };

const worldSize = (zoom: number) => 256 * 2 ** zoom;
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
export const clampZoom = (zoom: number) => clamp(zoom, MIN_ZOOM, MAX_ZOOM);

/** World pixel of a position at a zoom. */
export function project({ latitude, longitude }: LatLng, zoom: number): Point {
  const size = worldSize(zoom);
  const sin = Math.sin((clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject({ x, y }: Point, zoom: number): LatLng {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / size) * 360 - 180,
  };
}

/** Where the camera's centre sits on screen: the middle of the area left by the padding. */
function focus(size: Size, padding: EdgePadding = NO_PADDING): Point {
  return {
    x: padding.left + (size.width - padding.left - padding.right) / 2,
    y: padding.top + (size.height - padding.top - padding.bottom) / 2,
  };
}

/** Screen pixel (from the view's top left) of a position under a camera. */
export function toScreen(position: LatLng, camera: Camera, size: Size, padding?: EdgePadding): Point {
  const p = project(position, camera.zoom);
  const c = project(camera.center, camera.zoom);
  const f = focus(size, padding);
  return { x: p.x - c.x + f.x, y: p.y - c.y + f.y };
}

export function fromScreen(point: Point, camera: Camera, size: Size, padding?: EdgePadding): LatLng {
  const c = project(camera.center, camera.zoom);
  const f = focus(size, padding);
  return unproject({ x: c.x + point.x - f.x, y: c.y + point.y - f.y }, camera.zoom);
}

/** The region the SDK reports: the camera's centre and the spans of the whole view. */
export function regionOf(camera: Camera, size: Size, padding?: EdgePadding): Region {
  const topLeft = fromScreen({ x: 0, y: 0 }, camera, size, padding);
  const bottomRight = fromScreen({ x: size.width, y: size.height }, camera, size, padding);
  return {
    latitude: camera.center.latitude,
    longitude: camera.center.longitude,
    latitudeDelta: topLeft.latitude - bottomRight.latitude,
    longitudeDelta: (size.width / worldSize(camera.zoom)) * 360,
  };
}

/** The zoom at which a region's spans fill the view (the tighter of the two). */
export function zoomForRegion(region: Region, size: Size): number {
  const byLng = Math.log2((360 * size.width) / (256 * Math.max(region.longitudeDelta, 1e-9)));
  const north = project({ ...region, latitude: region.latitude + region.latitudeDelta / 2 }, 0).y;
  const south = project({ ...region, latitude: region.latitude - region.latitudeDelta / 2 }, 0).y;
  const byLat = Math.log2(size.height / Math.max(south - north, 1e-9));
  return clampZoom(Math.min(byLng, byLat));
}

/** The camera that shows every coordinate inside the padded view (heading and tilt kept). */
export function fitCamera(
  coordinates: LatLng[],
  current: Camera,
  size: Size,
  edgePadding: EdgePadding = NO_PADDING,
): Camera {
  if (coordinates.length === 0) return current;
  const points = coordinates.map((c) => project(c, 0));
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const innerW = Math.max(1, size.width - edgePadding.left - edgePadding.right);
  const innerH = Math.max(1, size.height - edgePadding.top - edgePadding.bottom);
  const zoom = clampZoom(
    Math.min(
      maxX - minX > 0 ? Math.log2(innerW / (maxX - minX)) : MAX_ZOOM,
      maxY - minY > 0 ? Math.log2(innerH / (maxY - minY)) : MAX_ZOOM,
    ),
  );
  // The box's middle goes to the middle of the padded area, so the camera centre moves by the
  // difference between that and the view's middle.
  const scale = 2 ** zoom;
  const mid = { x: ((minX + maxX) / 2) * scale, y: ((minY + maxY) / 2) * scale };
  const inner = focus(size, edgePadding);
  const shift = { x: inner.x - size.width / 2, y: inner.y - size.height / 2 };
  const center = unproject({ x: mid.x - shift.x, y: mid.y - shift.y }, zoom);
  return { ...current, center, zoom };
}

/** Linear blend of two cameras (t from 0 to 1), the zoom in log space as the SDK's flights do. */
export function blendCameras(from: Camera, to: Camera, t: number): Camera {
  const lerp = (a: number, b: number) => a + (b - a) * t;
  const heading = from.heading + ((((to.heading - from.heading) % 360) + 540) % 360) - 180;
  return {
    center: {
      latitude: lerp(from.center.latitude, to.center.latitude),
      longitude: lerp(from.center.longitude, to.center.longitude),
    },
    zoom: lerp(from.zoom, to.zoom),
    heading: (((t >= 1 ? to.heading : lerp(from.heading, heading)) % 360) + 360) % 360,
    pitch: lerp(from.pitch, to.pitch),
  };
}

export const sameCamera = (a: Camera, b: Camera) =>
  a.center.latitude === b.center.latitude &&
  a.center.longitude === b.center.longitude &&
  a.zoom === b.zoom &&
  a.heading === b.heading &&
  a.pitch === b.pitch;
