import { config } from '@/core/config';
import { DISTANCE } from '@/core/constants/values';
import { GOOGLE_MAPS_API_KEY } from '@/core/constants/device';

// The Google Maps web services the app reads, as plain GETs on GOOGLE_MAPS_BASE_URL. Every value
// is escaped; the key goes last and is never written to a log.

export type Prediction = {
  place_id: string;
  description?: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
  terms?: { value?: string; offset?: number }[];
};

export type PlaceResult = {
  place_id?: string;
  name?: string;
  formatted_address?: string;
  geometry?: { location?: { lat?: number; lng?: number }; location_type?: string };
};

export type GeocodeResult = {
  formatted_address?: string;
  address_components?: { long_name?: string; short_name?: string; types?: string[] }[];
  geometry?: { location?: { lat?: number; lng?: number }; location_type?: string };
};

export type GeocodeAnswer = { status?: string; results?: GeocodeResult[] };

const KEY_VALUE = /([?&]key=)[^&]*/g;

/** A maps address fit for a log line: the key's value is masked. */
export const maskMapsKey = (url: string) => url.replace(KEY_VALUE, '$1•••');

function mapsUrl(path: string, params: [string, string | number][]): string {
  const query = [...params, ['key', GOOGLE_MAPS_API_KEY] as const]
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${config.GOOGLE_MAPS_BASE_URL}${path}?${query}`;
}

async function getJson<T>(url: string, signal?: AbortSignal): Promise<T> {
  const res = await fetch(url, { signal });
  if (!res.ok) throw new Error(`${res.status} from ${maskMapsKey(url)}`);
  return (await res.json()) as T;
}

/** Place autocomplete in Canada; `predictions` as Google gives them. */
export function autocomplete(input: string, signal?: AbortSignal) {
  return getJson<{ predictions?: Prediction[]; status?: string }>(
    mapsUrl('/maps/api/place/autocomplete/json', [
      ['input', input],
      ['components', 'country:ca'],
      ['radius', DISTANCE],
    ]),
    signal,
  );
}

export function placeDetails(placeId: string, signal?: AbortSignal) {
  return getJson<{ result?: PlaceResult; status?: string }>(
    mapsUrl('/maps/api/place/details/json', [['place_id', placeId]]),
    signal,
  );
}

/** Reverse geocoding of a point, asked as "latitude,longitude". */
export function reverseGeocode(latitude: number, longitude: number, signal?: AbortSignal) {
  return getJson<GeocodeAnswer>(
    mapsUrl('/maps/api/geocode/json', [['address', `${latitude},${longitude}`]]),
    signal,
  );
}

export function textSearch(query: string, signal?: AbortSignal) {
  return getJson<{ results?: PlaceResult[]; status?: string }>(
    mapsUrl('/maps/api/place/textsearch/json', [['query', query]]),
    signal,
  );
}
