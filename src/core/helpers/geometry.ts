import type { PartialLocationData } from '@/api/entities';
export type Position = { latitude: number; longitude: number };

/** A position that may come incomplete from outside. */
type MaybePosition = { latitude?: number | null; longitude?: number | null } | null | undefined;

const EARTH_RADIUS_KM = 6371;
const TRAVEL_SPEED_KMH = 20;
const CURVE_POINTS = 100;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;
const finiteOrZero = (value: number) => (Number.isFinite(value) ? value : 0);
const isMissing = (value: unknown): value is null | undefined => value === null || value === undefined;

/** Great-circle distance in km; 0 when a position or a coordinate is missing. */
export function calculateDistance(from: MaybePosition, to: MaybePosition): number {
  const lat1 = Number(from?.latitude ?? NaN);
  const lat2 = Number(to?.latitude ?? NaN);
  const dLat = toRadians(lat2 - lat1);
  const dLng = toRadians(Number(to?.longitude ?? NaN) - Number(from?.longitude ?? NaN));
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLng / 2) ** 2;
  return finiteOrZero(EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)));
}

/** Seconds (with fraction) to cover the straight distance at 20 km/h; 0 when it cannot be computed. */
export function calculateTravelTime(from: MaybePosition, to: MaybePosition): number {
  return finiteOrZero((calculateDistance(from, to) / TRAVEL_SPEED_KMH) * 3600);
}

/** Initial bearing in degrees, clockwise from north, in [0, 360); 0 when it cannot be computed. */
export function calculateDirection(from: MaybePosition, to: MaybePosition): number {
  // A latitude of 0 is the equator, not a missing value.
  if (isMissing(to) || isMissing(from?.latitude) || isMissing(to.latitude)) return 0;
  const lat1 = toRadians(Number(from.latitude));
  const lat2 = toRadians(Number(to.latitude));
  const dLng = toRadians(Number(to.longitude) - Number(from.longitude));
  const y = Math.sin(dLng) * Math.cos(lat2);
  const x = Math.cos(lat1) * Math.sin(lat2) - Math.sin(lat1) * Math.cos(lat2) * Math.cos(dLng);
  const bearing = (toDegrees(Math.atan2(y, x)) + 360) % 360;
  return finiteOrZero(bearing);
}

/**
 * The curved line between two positions: 100 points of a quadratic Bezier whose control point is the
 * midpoint moved sideways (to the left of the direction of travel) by half the chord.
 * Nothing when either end is incomplete.
 */
export function getPoints(ends: readonly MaybePosition[] | null | undefined): Position[] {
  const [from, to] = ends ?? [];
  const coords = [from?.latitude, from?.longitude, to?.latitude, to?.longitude];
  if (!coords.every((c) => typeof c === 'number' && Number.isFinite(c))) return [];
  const [lat0, lng0, lat2, lng2] = coords as number[];
  const dLat = lat2 - lat0;
  const dLng = lng2 - lng0;
  const cLat = (lat0 + lat2) / 2 + dLng / 2;
  const cLng = (lng0 + lng2) / 2 - dLat / 2;
  const points: Position[] = [];
  // t is stepped by adding 1/99, so the last point sits just short of the destination.
  let t = 0;
  for (let i = 0; i < CURVE_POINTS; i++) {
    const u = 1 - t;
    points.push({
      latitude: u * u * lat0 + 2 * u * t * cLat + t * t * lat2,
      longitude: u * u * lng0 + 2 * u * t * cLng + t * t * lng2,
    });
    t += 1 / (CURVE_POINTS - 1);
  }
  return points;
}

/** The three place shapes the app receives: a Google result, a server record, a saved place. */
export type PlaceInput = {
  geometry?: { location?: { lat?: number | null; lng?: number | null } | null } | null;
  formatted_address?: string | null;
  name?: string | null;
  /** [longitude, latitude] */
  location?: readonly (number | null | undefined)[] | null;
  address?: string | null;
  coordinates?: { latitude?: number | null; longitude?: number | null } | null;
};

const firstText = (...values: unknown[]) =>
  values.find((v): v is string => typeof v === 'string' && v !== '');
const firstCoordinate = (...values: unknown[]) =>
  values.find((v): v is number => typeof v === 'number' && Number.isFinite(v));

/** Builds the app's place record from any of the place shapes it receives. */
export function formatLocationData(place: PlaceInput | null | undefined): PartialLocationData {
  const p: PlaceInput = place && typeof place === 'object' ? place : {};
  const location = Array.isArray(p.location) ? p.location : [];
  const address = firstText(p.address, p.formatted_address, p.name);
  const name = firstText(p.name);
  const latitude = firstCoordinate(p.geometry?.location?.lat, location[1], p.coordinates?.latitude);
  const longitude = firstCoordinate(p.geometry?.location?.lng, location[0], p.coordinates?.longitude);
  return {
    address: { ...(address !== undefined && { address }), ...(name !== undefined && { name }) },
    geo: { ...(latitude !== undefined && { latitude }), ...(longitude !== undefined && { longitude }) },
  };
}

const LOCATION_TYPE_RANK = new Map<unknown, number>([
  ['ROOFTOP', 0],
  ['GEOMETRIC_CENTER', 1],
  ['RANGE_INTERPOLATED', 2],
  ['APPROXIMATE', 3],
]);

type GeocodeResult = { geometry?: { location_type?: string | null } | null };

/** Sorts geocoding results in place, most precise first (unknown precision last); returns the same list. */
export function sortByLocationType<T extends GeocodeResult>(results: T[]): T[] {
  if (!Array.isArray(results)) return results;
  const rank = (r: T) => LOCATION_TYPE_RANK.get(r?.geometry?.location_type) ?? LOCATION_TYPE_RANK.size;
  return results.sort((a, b) => rank(a) - rank(b));
}
