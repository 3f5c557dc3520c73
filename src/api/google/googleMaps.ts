import { config } from '@/core/config';
import { DISTANCE } from '@/core/constants/values';
import { GOOGLE_MAPS_API_KEY } from '@/core/constants/device';
import { fetchClient } from '../request/httpClient';
import { maskUrl } from '../request/redact';

// The Google Maps web services the app reads, as plain GETs on GOOGLE_MAPS_BASE_URL. Every value
// is escaped; the key goes last.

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

function mapsUrl(path: string, params: [string, string | number][]): string {
  const query = [...params, ['key', GOOGLE_MAPS_API_KEY] as const]
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${config.GOOGLE_MAPS_BASE_URL}${path}?${query}`;
}

// Through the app's HTTP client, so the request log shows these calls too (with the key masked).
async function getJson<T>(url: string, signal?: AbortSignal): Promise<T> {
  const answer = await fetchClient({
    url,
    method: 'GET',
    headers: {},
    withCredentials: false,
    credentials: 'omit',
    signal: signal ?? new AbortController().signal,
  });
  if (answer.status < 200 || answer.status >= 300 || typeof answer.data !== 'object' || !answer.data) {
    throw new Error(`${answer.status} from ${maskUrl(url)}`);
  }
  return answer.data as T;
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

/** Places search by text in Canada, without location bias; `results` as Google gives them. */
export function textSearch(query: string, signal?: AbortSignal) {
  return getJson<{ results?: PlaceResult[]; status?: string }>(
    mapsUrl('/maps/api/place/textsearch/json', [
      ['query', query],
      ['region', 'CA'],
      ['radius', DISTANCE],
    ]),
    signal,
  );
}
